/*
 * Drives the synonyms quiz's screens through touches and typed text, then checks the store's
 * history, the calls to `onNext` and the current route. Each test prepares its own store, whose
 * progress values decide whether a card is typed or chosen. The dialog, haptics and analytics
 * fakes are shared by the whole file, so they are emptied before each test. Timers are fake
 * throughout, and answers are recorded by async code, so a test flushes before it checks what an
 * answer did.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { setLocale } from '@/i18n';
import { analytics } from '@/platform/analytics/fake';
import { dialogFake } from '@/platform/dialog/fake';
import { hapticsFake } from '@/platform/haptics/fake';
import { makeCard } from '@/test/clozeFixtures';
import { clozeTestStore } from '@/test/clozeStore';
import { renderScreen } from '@/test/screens';

import { SynonymsQuizTaskBody } from './SynonymsQuizTaskBody';
import { SynonymsQuiz, SynonymsQuizStart } from './SynonymsScreens';
import * as records from './synonymsRecords';
import { insertSynonymCards, setSynonymsFields } from './synonymsSlice';

jest.mock('@/cloze/content', () => jest.requireActual('@/test/clozeFixtures').fixtureContent);

/** 1 "Ödem" (technical) with 2 "Schwellung" (lay); 3 "Dyspnoe" with 4 "Atemnot"; 5 lists only a missing card. */
const cloze = [
  makeCard(1, { term: 'Ödem', article: 'das', kind: 'scientific', synonym_cards: [2] }),
  makeCard(2, { term: 'Schwellung', article: 'die', kind: 'regular', synonym_cards: [1] }),
  makeCard(3, { term: 'Dyspnoe', article: 'die', kind: 'scientific', synonym_cards: [4] }),
  makeCard(4, { term: 'Atemnot', article: 'die', kind: 'regular', synonym_cards: [3] }),
];

/**
 * Progress is by card id, and a card left out counts as 0. Below 2 a card shows the choice task,
 * from 2 on the typed one, so `{ 1: 3 }` makes card 1 a typed card.
 */
function prepared(progress: Record<number, number> = {}) {
  const { store } = clozeTestStore();
  store.dispatch(insertSynonymCards(cloze));
  store.dispatch(setSynonymsFields({ cardsProgressMap: progress }));
  return store;
}

type Store = ReturnType<typeof prepared>;

/**
 * The page closes over `props`, so the id cannot change while it is mounted; showing another card
 * takes a new render.
 */
function renderBody(store: Store, props: { id: number | null; active?: boolean }) {
  const onNext = jest.fn();
  const Page = () => <SynonymsQuizTaskBody id={props.id} active={props.active ?? true} onNext={onNext} />;
  const utils = renderScreen(store, { name: 'Page', component: Page });
  return { ...utils, onNext };
}

const history = (store: Store) =>
  store.getState().synonymsQuiz.history.map(({ cardId, pass, taskType }) => [cardId, pass, taskType]);
/**
 * Lets waiting promises and the state updates they cause finish. It does not move the fake clock,
 * so timers stay pending.
 */
const flush = () => act(async () => undefined);

beforeEach(() => {
  jest.useFakeTimers();
  analytics.reset();
  dialogFake.reset();
  hapticsFake.reset();
  // The tests find buttons and dialogs by their English texts.
  setLocale('en');
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the typed task', () => {
  // Sends the text and then the submit event, as the keyboard would, and waits for the answer to
  // be recorded.
  const submit = async (text: string) => {
    fireEvent.changeText(screen.getByTestId('synonyms-input'), text);
    fireEvent(screen.getByTestId('synonyms-input'), 'submitEditing');
    await flush();
  };

  it('records the first submission and the right one, and shows the whole term after two misses', async () => {
    const store = prepared({ 1: 3 });
    const { onNext } = renderBody(store, { id: 1 });
    expect(screen.getByTestId('synonyms-input').props.placeholder).toBe('S');
    // An empty submission counts as a miss like any other. It is the first, so it is recorded;
    // "Beule" is the second, which is not recorded but brings up the whole term.
    await submit('');
    await submit('Beule');
    expect(screen.getByTestId('synonyms-input').props.placeholder).toBe('Schwellung');
    expect(history(store)).toEqual([[1, false, 'type']]);
    // Blanks and case do not matter in the comparison, so this is a right answer and is recorded
    // although a miss already was.
    await submit(' schwellung ');
    expect(history(store)).toEqual([
      [1, false, 'type'],
      [1, true, 'type'],
    ]);
    expect(onNext).toHaveBeenCalledTimes(1);
    // A second right answer before the next page comes is not taken.
    await submit('Schwellung');
    expect(history(store)).toHaveLength(2);
    expect(onNext).toHaveBeenCalledTimes(1);
    // The hint is back to one letter, so the miss count starts again after a right answer even
    // while the same card is still shown.
    expect(screen.getByTestId('synonyms-input').props.placeholder).toBe('S');
  });

  it('on an inactive page the field takes nothing and nothing is recorded', async () => {
    // Progress 3 selects the typed task, so there is a field whose `editable` can be checked.
    const store = prepared({ 1: 3 });
    renderBody(store, { id: 1, active: false });
    expect(screen.getByTestId('synonyms-input').props.editable).toBe(false);
    await submit('Schwellung');
    expect(history(store)).toEqual([]);
  });
});

describe('the choice task', () => {
  it('a wrong pick turns red and records nothing; the right one records once and turns green', async () => {
    const store = prepared();
    const { onNext } = renderBody(store, { id: 1 });
    const options = within(screen.getByTestId('synonyms-options'));
    // Card 1 is technical, so its distractors are lay cards other than its partner 2. Only 4 is
    // left, which makes two options. Their order is random, so they are found by text.
    expect(options.getAllByRole('button')).toHaveLength(2);
    fireEvent.press(options.getByText('Atemnot'));
    await flush();
    expect(history(store)).toEqual([]);
    expect(hapticsFake.given).toEqual(['notificationError']);
    // Pressed twice with no flush between, so the second press arrives before the first answer has
    // settled; only one may be recorded or handed over.
    fireEvent.press(options.getByText('Schwellung'));
    fireEvent.press(options.getByText('Schwellung'));
    await flush();
    expect(history(store)).toEqual([[1, true, 'select']]);
    expect(onNext).toHaveBeenCalledTimes(1);
  });
});

describe('a page without a card', () => {
  // Both cases must still call `onNext`, otherwise the quiz would stay on an empty page.
  it.each([
    ['an unknown id', 42],
    ['no id', null],
  ])('%s shows nothing and hands over once, recording nothing', async (_name, id) => {
    const store = prepared();
    const { onNext } = renderBody(store, { id });
    await flush();
    expect(onNext).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId(/synonyms-card-/)).toBeNull();
    expect(history(store)).toEqual([]);
  });

  it('a card none of whose partners is in the slice counts as missing', async () => {
    const store = prepared();
    // Written straight into the slice, because `insertSynonymCards` drops a card with no partner
    // in the list and the case could not arise that way.
    store.dispatch(
      setSynonymsFields({ cards: { ...store.getState().synonymsQuiz.cards, 5: makeCard(5, { synonym_cards: [99] }) } }),
    );
    const { onNext } = renderBody(store, { id: 5 });
    await flush();
    expect(onNext).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('synonyms-card-5')).toBeNull();
  });
});

it('a confirmed skip records progress 7 once and hands over; Cancel changes nothing', async () => {
  const store = prepared();
  const { onNext } = renderBody(store, { id: 1 });
  fireEvent.press(screen.getByText('Skip'));
  // Pressed inside an async act, so whatever the dialog's choice starts has settled before the
  // history is checked.
  await act(async () => dialogFake.press('Cancel'));
  expect(history(store)).toEqual([]);
  fireEvent.press(screen.getByText('Skip'));
  await act(async () => dialogFake.press('Skip'));
  // A skip is stored as not passed, although it takes the progress to 7, the value of a learned
  // card. The task type is that of the card shown, here the choice task at progress 0.
  expect(history(store)).toEqual([[1, false, 'select']]);
  expect(store.getState().synonymsQuiz.cardsProgressMap[1]).toBe(7);
  expect(onNext).toHaveBeenCalledTimes(1);
  // Once skipped, the card takes no answer.
  fireEvent.press(within(screen.getByTestId('synonyms-options')).getByText('Schwellung'));
  await flush();
  expect(history(store)).toHaveLength(1);
});

it('the hidden translation stays hidden on the next card', () => {
  const store = prepared();
  const first = renderBody(store, { id: 1 });
  fireEvent.press(screen.getByTestId('synonyms-translation'));
  expect(within(screen.getByTestId('synonyms-translation')).getByText('[Tap to see the translation]')).toBeTruthy();
  // The first page is unmounted completely, so the hidden state has to be kept outside the
  // component to reach the next card.
  first.unmount();
  renderBody(store, { id: 3 });
  expect(within(screen.getByTestId('synonyms-translation')).getByText('[Tap to see the translation]')).toBeTruthy();
});

describe('the start screen', () => {
  // In the browser the screen's focus starts the read-back, which the first showing is.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

  // The quiz is replaced by a plain text screen: Start needs a route to open, and only the route
  // and its params are checked.
  const renderStart = (store: Store) =>
    renderScreen(store, { name: 'SynonymsQuizStart', component: SynonymsQuizStart }, { SynonymsQuiz: () => <Text>quiz</Text> });

  it('a failed read-back still enables Start and is reported', async () => {
    // The mock returns a thunk whose promise rejects, as a failed read does in the real one, which
    // leaves errors to its caller.
    jest.spyOn(records, 'fetchSynonymQuizUserData').mockReturnValue(() => Promise.reject(new Error('offline')));
    const store = prepared();
    const { navigation } = renderStart(store);
    await flush();
    expect(analytics.events.filter((e) => e.name === 'fail_fetch_synonyms_quiz_data').map((e) => e.params)).toEqual([
      expect.objectContaining({ error: 'offline' }),
    ]);
    fireEvent.press(screen.getByTestId('synonyms-start'));
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'SynonymsQuiz', params: { force: false } });
    // The goal is 50 with no choice made on the screen.
    expect(store.getState().synonymsQuiz.goal).toBe(50);
  });

  it('with every card learned Start tells so and opens nothing', async () => {
    // 7 is the highest progress, so no card is left to ask and Start shows a dialog instead of
    // navigating.
    const store = prepared({ 1: 7, 2: 7, 3: 7, 4: 7 });
    const { navigation } = renderStart(store);
    await flush();
    fireEvent.press(screen.getByTestId('synonyms-start'));
    expect(dialogFake.last()).toMatchObject({ title: 'All cards completed' });
    expect(navigation.getCurrentRoute()?.name).toBe('SynonymsQuizStart');
    expect(analytics.events.some((e) => e.name === 'synonyms_quiz_completed')).toBe(true);
  });
});

it('the quiz drops its pending hand-over when it closes, so the screen below stays', async () => {
  const store = prepared();
  const { navigation } = renderScreen(store, { name: 'SynonymsQuiz', component: SynonymsQuiz });
  // Card 1 is the first card of a new store, so its partner "Schwellung" is the right option, and
  // pressing it leaves a hand-over pending.
  fireEvent.press(within(screen.getByTestId('synonyms-options')).getByText('Schwellung'));
  await flush();
  act(() => navigation.goBack());
  // Moves the fake clock on after closing, to give a hand-over timer that was left running the
  // chance to fire.
  act(() => jest.advanceTimersByTime(1000));
  expect(navigation.getCurrentRoute()?.name).toBe('Home');
  // Checks the whole stack as well as the current route, so a screen opened or removed by a late
  // hand-over would show.
  expect(navigation.getRootState()!.routes.map((r) => r.name)).toEqual(['Home']);
});
