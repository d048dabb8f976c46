/*
 * Checks the cloze reducer, its selectors and its stored form against a small fixed course of six
 * cards. The reducer tests are pure: `stateWith` builds a previous state, an action is applied
 * directly, and the returned state is compared, so no store is involved. The persistence tests
 * instead write a raw entry into storage, start a real store over it and look at what rehydration
 * and the migrations leave. Many expected queues rest on the fixture's teaching order, in which
 * card 6 comes first for the whole course, card 3 for course 1 and card 5 for course 2.
 */
import { getTodayString } from '@/lib/dates';
import { configureStore } from '@reduxjs/toolkit';
import { persistStore } from 'redux-persist';

import { KEY_PREFIX, persisted } from '@/store/persistence';
import { storage } from '@/store/storage';
import { makeCard, makeCategory } from '@/test/clozeFixtures';

import {
  clozeMigrations,
  clozePersistence,
  clozeSlice,
  createInitialClozeState,
  selectClozeHistory,
  selectGoalHistory,
  type WriteAnswerPayload,
} from './clozeSlice';
import { selectCardsWithProgress, selectClozeCard } from './selectors';
import type { ClozeState } from './types';

// Jest hoists this call above the imports, so the slice already sees the fixture course when it
// first loads its content. The factory fetches the fixtures itself because a hoisted factory
// cannot use the imported bindings.
jest.mock('@/cloze/content', () => jest.requireActual('@/test/clozeFixtures').fixtureContent);

const { reducer, actions } = clozeSlice;

/** The initial state with the given fields, as the reducer's previous state. */
function stateWith(fields: Partial<ClozeState> = {}): ClozeState {
  // An unknown action on an undefined state yields the initial state. The given fields are laid
  // over it without any rebuild, so the queue stays empty, or as given, until an action recomputes
  // it.
  return { ...reducer(undefined, { type: '@@init' }), ...fields };
}

/**
 * Applies one `writeAnswer` dated today. The caller chooses the new progress, which goes unchanged
 * into both the progress map and the history item; the reducer does not work it out from `pass`.
 */
function answer(state: ClozeState, cardId: number, pass: boolean, progress: number): ClozeState {
  const today = getTodayString();
  const payload: WriteAnswerPayload = {
    pass,
    progress,
    cardId,
    historyItem: { cardId, pass, byVoice: false, date: today, isNew: false, progress },
    goalHistoryItem: { date: today, goal: 25, completed: 1 },
  };
  return reducer(state, actions.writeAnswer(payload));
}

describe('cloze slice', () => {
  it('starts from the built-in cards keyed by number and the built-in categories', () => {
    const state = stateWith();
    // Object keys are text even though the card ids are numbers, hence the separate check on `id`
    // below.
    expect(Object.keys(state.cards)).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(state.cards[1].id).toBe(1);
    expect(state.categories.map((c) => c.id)).toEqual(['full', '1', '2']);
    // The queue is empty at the start: a card is chosen only once an action rebuilds the queue.
    expect(state).toMatchObject({ queue: [], dailyGoal: 25, dailyStreak: 10, currentCourse: null, lastUpdateTimestamp: 0 });
  });

  // Only a passed answer rebuilds the queue. The failed one stores progress 1 for card 6 but
  // leaves the queue at [6]; the passed one stores progress 2 and the rebuild then picks card 5.
  it('keeps the card after a wrong answer and moves on after a right one', () => {
    let state = reducer(stateWith(), actions.selectCourse({ id: 'full' }));
    expect(state.queue).toEqual([6]);
    // Held on to so that the checks below can tell whether the reducer wrote into the state it was
    // given instead of building a new one.
    const before = state;
    state = answer(state, 6, false, 1);
    expect(state.queue).toEqual([6]);
    expect(state.cardsProgressMap).toEqual({ 6: 1 });
    // The previous state is left as it was.
    expect(before.history).toEqual([]);
    expect(before.cardsProgressMap).toEqual({});
    state = answer(state, 6, true, 2);
    expect(state.queue).toEqual([5]);
    expect(selectClozeHistory(state).map((item) => item.pass)).toEqual([false, true]);
  });

  // The queue holds at most one card, the next one for the course, and `selectClozeCard` without
  // an id returns that card.
  it.each([
    ['1', [3]],
    ['2', [5]],
    ['full', [6]],
  ])('selecting course %s queues %j', (id, queue) => {
    const state = reducer(stateWith(), actions.selectCourse({ id }));
    expect(state.currentCourse).toBe(id);
    expect(state.queue).toEqual(queue);
    expect(selectClozeCard(state)?.id).toBe(queue[0]);
  });

  // Three routes reach the same fallback. The first two rebuild the queue in any case; replacing
  // the category list rebuilds it only when the current course has dropped out of the list, as
  // course 2 does here.
  it.each([
    [
      'a stored choice of a course that is gone, at the next queue',
      (s: ClozeState) => reducer({ ...s, currentCourse: '7' }, actions.setNextCard()),
    ],
    ['a choice of a course not in the list', (s: ClozeState) => reducer(s, actions.selectCourse({ id: '7' }))],
    [
      'a new course list without the chosen course',
      (s: ClozeState) =>
        reducer(
          reducer(s, actions.selectCourse({ id: '2' })),
          actions.insertCategories([makeCategory('full', { count: 6 }), makeCategory('1', { count: 2 })]),
        ),
    ],
  ])('falls back to the whole course after %s', (_label, reach) => {
    // The starting queue is empty, so [6] shows that the queue was recomputed for the whole course
    // and not just the course name replaced.
    const state = reach(stateWith());
    expect(state.currentCourse).toBe('full');
    expect(state.queue).toEqual([6]);
  });

  it('leaves cards without categories out of a course but not out of the whole course', () => {
    // The cast lets a card without a category list past the types, as stored or fetched data could
    // hold one. The course filter must test for an array before searching it, or this card would
    // throw.
    const cards = { 9: makeCard(9, { order: -1, categories: undefined as unknown as string[] }) };
    expect(reducer(stateWith({ cards, currentCourse: '1' }), actions.setNextCard()).queue).toEqual([]);
    // A null course hands the card map over unfiltered. The id 'full' would not do here, since it
    // is looked up in each card's categories like any other course id.
    expect(reducer(stateWith({ cards, currentCourse: null }), actions.setNextCard()).queue).toEqual([9]);
  });

  it('merges cloud cards by numeric id and rebuilds the queue from the cards before the merge', () => {
    const state = stateWith({ currentCourse: 'full' });
    // The id arrives as text. Merging reads it with `Number`, so '2' replaces card 2 and the
    // stored card gets the numeric id.
    const replaced = { ...makeCard(2, { term: 'Neu' }), id: '2' as unknown as number };
    const added = makeCard(40, { order: -5 });
    const next = reducer(state, actions.mergeCards({ cards: [replaced, added], lastUpdateTimestamp: 1234 }));
    expect(next.cards[2]).toMatchObject({ id: 2, term: 'Neu' });
    expect(next.cards[40].id).toBe(40);
    expect(next.lastUpdateTimestamp).toBe(1234);
    // Card 40 has order -5 and would come first, but the merge computes the queue from the old
    // card map, so card 6 is still the one offered.
    expect(next.queue).toEqual([6]);
    // The merge has to work on a copy: the built-in map is shared by every initial state, and
    // writing into it would change the cards for the other tests too.
    expect(state.cards[2].term).toBe('Term2');
    // The added card, first in teaching order, takes part from the next rebuild.
    expect(reducer(next, actions.setNextCard()).queue).toEqual([40]);
  });

  // Time is added to whatever the day already holds: 30 and then 12 give 42. An entry without
  // `timeSpent` counts as 0, so 5 is simply added beside its date, goal and completed count.
  it('adds training time to today, creating an entry that holds only the time', () => {
    const today = getTodayString();
    let state = reducer(stateWith(), actions.finishTraining({ timeSpent: 30 }));
    expect(selectGoalHistory(state)[today]).toEqual({ timeSpent: 30 });
    state = reducer(state, actions.finishTraining({ timeSpent: 12 }));
    expect(selectGoalHistory(state)[today]).toEqual({ timeSpent: 42 });
    state = reducer(
      stateWith({ goalHistory: { [today]: { date: today, goal: 25, completed: 3 } } }),
      actions.finishTraining({ timeSpent: 5 }),
    );
    expect(selectGoalHistory(state)[today]).toEqual({ date: today, goal: 25, completed: 3, timeSpent: 5 });
  });

  it('changes only the given training settings', () => {
    const state = stateWith({ autoTurn: true, soundSpeed: 0.8, dailyGoal: 50 });
    expect(reducer(state, actions.setClozeSettings({ dailyGoal: 75 }))).toMatchObject({
      autoTurn: true,
      soundSpeed: 0.8,
      dailyGoal: 75,
    });
    // An explicit false has to be stored. The reducer therefore compares with undefined; a
    // truthiness test would ignore this change.
    expect(reducer(state, actions.setClozeSettings({ autoTurn: false })).autoTurn).toBe(false);
  });

  it('keeps only categories with cards', () => {
    const list = [makeCategory('full', { count: 0 }), makeCategory('7', { count: 0 })];
    // Even the whole course is dropped when its count is 0. With no current course chosen, the
    // empty list causes no fallback and no rebuild.
    expect(reducer(stateWith(), actions.insertCategories(list)).categories).toEqual([]);
    expect(
      reducer(stateWith(), actions.insertCategories([makeCategory('8', { count: 2 }), ...list])).categories.map((c) => c.id),
    ).toEqual(['8']);
  });

  // Resetting writes progress 2 whether or not the card had any: id 99 gains an entry without
  // being in the card map, and cards 2 and 3 gain theirs through category 1. Card 4 lies outside
  // that category and keeps its 4 until the whole course is reset.
  it('resets a card, a category and the whole course to progress 2 without touching the queue', () => {
    const state = stateWith({ cardsProgressMap: { 1: 5, 4: 4 }, queue: [6] });
    expect(reducer(state, actions.resetProgress({ id: 99 })).cardsProgressMap).toEqual({ 1: 5, 4: 4, 99: 2 });
    const category = reducer(state, actions.resetCategoryProgress({ id: '1' }));
    expect(category.cardsProgressMap).toEqual({ 1: 2, 2: 2, 3: 2, 4: 4 });
    expect(category.queue).toEqual([6]);
    expect(reducer(state, actions.resetCategoryProgress({ id: 'full' })).cardsProgressMap).toEqual({
      1: 2,
      2: 2,
      3: 2,
      4: 2,
      5: 2,
      6: 2,
    });
  });

  it('takes the card-translation locale bare or as a record', () => {
    expect(reducer(stateWith(), actions.setTranslationLocale('fr')).translationLocale).toBe('fr');
    expect(reducer(stateWith(), actions.setTranslationLocale({ locale: 'uk' })).translationLocale).toBe('uk');
  });

  it('records the server time of read-back answers by their document id', () => {
    const history = [
      { cardId: 1, pass: true, byVoice: false, date: '2024-1-1', isNew: true, progress: 5, id: 'a' },
      { cardId: 2, pass: true, byVoice: false, date: '2024-1-1', isNew: true, progress: 5 },
    ];
    // The second item has no document id, so the time for 'b' finds nothing to attach to.
    const state = reducer(stateWith({ history }), actions.setHistoryCreatedAt({ a: 100, b: 200 }));
    expect(selectClozeHistory(state).map((item) => item.createdAt)).toEqual([100, undefined]);
    const same = stateWith({ history });
    // When no item changes, the very same state object must come back, so that subscribers
    // comparing by reference see no update.
    expect(reducer(same, actions.setHistoryCreatedAt({ z: 1 }))).toBe(same);
  });

  it('resets to a fresh course but keeps exactly the listed fields', () => {
    const kept = {
      categories: [makeCategory('3', { count: 4 })],
      loadingCards: true,
      seenEnableReminderScreen: true,
      shownOnboarding: true,
      shownClozeTutorial: true,
      audioTutorialState: 'shown' as const,
      repeatTutorialState: 'toShow' as const,
      shownFirstLesson: true,
      translationLocale: 'pl',
      onboardingStep: 3,
    };
    // These values all differ from the defaults, as do those in `kept`, so a field treated the
    // wrong way shows up in the comparison.
    const dropped: Partial<ClozeState> = {
      cards: { 77: makeCard(77) },
      history: [{ cardId: 1, pass: true, byVoice: false, date: '2024-1-1', isNew: true, progress: 5 }],
      cardsProgressMap: { 6: 5 },
      goalHistory: { '2024-1-1': { completed: 1 } },
      ratedCards: { 1: 4 },
      shownSwype: true,
      speechEnabled: false,
      autoTurn: false,
      soundSpeed: 0.8,
      dailyGoal: 100,
      showDiacriticPanel: true,
      showCardTranslation: false,
      lastUpdateTimestamp: 99,
      currentCourse: '2',
      queue: [77],
    };
    const state = reducer(stateWith({ ...kept, ...dropped }), actions.resetClozeStore());
    const fresh = createInitialClozeState();
    // The kept category list names only course 3, yet 'full' stands because the whole course is
    // accepted without a lookup. Card 6 is offered again: its progress of 5, the maximum, is gone,
    // and the built-in cards have replaced card 77.
    expect(state).toEqual({ ...fresh, ...kept, currentCourse: 'full', queue: [6] });
  });
});

describe('cloze selectors', () => {
  it('give a card with its progress, or nothing for an unknown id or an empty queue', () => {
    const state = stateWith({ cardsProgressMap: { 2: 3 }, queue: [2] });
    expect(selectClozeCard(state)).toMatchObject({ id: 2, progress: 3 });
    expect(selectClozeCard(state, '4')).toMatchObject({ id: 4, progress: 0 });
    expect(selectClozeCard(state, 404)).toBeUndefined();
    expect(selectClozeCard({ ...state, queue: [] })).toBeUndefined();
    // The progress is joined onto a copy; the card in the state must stay free of it, since
    // progress lives in its own map.
    expect('progress' in state.cards[2]).toBe(false);
  });

  // The number 2 and the text '02' select the same cards as '2', and no category means the whole
  // map.
  it.each([
    [undefined, [1, 2, 3, 4, 5, 6]],
    ['full', [1, 2, 3, 4, 5, 6]],
    ['2', [4, 5]],
    [2, [4, 5]],
    ['02', [4, 5]],
  ])('list the cards of category %p', (category, ids) => {
    const state = stateWith();
    expect(selectCardsWithProgress(state.cards, { 4: 1 }, category).map((c) => [c.id, c.progress])).toEqual(
      ids.map((id) => [id, id === 4 ? 1 : 0]),
    );
  });
});

describe('cloze persistence', () => {
  /** Restores the cloze slice through its persisted wrapper from an entry written by an older version. */
  async function restore(entry: Record<string, unknown>, version?: number): Promise<Record<string, unknown>> {
    // redux-persist stores each field as its own JSON text inside an outer JSON object, so values
    // are encoded twice. `_persist` carries the version; without it the entry counts as older than
    // every migration.
    const outer: Record<string, string> = {};
    for (const [field, value] of Object.entries(entry)) outer[field] = JSON.stringify(value);
    if (version !== undefined) outer._persist = JSON.stringify({ version, rehydrated: true });
    // An older version kept everything in the one entry: no chunks beside it.
    for (const key of storage.getAllKeys()) storage.delete(key);
    storage.set(`${KEY_PREFIX}root.cloze`, JSON.stringify(outer));
    // The store is created after the entry is written, because rehydration reads storage as soon
    // as `persistStore` runs.
    const store = configureStore({
      reducer: { cloze: persisted(clozeSlice.reducer, clozePersistence) },
      // The actions of redux-persist carry functions, which the serializability check would
      // report.
      middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
    });
    // The callback fires once rehydration has finished; reading the state earlier could return the
    // initial values.
    await new Promise<void>((resolve) => {
      const persistor = persistStore(store, null, () => resolve());
      void persistor;
    });
    return store.getState().cloze as unknown as Record<string, unknown>;
  }

  // Each card covers one case of the progress step: a numeric id with progress, a text id with
  // progress 0, and a card with no progress at all.
  const older = {
    dailyGoal: 50,
    goalHistory: { '2023-12-31': 12, '2024-1-1': 30 },
    cards: {
      11: { id: 11, progress: 3, term: 'alt' },
      12: { id: '12', progress: 0 },
      13: { id: 13 },
    },
    shownFirstLesson: true,
    history: [{ cardId: 11, pass: true, byVoice: false, date: '2024-1-1', isNew: false, progress: 3 }],
  };

  it('brings a state without a version through all four steps', async () => {
    const state = await restore(older);
    expect(state.goalHistory).toEqual({
      '2023-12-31': { date: '2023-12-31', completed: 12, goal: 50 },
      '2024-1-1': { date: '2024-1-1', completed: 30, goal: 50 },
    });
    // Card 12 keeps its 0 because the step asks for a number, not for a truthy value; card 13 has
    // none and gets no entry.
    expect(state.cardsProgressMap).toEqual({ 11: 3, 12: 0 });
    expect(state).toMatchObject({
      shownSwype: true,
      shownClozeTutorial: true,
      audioTutorialState: 'shown',
      repeatTutorialState: 'shown',
      dailyGoal: 50,
      history: older.history,
    });
    // The stored cards are dropped for the built-in ones.
    expect(Object.keys(state.cards as object)).toEqual(['1', '2', '3', '4', '5', '6']);
  });

  it('runs only the steps above the stored version', async () => {
    // The old cards are still in this entry: had step 51 run, it would have replaced the map with
    // { 11: 3, 12: 0 }.
    const stored = { ...older, cardsProgressMap: { 1: 4 }, goalHistory: { '2024-1-1': { completed: 3 } } };
    // From 51: no new goal records, no progress rebuilt from stored cards, but the tutorial states.
    expect(await restore(stored, 51)).toMatchObject({
      cardsProgressMap: { 1: 4 },
      goalHistory: { '2024-1-1': { completed: 3 } },
      shownSwype: true,
    });
    // From 55: nothing runs.
    expect(await restore({ ...stored, shownSwype: false }, 55)).toMatchObject({ shownSwype: false, shownClozeTutorial: false });
  });

  it('treats missing goal history and card map as empty, and an absent first-lesson flag as false', () => {
    // The steps are called directly, in ascending order, each on the result of the one before.
    // Going through `restore` would fill absent fields from the initial state and hide what the
    // steps themselves produce.
    const migrated = [49, 51, 54, 55].reduce<Record<string, unknown> | undefined>(
      (state, version) => clozeMigrations[version](state),
      {},
    );
    expect(migrated).toMatchObject({
      goalHistory: {},
      cardsProgressMap: {},
      shownSwype: false,
      shownClozeTutorial: false,
      audioTutorialState: 'notShown',
      repeatTutorialState: 'notShown',
    });
  });

  it('keeps neither the cards, the queue nor the refresh time across a restart', async () => {
    // The chosen course is on the whitelist and survives; the other two fields are not, so their
    // stored values give way to the initial ones.
    const state = await restore({ queue: [3], lastUpdateTimestamp: 5, currentCourse: '2' }, 55);
    expect(state).toMatchObject({ queue: [], lastUpdateTimestamp: 0, currentCourse: '2' });
  });

  // Damage is handled at two levels. A field of the wrong overall shape sends the slice back to
  // its defaults, so the daily goal falls from 30 to 25. A bad item inside a sound list or map is
  // dropped by itself, and the goal of 30 stays.
  it.each([
    ['a history that is no list', { history: { 0: { cardId: 1 } }, dailyGoal: 30 }, { history: [], dailyGoal: 25 }],
    ['a progress map that is null', { cardsProgressMap: null, dailyGoal: 30 }, { cardsProgressMap: {}, dailyGoal: 25 }],
    [
      'null items in the history',
      { history: [null, { cardId: 2, pass: true, date: '2024-5-1', progress: 5 }, { cardId: 'x' }], dailyGoal: 30 },
      { history: [{ cardId: 2, pass: true, date: '2024-5-1', progress: 5 }], dailyGoal: 30 },
    ],
    ['a progress entry that is no number', { cardsProgressMap: { 1: 5, 2: null, x: 3 } }, { cardsProgressMap: { 1: 5 } }],
  ])('restores a usable slice from a stored entry with %s', async (_label, stored, expected) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const state = await restore(stored, 55);
    expect(state).toMatchObject(expected);
    // The statistics and the scheduler work on what came back.
    expect(() => reducer(state as unknown as ClozeState, actions.setNextCard())).not.toThrow();
  });

  it('keeps every persisted field across a restart, none at its default', async () => {
    // Matches the whitelist of the persistence spec field by field. Nothing compares the two
    // lists, so a newly persisted field has to be added here by hand.
    const kept = {
      cardsProgressMap: { 3: 4 },
      history: [{ cardId: 3, pass: true, byVoice: false, date: '2024-5-1', isNew: true, progress: 5, id: 'h1' }],
      goalHistory: { '2024-5-1': { id: '2024-5-1', date: '2024-5-1', goal: 25, completed: 3 } },
      seenEnableReminderScreen: true,
      shownOnboarding: true,
      shownSwype: true,
      shownClozeTutorial: true,
      audioTutorialState: 'shown',
      repeatTutorialState: 'toShow',
      onboardingStep: 6,
      shownFirstLesson: true,
      speechEnabled: false,
      translationLocale: 'uk',
      ratedCards: { 3: 2 },
      autoTurn: false,
      soundSpeed: 0.75,
      dailyGoal: 40,
      currentCourse: '2',
    };
    const defaults = createInitialClozeState() as unknown as Record<string, unknown>;
    // A field at its default would come back the same even if it had never been stored, so the
    // round trip below would say nothing about it.
    for (const [field, value] of Object.entries(kept)) expect(defaults[field]).not.toEqual(value);
    expect(await restore(kept, 55)).toMatchObject(kept);
  });
});
