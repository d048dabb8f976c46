/*
 * Drives the mistake report from the form to the document on the fake cloud. One card with id 3 is
 * put in the store before each test, and the form is opened for it. Sending is not awaited by the
 * screen, so the tests check closing and thanks at once but wait for the stored report or the
 * recorded error. Dialogs and crash reports go to shared fakes, which are reset each time.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setLocale } from '@/i18n';
import { crashReporting } from '@/platform/crashReporting/fake';
import { dialogFake } from '@/platform/dialog/fake';
import { store as appStore } from '@/store/store';
import { updateAuth } from '@/store/userSlice';
import { clozeTestStore, signInLearner } from '@/test/clozeStore';
import { makeCard } from '@/test/clozeFixtures';
import { renderScreen } from '@/test/screens';

import { mergeCards, setTranslationLocale } from '../clozeSlice';
import { ReportClozeMistake } from './ReportClozeMistake';

jest.mock('@/cloze/content', () => jest.requireActual('@/test/clozeFixtures').fixtureContent);

let t: ReturnType<typeof clozeTestStore>;

/** Signs a learner in, as the authentication keeper would record them in the app's store. */
async function signIn(recordedUid?: string) {
  const uid = await signInLearner();
  // `??` replaces only a missing argument, so a string passed in is recorded as it is, while the
  // cloud session keeps the real uid that is returned.
  const auth = { uid: recordedUid ?? uid };
  // The app's own store and the one the screen is rendered with are separate, so both get the
  // record.
  appStore.dispatch(updateAuth(auth));
  t.store.dispatch(updateAuth(auth));
  return uid;
}

const reports = () => [...t.cloud.engine.store.collectionDocs('cloze_mistake_reports')].map((d) => d.data);

beforeEach(() => {
  t = clozeTestStore();
  dialogFake.reset();
  crashReporting.reset();
  // The sentence has no French translation while the term has one, which lets one test see both
  // the interface language and the fallback to English.
  t.store.dispatch(
    mergeCards({
      cards: [
        makeCard(3, {
          fullText: 'Das Herz schlägt.',
          termTranslations: { en: 'heart', fr: 'cœur' },
          fullTextTranslations: { en: 'The heart beats.' },
        }),
      ],
      lastUpdateTimestamp: 1,
    }),
  );
});
afterEach(() => {
  setLocale('en');
  jest.restoreAllMocks();
});

const open = () => renderScreen(t.store, { name: 'ReportClozeMistake', component: ReportClozeMistake, params: { cardId: 3 } });

it('shows the card with its translations in the interface language, English where missing', async () => {
  setLocale('fr');
  // Russian is chosen for the cards, yet the report must follow the interface, so this choice must
  // have no effect.
  t.store.dispatch(setTranslationLocale({ locale: 'ru' }));
  open();
  expect(await screen.findByText('Das Herz schlägt.')).toBeTruthy();
  expect(screen.getByText('cœur')).toBeTruthy();
  expect(screen.getByText('The heart beats.')).toBeTruthy();
});

it('keeps "Submit" disabled until there is text, blanks included', async () => {
  open();
  const submit = await screen.findByTestId('report-submit');
  expect(submit).toBeDisabled();
  // Two blanks have length 2, and the button looks only at the length, without trimming.
  fireEvent.changeText(screen.getByTestId('report-text'), '  ');
  expect(screen.getByTestId('report-submit')).toBeEnabled();
});

it('fills the text with a reason’s label, clears it for "Other", and keeps the report on one line', async () => {
  open();
  fireEvent.changeText(await screen.findByTestId('report-text'), 'my own words');
  fireEvent.press(screen.getByRole('radio', { name: 'Wrong translation' }));
  expect(screen.getByTestId('report-text').props.value).toBe('Wrong translation');
  fireEvent.press(screen.getByRole('radio', { name: 'Other' }));
  expect(screen.getByTestId('report-text').props.value).toBe('');
  expect(screen.getByRole('radio', { name: 'Other' })).toBeChecked();
  // `\r\n` is matched as one break and gives one blank, not two.
  fireEvent.changeText(screen.getByTestId('report-text'), 'first line\nsecond\r\nthird');
  expect(screen.getByTestId('report-text').props.value).toBe('first line second third');
});

it('stops the text at the length the cloud accepts, and sends that much', async () => {
  const uid = await signIn();
  open();
  // The event hands all 10,050 characters to `onChangeText`, whose slice keeps the first 10,000.
  fireEvent.changeText(await screen.findByTestId('report-text'), 'x'.repeat(10_050));
  expect(screen.getByTestId('report-text').props.value).toHaveLength(10_000);
  fireEvent.press(screen.getByTestId('report-submit'));
  await waitFor(() => expect(reports()).toEqual([expect.objectContaining({ uid, card: 3 })]));
  expect((reports()[0] as { text: string }).text).toHaveLength(10_000);
});

it('writes the report under the learner’s uid, closes and thanks the learner', async () => {
  const uid = await signIn();
  const { navigation } = open();
  fireEvent.press(await screen.findByRole('radio', { name: 'Factual mistake' }));
  fireEvent.press(screen.getByTestId('report-submit'));
  // `submit` goes back and thanks the learner without waiting for the write, so no `waitFor` is
  // needed here.
  expect(navigation.getCurrentRoute()?.name).toBe('Home');
  expect(dialogFake.last()?.title).toBe('Thank you!');
  // An exact match: the stored report has these four fields and no others.
  await waitFor(() => expect(reports()).toEqual([{ text: 'Factual mistake', card: 3, uid, checked: false }]));
  act(() => dialogFake.press('OK'));
  expect(dialogFake.open).toHaveLength(0);
});

// In both cases the cloud session is real and only the recorded uid differs, so the failure comes
// from the record and not from a missing sign-in.
it.each([
  ['nobody is recorded as signed in', () => signIn('').then(() => undefined)],
  ['the recorded uid is not the caller’s, which the cloud refuses', () => signIn('someone-else').then(() => undefined)],
])('records the failure and tells the learner when %s', async (_case, arrange) => {
  // Keeps the expected failure out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await arrange();
  open();
  fireEvent.changeText(await screen.findByTestId('report-text'), 'Typo');
  fireEvent.press(screen.getByTestId('report-submit'));
  await waitFor(() => expect(crashReporting.errors.map((e) => e.name)).toEqual(['reportMistake']));
  expect(reports()).toEqual([]);
  // The thanks come first because they do not wait for the write; the error dialog follows once
  // the write has failed.
  expect(dialogFake.shown.map((d) => d.title)).toEqual(['Thank you!', 'An error occurred']);
});
