/*
 * Exercises what accompanies a card in the pager: the rating of a left card, the tutorial sheets
 * and the umlaut keys. The tests prepare a store with autoTurn off, render the pager from card 1
 * and step through it under fake timers. Results are read from the screen, the store and, for
 * ratings, the test cloud. TaskCard offers the rating only once the card is no longer active, so
 * the rating tests leave the first card before they press a star.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { setRemoteConfigValues } from '@/store/remoteConfigSlice';
import { clozeTestStore, signInLearner } from '@/test/clozeStore';

import { setClozeFields, setClozeSettings } from '../clozeSlice';
import { advance, renderCardPager } from './testing/harness';
import { soundFake } from './testing/sentenceSoundFake';

jest.mock('@/cloze/content', () => jest.requireActual('@/test/clozeFixtures').fixtureContent);
jest.mock('./sentenceSound', () => jest.requireActual('./testing/sentenceSoundFake'));

beforeEach(() => {
  jest.useFakeTimers();
  soundFake.reset();
});
afterEach(() => jest.useRealTimers());

/**
 * Values in fields win over the audio default because they are spread last. autoTurn is set by a
 * separate action afterwards, so the tests move on by pressing the main button.
 */
function prepared(fields: Parameters<typeof setClozeFields>[0] = {}) {
  const setup = clozeTestStore();
  setup.store.dispatch(setClozeFields({ speechEnabled: false, ...fields }));
  setup.store.dispatch(setClozeSettings({ autoTurn: false }));
  return setup;
}

/** Answers the first card and moves on, so it stands as a left card. */
async function leaveFirstCard() {
  // getByTestId throws when several gaps match, so this helper works only while the first card is
  // the only one drawn: call it once, right after rendering.
  fireEvent.changeText(screen.getByTestId('cloze-gap-input'), 'Ödem');
  fireEvent(screen.getByTestId('cloze-gap-input'), 'submitEditing');
  await advance(0);
  fireEvent.press(screen.getByTestId('card-main-button'));
  await advance(0);
}

describe('rating a card that has been left', () => {
  // Reads the cloud that belongs to the given setup, so pass the same setup the pager was rendered
  // with.
  const ratings = (setup: ReturnType<typeof clozeTestStore>) =>
    [...setup.cloud.engine.store.collectionDocs('cloze_cards_ratings')].map((d) => d.data);

  it('keeps a low rating, sends it under the learner’s uid and opens the report', async () => {
    const setup = prepared();
    const uid = await signInLearner();
    renderCardPager(1, {}, setup);
    await advance(0);
    await leaveFirstCard();

    fireEvent.press(screen.getByRole('button', { name: '2' }));
    await advance(0);
    expect(setup.store.getState().cloze.ratedCards).toEqual({ 1: 2 });
    expect(ratings(setup)).toEqual([{ id: 1, rating: 2, uid }]);
    // The route's text is its parameters as JSON, so this also checks that the report is opened
    // for card 1.
    expect(screen.getByTestId('route-ReportClozeMistake').props.children).toBe(JSON.stringify({ cardId: 1 }));
  });

  it('keeps and sends a high rating without opening the report', async () => {
    const setup = prepared();
    await signInLearner();
    renderCardPager(1, {}, setup);
    await advance(0);
    await leaveFirstCard();
    // A rating of 2 opens the report and a rating of 4 does not; these tests do not pin down what
    // 3 does.
    fireEvent.press(screen.getByRole('button', { name: '4' }));
    await advance(0);
    expect(ratings(setup)).toHaveLength(1);
    expect(screen.queryByTestId('route-ReportClozeMistake')).toBeNull();
  });

  it('keeps the rating on the device only when nobody is signed in', async () => {
    const setup = prepared();
    const { auth, signOut } = jest.requireActual('@/cloud') as typeof import('@/cloud');
    // The tests above sign a learner in and do not sign out themselves, so a user may still be
    // present here.
    if (auth.currentUser) await signOut(auth);
    renderCardPager(1, {}, setup);
    await advance(0);
    await leaveFirstCard();
    fireEvent.press(screen.getByRole('button', { name: '5' }));
    await advance(0);
    expect(setup.store.getState().cloze.ratedCards).toEqual({ 1: 5 });
    expect(ratings(setup)).toEqual([]);
  });

  it('shows the stars of a card rated before', async () => {
    renderCardPager(1, {}, prepared({ ratedCards: { 1: 3 } }));
    await advance(0);
    await leaveFirstCard();
    // A stored rating of 3 marks stars 1 to 3 as selected and leaves 4 and 5 unselected.
    const stars = [1, 2, 3, 4, 5].map((n) => screen.getByRole('button', { name: `${n}` }).props.accessibilityState?.selected);
    expect(stars).toEqual([true, true, true, false, false]);
  });
});

describe('the tutorial sheets', () => {
  function withTutorials(fields: Parameters<typeof setClozeFields>[0] = {}) {
    const setup = prepared(fields);
    // The sheets are tested with this remote config flag on; the other groups in these tests leave
    // it unset.
    setup.store.dispatch(setRemoteConfigValues({ showTutorialOnboarding: true }));
    return setup;
  }

  it('show the introduction, and closing it marks it shown', async () => {
    const { store } = renderCardPager(1, {}, withTutorials());
    // The card's tutorials are ready after 100 ms; the sheet opens 300 ms after that.
    await advance(100);
    // The second wait begins only when the first is over, so the clock is moved in two steps, 400
    // ms in total.
    await advance(300);
    expect(screen.getByText('Words')).toBeTruthy();
    fireEvent.press(screen.getByText('NEXT'));
    fireEvent.press(screen.getByText('GOT IT'));
    await advance(300);
    expect(store.getState().cloze.shownClozeTutorial).toBe(true);
    expect(screen.queryByText('Words')).toBeNull();
  });

  it('open the introduction from the help button at once, leaving it marked as it was', async () => {
    const { store } = renderCardPager(1, {}, withTutorials({ shownClozeTutorial: true }));
    await advance(200);
    expect(screen.queryByText('Words')).toBeNull();
    fireEvent.press(screen.getByText('?'));
    // The clock does not move here: opened from help, the sheet skips the 400 ms that the
    // automatic one waits.
    await advance(0);
    expect(screen.getByText('Words')).toBeTruthy();
    fireEvent.press(screen.getByText('NEXT'));
    fireEvent.press(screen.getByText('GOT IT'));
    await advance(300);
    expect(screen.queryByText('Words')).toBeNull();
    expect(store.getState().cloze.shownClozeTutorial).toBe(true);

    // Once more, from help: still nothing changes in the store.
    fireEvent.press(screen.getByText('?'));
    await advance(0);
    expect(screen.getByText('Words')).toBeTruthy();
  });

  it('show nothing once the course onboarding was shown, not even from the help button', async () => {
    // Both reasons for a sheet are present, a repetition marked 'toShow' and a press on help, yet
    // shownOnboarding outweighs them. Each wait of 1000 ms is well past the 400 ms an automatic
    // sheet needs.
    renderCardPager(1, {}, withTutorials({ shownOnboarding: true, repeatTutorialState: 'toShow' }));
    await advance(1000);
    fireEvent.press(screen.getByText('?'));
    await advance(1000);
    expect(screen.queryByText('Words')).toBeNull();
    expect(screen.queryByText('Spaced Repetition')).toBeNull();
  });

  it('mark the repetition sheet shown when it closes', async () => {
    // With the introduction already shown and card 1 at progress 2, the repetition sheet is the
    // one that is due. Its state passes through 'toShow' before the sheet opens and becomes
    // 'shown' after it is closed.
    const { store } = renderCardPager(1, {}, withTutorials({ shownClozeTutorial: true, cardsProgressMap: { 1: 2 } }));
    await advance(300);
    expect(store.getState().cloze.repeatTutorialState).toBe('toShow');
    await advance(300);
    fireEvent.press(screen.getByText('GOT IT'));
    await advance(300);
    expect(store.getState().cloze.repeatTutorialState).toBe('shown');
  });
});

describe('the umlaut keys', () => {
  it('append a letter to the gap, and the open panel stays open on the next card', async () => {
    const { store } = renderCardPager(1, {}, prepared());
    await advance(0);
    fireEvent.press(screen.getByRole('button', { name: 'Äö' }));
    // The gap holds 'Ö' before the key is pressed, so 'Öß' proves that the letter is added to the
    // text and does not replace it.
    fireEvent.changeText(screen.getByTestId('cloze-gap-input'), 'Ö');
    fireEvent.press(screen.getByRole('button', { name: 'ß' }));
    expect(screen.getByTestId('cloze-gap-input').props.value).toBe('Öß');
    // Replaces the whole text with the right term, so that the card can be answered and left.
    fireEvent.changeText(screen.getByTestId('cloze-gap-input'), 'Ödem');
    fireEvent(screen.getByTestId('cloze-gap-input'), 'submitEditing');
    await advance(0);
    fireEvent.press(screen.getByTestId('card-main-button'));
    await advance(0);
    expect(store.getState().cloze.showDiacriticPanel).toBe(true);
    // The left card is still rendered, so a count of 1 checks that the panel is not drawn a second
    // time.
    expect(screen.getAllByTestId('diacritic-panel')).toHaveLength(1);
  });
});
