/*
 * Renders the dictionary screen against a test store, with fakes for the dialog, speech and cloud,
 * and checks what a learner sees and what a reset changes. Each test first puts progress or
 * history into the store, then opens the screen and waits, because the list is sorted in a timer
 * after the first drawing. Rows are recognised by the card id in their testID, so the expected
 * arrays pin both the selection and the order.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { dialogFake } from '@/platform/dialog/fake';
import { tts } from '@/platform/tts/fake';
import { makeCard } from '@/test/clozeFixtures';
import { clozeTestStore, signInLearner } from '@/test/clozeStore';
import { renderScreen } from '@/test/screens';

import { setClozeFields, toCardMap } from '../clozeSlice';
import type { ClozeHistoryItem } from '../types';
import { Dictionary } from './Dictionary';

// Jest lifts this call above the imports, so the factory loads the fixtures itself instead of
// using an imported name.
jest.mock('@/cloze/content', () => jest.requireActual('@/test/clozeFixtures').fixtureContent);

/**
 * Replaced before every test; the helpers read it when called, so they reach the current store.
 */
let t: ReturnType<typeof clozeTestStore>;
const cloze = () => t.store.getState().cloze;

/**
 * Sorted by term the ids run 4, 3, 2, 1: Hals, Herz, Zyste, Übelkeit. Cards 1 and 2 belong to
 * course '1', cards 3 and 4 to course '2'.
 */
const cards = toCardMap([
  makeCard(1, { term: 'Übelkeit', categories: ['full', '1'], termTranslations: { en: 'nausea', fr: 'nausée' } }),
  makeCard(2, { term: 'Zyste', categories: ['full', '1'] }),
  makeCard(3, { term: 'Herz', article: 'das', categories: ['full', '2'], termTranslations: { en: 'heart' } }),
  makeCard(4, { term: 'Hals', article: 'der', categories: ['full', '2'] }),
]);

const answer = (cardId: number, pass: boolean): ClozeHistoryItem => ({
  cardId,
  pass,
  byVoice: false,
  date: '2024-3-1',
  isNew: false,
  progress: 1,
});

beforeEach(() => {
  t = clozeTestStore();
  dialogFake.reset();
  // Emptied in place, because the fake is shared by all tests here and its array is what the
  // assertions read.
  tts.spoken.length = 0;
  t.store.dispatch(setClozeFields({ cards }));
});

const open = (category?: string) =>
  renderScreen(t.store, { name: 'Dictionary', component: Dictionary, params: category ? { category } : undefined });

/** The segment control is the platform's own; its change event is what a press on a segment gives. */
const showAll = async () =>
  fireEvent(await screen.findByTestId('dictionary-segments'), 'change', {
    nativeEvent: { selectedSegmentIndex: 1, value: 'All' },
  });

/**
 * The id is the third part of the testID: 'dictionary-item-3' gives 3. The query returns an empty
 * array when no row is there, so a test can also expect an empty list.
 */
const shownTerms = () => screen.queryAllByTestId(/^dictionary-item-/).map((row) => Number(row.props.testID.split('-')[2]));

it('tells a learner without opened cards to start a lesson, and lists every term under “All” in German order', async () => {
  open();
  expect(await screen.findByText('Nothing found')).toBeTruthy();
  expect(screen.getByText('Start a lesson, and the terms you open will show up here')).toBeTruthy();
  await showAll();
  await waitFor(() => expect(shownTerms()).toEqual([4, 3, 2, 1]));
});

it('finds terms by their beginning and suggests another search when none matches', async () => {
  open();
  await showAll();
  fireEvent.changeText(screen.getByTestId('dictionary-search'), 'HE');
  await waitFor(() => expect(shownTerms()).toEqual([3]));
  // 'yste' occurs inside Zyste but does not begin it, so nothing may match.
  fireEvent.changeText(screen.getByTestId('dictionary-search'), 'yste');
  expect(await screen.findByText('Try a different search')).toBeTruthy();
  expect(shownTerms()).toEqual([]);
});

it('keeps the search when the segment changes', async () => {
  // Progress above 0 makes card 3 an opened card, so it is listed in the first segment without any
  // history.
  t.store.dispatch(setClozeFields({ cardsProgressMap: { 3: 1 } }));
  open();
  await waitFor(() => expect(shownTerms()).toEqual([3]));
  fireEvent.changeText(screen.getByTestId('dictionary-search'), 'h');
  await showAll();
  // Hals joins Herz, as both begin with 'h'; all four rows here would mean that the search was
  // lost.
  await waitFor(() => expect(shownTerms()).toEqual([4, 3]));
  expect(screen.getByTestId('dictionary-search').props.value).toBe('h');
});

it('shows a row with its article, translation, sentence and answer count', async () => {
  // Four of the five answers belong to card 3. The wrong one counts as well, and the one for card
  // 1 must not.
  t.store.dispatch(
    setClozeFields({
      cardsProgressMap: { 3: 2 },
      history: [answer(3, false), answer(3, true), answer(1, true), answer(3, true), answer(3, true)],
    }),
  );
  open();
  const row = within(await screen.findByTestId('dictionary-item-3'));
  expect(row.getByText('das', { exact: false })).toBeTruthy();
  expect(row.getByText('heart')).toBeTruthy();
  expect(row.getByText('Satz mit Wort3.')).toBeTruthy();
  expect(row.getByText('Repeats: 4')).toBeTruthy();
});

it('speaks a term slowly in German', async () => {
  t.store.dispatch(setClozeFields({ cardsProgressMap: { 4: 1 } }));
  open();
  fireEvent.press(await screen.findByTestId('speak-4'));
  expect(tts.spoken).toEqual([{ text: 'Hals', options: { rate: 0.5, language: 'de_DE' } }]);
});

it('lists only the cards of the course it was opened for', async () => {
  // The first segment would be empty, since no card has progress yet; hence the switch to all
  // terms.
  open('1');
  await showAll();
  await waitFor(() => expect(shownTerms()).toEqual([2, 1]));
});

describe('reset of a card', () => {
  it.each([
    [1, false],
    [2, false],
    [3, true],
    [4, true],
    [5, true],
  ])('is offered at progress %p: %p', async (progress, offered) => {
    // The row offers the button only above 2, the value a reset sets, so a card already at 2 has
    // nothing to reset.
    t.store.dispatch(setClozeFields({ cardsProgressMap: { 3: progress } }));
    open();
    await screen.findByTestId('dictionary-item-3');
    expect(screen.queryByTestId('reset-progress-3') !== null).toBe(offered);
  });

  it('changes nothing when cancelled', async () => {
    t.store.dispatch(setClozeFields({ cardsProgressMap: { 3: 5 } }));
    open();
    fireEvent.press(await screen.findByTestId('reset-progress-3'));
    expect(dialogFake.last()).toMatchObject({
      title: 'Reset progress?',
      message: "Setting card's progress to 2/5 to show it again later.",
    });
    // The button is pressed on the fake, outside the rendered tree, so act lets React finish
    // resulting updates before the check.
    act(() => dialogFake.press('Cancel'));
    expect(cloze().cardsProgressMap).toEqual({ 3: 5 });
  });

  it('sets the card to 2, here and in the cloud, and the row keeps its place without the button', async () => {
    // The uid is part of the record's path in the cloud, where the last check looks.
    const uid = await signInLearner();
    // Card 4 is the control: its progress and its button must survive the reset of card 3.
    t.store.dispatch(setClozeFields({ cardsProgressMap: { 3: 5, 4: 4 } }));
    open();
    fireEvent.press(await screen.findByTestId('reset-progress-3'));
    act(() => dialogFake.press('Confirm'));
    // Read without waiting: the store has to change at once, not only after the cloud has
    // answered.
    expect(cloze().cardsProgressMap).toEqual({ 3: 2, 4: 4 });
    // Sorted again from the new progress: both rows stay, the reset one without its button.
    // The list renders its rows in batches, which takes longer on a busy machine.
    await waitFor(
      () => {
        expect(shownTerms()).toEqual([4, 3]);
        expect(screen.queryByTestId('reset-progress-3')).toBeNull();
      },
      { timeout: 5000 },
    );
    expect(screen.getByTestId('reset-progress-4')).toBeTruthy();
    // The cloud write finishes later than the change on the device, so the record is read again
    // until it matches.
    await waitFor(async () =>
      expect(await t.cloud.server.get(`app_users_data/${uid}/cloze_progressed_cards/3`)).toEqual({ progress: 2 }),
    );
  });
});
