/*
 * Drives the cloze loading thunks and readers end to end against a test store and an in-process
 * cloud, then checks the store, the cloud records and the reported events. A typical test signs a
 * learner in, seeds records under that learner's document, dispatches a thunk and compares the
 * slice with what the cloud held. The store and its cloud are rebuilt before each test, while the
 * analytics and crash reporting fakes are shared and must be reset. Failures and slow requests are
 * produced by spying on the cloud's query, commit and function calls, so those spies have to be
 * undone after each test.
 */
import { getTodayString } from '@/lib/dates';
import { LanguageLevel } from '@/lib/profile';
import { Timestamp } from '@/cloud';
import { emptyContent } from '@/cloud/local/content';
import { analytics } from '@/platform/analytics/fake';
import { crashReporting } from '@/platform/crashReporting/fake';
import { makeCard, makeCategory } from '@/test/clozeFixtures';
import { useLocalCloud } from '@/test/cloud';
import { clozeTestStore, plainCloze, signInLearner } from '@/test/clozeStore';

import { answerCloze, recordTrainingTime, resetCardProgress } from './cloudRecords';
import { selectCourse, setClozeFields, setShownClozeTutorial } from './clozeSlice';
import {
  applyKnownTerms,
  cleanUserDataOnSignOut,
  fetchClozeUserData,
  getClozeHistory,
  getClozeProgressedCards,
  loadCourses,
  mergeCloudHistory,
  refreshChangedCards,
} from './loading';
import type { ClozeHistoryItem } from './types';

// Jest hoists this call above the imports, so the factory loads the fixture itself through
// requireActual instead of using an imported name that would not be ready yet.
jest.mock('@/cloze/content', () => jest.requireActual('@/test/clozeFixtures').fixtureContent);

let t: ReturnType<typeof clozeTestStore>;
/**
 * Reads the slice anew on each call, so a result kept in a variable such as `before` still shows
 * the state from before the dispatch.
 */
const cloze = () => plainCloze(t.store.getState().cloze);
const today = () => getTodayString();

beforeEach(() => {
  t = clozeTestStore();
  // The fakes are module objects that outlive a test. Without these resets, the exact event and
  // call lists checked below would include entries from earlier tests.
  analytics.reset();
  crashReporting.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

const at = (ms: number) => Timestamp.fromMillis(ms);
/**
 * The default has neither id nor createdAt, which is the shape merging matches by content. Passing
 * an id in `extra` switches it to matching by id. Two calls with the same card and no extras give
 * equal content signatures.
 */
const answer = (cardId: number, extra: Record<string, unknown> = {}) => ({
  cardId,
  pass: true,
  byVoice: false,
  date: '2024-5-1',
  isNew: true,
  progress: 5,
  ...extra,
});

/** Writes learner records straight into the cloud, as another device would have. */
async function seed(uid: string, records: Record<string, Record<string, unknown>>) {
  // Each key is a suffix of the learner's document path: '/cloze_history/a' names a record below
  // it, and '' the document itself, which holds the settings fields.
  for (const [path, data] of Object.entries(records)) await t.cloud.server.set(`app_users_data/${uid}${path}`, data);
}

describe('fetchClozeUserData', () => {
  it('with nobody signed in only rebuilds the queue and reports nothing', async () => {
    t.store.dispatch(setClozeFields({ currentCourse: 'full', cardsProgressMap: { 6: 5 } }));
    const before = cloze();
    await t.store.dispatch(fetchClozeUserData());
    // Each reader gives null without a user, so the one effect left is the queue rebuild: card 6
    // is at full progress, which makes card 5 the next one.
    expect(cloze()).toEqual({ ...before, queue: [5] });
    expect(analytics.events).toEqual([]);
  });

  it('adds the cloud history, replaces progress and goals, and takes only well-formed known settings', async () => {
    const uid = await signInLearner();
    // Answer b is seeded before a, so the order expected below can only come from createdAt. The
    // settings mix good values with wrong types, an out-of-range step and names that are no
    // settings, such as cards and queue.
    await seed(uid, {
      '/cloze_history/b': answer(2, { createdAt: at(2000) }),
      '/cloze_history/a': answer(1, { createdAt: at(1000), pass: false, progress: 1 }),
      '/cloze_progressed_cards/1': { progress: 1 },
      '/cloze_progressed_cards/2': {},
      '/cloze_goal_history/2024-5-1': { date: '2024-5-1', goal: 25, completed: 1, timeSpent: 60 },
      '': {
        cloze_settings: {
          dailyGoal: 50,
          speechEnabled: false,
          audioTutorialState: 'shown',
          soundSpeed: 'fast',
          onboardingStep: -1,
          autoTurn: null,
          cards: {},
          history: 'gone',
          queue: [404],
          currentCourse: '2',
        },
        article_settings: { shownArticleTutorial: true, results: 'x' },
        synonyms_settings: { shownSynonymsTutorial: 'yes' },
      },
    });
    // These local entries are absent from the cloud. They must disappear, because a non-empty
    // cloud map or goal history replaces the local one as a whole and is not merged into it.
    t.store.dispatch(
      setClozeFields({ currentCourse: 'full', cardsProgressMap: { 5: 5 }, goalHistory: { '2024-4-1': { completed: 3 } } }),
    );
    await t.store.dispatch(fetchClozeUserData());

    const state = cloze();
    expect(state.history.map((item) => [item.id, item.cardId, item.createdAt])).toEqual([
      ['a', 1, 1000],
      ['b', 2, 2000],
    ]);
    // The record of card 2 has no progress field and is read as 0, so the card stays in the map.
    expect(state.cardsProgressMap).toEqual({ 1: 1, 2: 0 });
    expect(state.goalHistory).toEqual({
      '2024-5-1': { id: '2024-5-1', date: '2024-5-1', goal: 25, completed: 1, timeSpent: 60 },
    });
    // The first three values are well formed and taken. The speed 'fast', the step -1 and the null
    // autoTurn are refused field by field, leaving the defaults, and currentCourse is not among
    // the restored settings.
    expect(state).toMatchObject({
      dailyGoal: 50,
      speechEnabled: false,
      audioTutorialState: 'shown',
      soundSpeed: 1,
      onboardingStep: 0,
      autoTurn: true,
      currentCourse: 'full',
    });
    expect(Object.keys(state.cards)).toHaveLength(6);
    // The queue follows the cloud's progress map: card 6 is new and first in teaching order.
    expect(state.queue).toEqual([6]);
    // The synonyms record has 'yes' where a boolean is needed, so no field survives and no action
    // is dispatched. The articles record keeps its flag and loses `results`.
    expect(t.actions.filter((a) => a.type.startsWith('articles-quiz') || a.type.startsWith('synonyms-quiz'))).toEqual([
      { type: 'articles-quiz/setArticleFields', payload: { shownArticleTutorial: true } },
    ]);
    expect(analytics.eventNames()).toEqual(['history_loading_time']);
  });

  it('leaves the local progress map and goal history when the cloud holds none', async () => {
    await signInLearner();
    const goalHistory = { '2024-4-1': { completed: 3 } };
    t.store.dispatch(setClozeFields({ cardsProgressMap: { 5: 5 }, goalHistory }));
    // Empty cloud collections come back as empty objects, not null. The load checks for keys
    // before dispatching, otherwise it would wipe both local values here.
    await t.store.dispatch(fetchClozeUserData());
    expect(cloze().cardsProgressMap).toEqual({ 5: 5 });
    expect(cloze().goalHistory).toEqual(goalHistory);
  });

  it('never appends an answer twice, however often it reloads', async () => {
    const uid = await signInLearner();
    await t.store.dispatch(answerCloze({ cardId: 1, input: 'Ödem' }));
    await t.store.dispatch(answerCloze({ cardId: 2, input: 'falsch' }));
    await t.store.dispatch(fetchClozeUserData());
    expect(cloze().history).toHaveLength(2);
    // The numeric times show that the cloud copies were matched by document id: a match by content
    // drops the copy without passing on its server time.
    expect(cloze().history.every((item) => typeof item.createdAt === 'number')).toBe(true);

    // Another device answers; this one answers again; both loads keep one copy of each.
    await seed(uid, { '/cloze_history/other': answer(3, { createdAt: Timestamp.fromMillis(Date.now() + 1000) }) });
    await t.store.dispatch(answerCloze({ cardId: 4, input: 'Wort4' }));
    await t.store.dispatch(fetchClozeUserData());
    await t.store.dispatch(fetchClozeUserData());
    // Card 4 stands before card 3 although its server time is earlier than the seeded one. It was
    // appended locally when answered, and a load adds missing answers at the end without sorting
    // the existing history again.
    expect(cloze().history.map((item) => item.cardId)).toEqual([1, 2, 4, 3]);
  });

  it('asks only for answers after the newest one read back', async () => {
    const uid = await signInLearner();
    await seed(uid, { '/cloze_history/a': answer(1, { createdAt: at(5000) }) });
    await t.store.dispatch(fetchClozeUserData());
    // Spying starts after the first load, so the unfiltered history query of that load is not
    // among the recorded calls.
    const runQuery = jest.spyOn(t.cloud.database, 'runQuery');
    await t.store.dispatch(fetchClozeUserData());
    const historyQuery = runQuery.mock.calls.map(([q]) => q.spec).find((spec) => spec.collectionPath.endsWith('cloze_history'));
    expect(historyQuery?.filters).toEqual([{ field: 'createdAt', op: '>', value: expect.any(Timestamp) }]);
    // The newest stored time is 5000 and the load asks from one millisecond earlier, 4999. The
    // answer at 5000 is therefore fetched again and dropped by its id, which is why the history
    // still has one item.
    expect((historyQuery?.filters[0].value as Timestamp).toMillis()).toBeGreaterThanOrEqual(4999);
    expect(cloze().history).toHaveLength(1);
  });

  it('matches the cloud copies of answers kept by an older version by their content', () => {
    const old: ClozeHistoryItem[] = [answer(1), answer(1)];
    const fetched: ClozeHistoryItem[] = [
      { ...answer(1), id: 'x', createdAt: 1 },
      { ...answer(1), id: 'y', createdAt: 2 },
      { ...answer(1), id: 'z', createdAt: 3 },
      { ...answer(2), id: 'w', createdAt: 4 },
      { ...answer(2), id: 'w', createdAt: 4 },
    ];
    // The two local answers without ids give their content a count of 2. Copies x and y use it up,
    // so z is new. The first w is appended and its id remembered, so the second w is skipped.
    expect(mergeCloudHistory(old, fetched).append.map((item) => item.id)).toEqual(['z', 'w']);
  });

  it('keeps two genuine answers of the same content that carry their document ids', () => {
    const local: ClozeHistoryItem[] = [{ ...answer(3), id: 'a' }];
    const fetched: ClozeHistoryItem[] = [
      { ...answer(3), id: 'a', createdAt: 1 },
      { ...answer(3), id: 'b', createdAt: 2 },
    ];
    const merged = mergeCloudHistory(local, fetched);
    // A local answer with an id is not counted by content, so b is not mistaken for a copy of a,
    // even though their other fields are equal.
    expect(merged.append.map((item) => item.id)).toEqual(['b']);
    expect(merged.createdAt).toEqual({ a: 1 });
  });

  it('after a failed history read, the next load appends the cloud’s answers', async () => {
    const uid = await signInLearner();
    await seed(uid, { '/cloze_history/a': answer(1, { createdAt: at(1000) }) });
    // The method is bound before it is replaced, so the spy can still pass queries on to the real
    // database.
    const runQuery = t.cloud.database.runQuery.bind(t.cloud.database);
    const spy = jest.spyOn(t.cloud.database, 'runQuery').mockImplementationOnce(() => Promise.reject(new Error('unavailable')));
    await expect(t.store.dispatch(fetchClozeUserData())).rejects.toThrow('unavailable');
    expect(cloze().history).toHaveLength(0);
    spy.mockImplementation((q) => runQuery(q));
    await t.store.dispatch(fetchClozeUserData());
    // This depends on the running flag being cleared when the request fails. If it stayed set,
    // later loads would skip the history step and the history would remain empty.
    expect(cloze().history.map((item) => item.id)).toEqual(['a']);
  });

  it('takes every cloze setting from the cloud, none left at its default', async () => {
    const uid = await signInLearner();
    const settings = {
      seenEnableReminderScreen: true,
      shownOnboarding: true,
      shownSwype: true,
      shownClozeTutorial: true,
      audioTutorialState: 'shown',
      repeatTutorialState: 'shown',
      onboardingStep: 4,
      shownFirstLesson: true,
      speechEnabled: false,
      autoTurn: false,
      soundSpeed: 0.75,
      dailyGoal: 40,
    };
    await t.cloud.server.set(`app_users_data/${uid}`, { cloze_settings: settings });
    const defaults = cloze();
    // Guards the test itself: a setting equal to its default would pass the final check even if
    // the load ignored it.
    for (const [field, value] of Object.entries(settings)) expect(defaults[field as keyof typeof defaults]).not.toEqual(value);
    await t.store.dispatch(fetchClozeUserData());
    expect(cloze()).toMatchObject(settings);
  });

  it('keeps the appended history when the progress read fails, reports the step and fails', async () => {
    const uid = await signInLearner();
    await seed(uid, { '/cloze_history/a': answer(1, { createdAt: at(1000) }) });
    const runQuery = t.cloud.database.runQuery.bind(t.cloud.database);
    jest
      .spyOn(t.cloud.database, 'runQuery')
      .mockImplementation((q) =>
        q.spec.collectionPath.endsWith('cloze_progressed_cards') ? Promise.reject(new Error('unavailable')) : runQuery(q),
      );
    await expect(t.store.dispatch(fetchClozeUserData())).rejects.toThrow('unavailable');
    expect(cloze().history).toHaveLength(1);
    expect(analytics.lastEvent('user_data_loading_error')?.params).toMatchObject({
      error: 'unavailable',
      step: 'getClozeProgressedCards',
    });
    // One failing step leaves one log line with the step's name and one error under the load's
    // name. A second pair would mean the failure was reported twice on its way out.
    expect(crashReporting.calls.map((c) => (c.kind === 'log' ? c.line : c.name))).toEqual([
      'getClozeProgressedCards',
      'fetchUserData',
    ]);
  });

  it('lets a second load skip its history step while the first one’s request runs', async () => {
    const uid = await signInLearner();
    await seed(uid, { '/cloze_history/a': answer(1, { createdAt: at(1000) }), '/cloze_progressed_cards/3': { progress: 2 } });
    const runQuery = t.cloud.database.runQuery.bind(t.cloud.database);
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const historyReads: string[] = [];
    // Holds back history reads alone, so the second load can finish its other steps while the
    // first is still waiting.
    jest.spyOn(t.cloud.database, 'runQuery').mockImplementation(async (q) => {
      if (q.spec.collectionPath.endsWith('cloze_history')) {
        historyReads.push('read');
        await held;
      }
      return runQuery(q);
    });
    const first = t.store.dispatch(fetchClozeUserData());
    // Gives the first load time to get through its start-up waits and set the running flag before
    // the second load checks it.
    await new Promise((resolve) => setTimeout(resolve, 10));
    await t.store.dispatch(fetchClozeUserData());
    expect(cloze().cardsProgressMap).toEqual({ 3: 2 });
    // The second load has completed with the progress map in place, yet no history: it does not
    // wait for the first load's request.
    expect(cloze().history).toHaveLength(0);
    release();
    await first;
    expect(historyReads).toEqual(['read']);
    expect(cloze().history).toHaveLength(1);
  });

  it('keeps resets and training time, written through the same line, on the next load', async () => {
    await signInLearner();
    await t.store.dispatch(answerCloze({ cardId: 1, input: 'Ödem' }));
    // Slow writes: the load must not read the records before they land.
    const commit = t.cloud.database.commit.bind(t.cloud.database);
    jest.spyOn(t.cloud.database, 'commit').mockImplementation(async (writes) => {
      await new Promise((resolve) => setTimeout(resolve, 20));
      return commit(writes);
    });
    // Neither thunk is awaited, so both writes are still on their way when the load starts. The
    // load has to wait for them, or the cloud's older progress and goal records would replace the
    // local ones.
    void t.store.dispatch(resetCardProgress({ id: 1 }));
    void t.store.dispatch(recordTrainingTime({ timeSpent: 90 }));
    await t.store.dispatch(fetchClozeUserData());
    expect(cloze().cardsProgressMap[1]).toBe(2);
    // The day's entry combines two writers: completed comes from the answer, timeSpent from the
    // training time.
    expect(cloze().goalHistory[today()]).toMatchObject({ completed: 1, timeSpent: 90 });
  });
});

describe('cloud readers', () => {
  it('sort answers without a time first and give 0 for a progress document without progress', async () => {
    const uid = await signInLearner();
    await seed(uid, {
      '/cloze_history/late': answer(1, { createdAt: at(9000) }),
      '/cloze_history/none': answer(2),
      '/cloze_history/early': answer(3, { createdAt: at(10) }),
      '/cloze_progressed_cards/7': { other: true },
      '/cloze_progressed_cards/not-a-card': { progress: 5 },
    });
    const history = await getClozeHistory();
    expect(history?.[history.length - 1].id).toBe('late');
    // Looks from the end of the list, so the check holds whether or not the ordered query returns
    // the record that has no createdAt.
    expect(history?.map((item) => item.id).slice(-2)).toEqual(['early', 'late']);
    // 'not-a-card' turns into NaN and is skipped, while card 7 is kept with progress 0.
    expect(await getClozeProgressedCards()).toEqual({ 7: 0 });
  });

  it('give null with nobody signed in', async () => {
    // Null means there is no learner to read for, as opposed to an empty result for a learner
    // without records.
    expect(await getClozeHistory()).toBeNull();
    expect(await getClozeProgressedCards()).toBeNull();
  });
});

describe('applyKnownTerms', () => {
  it('with Beginner and no terms drops the earlier marks, keeps what answers made and queues the first card', async () => {
    t.store.dispatch(selectCourse({ id: 'full' }));
    t.store.dispatch(setClozeFields({ cardsProgressMap: { 1: 5, 2: 5, 3: 5, 4: 5, 5: 3, 6: 5 } }));
    // Card 2 reached full progress by answers; card 5 was answered once wrong.
    t.store.dispatch(setClozeFields({ history: [answer(2, { progress: 5 }), answer(5, { progress: 1 })] }));
    await t.store.dispatch(applyKnownTerms({ selected: [], level: LanguageLevel.Beginner }));
    // Beginner marks no cards, so cards 1, 3, 4 and 6, at full progress without an answer, count
    // as earlier marks and go. Card 2 stays because it was answered, card 5 because 3 is below
    // full progress.
    expect(cloze().cardsProgressMap).toEqual({ 2: 5, 5: 3 });
    expect(cloze().queue).toEqual([6]);
  });

  it('never removes from the cloud the progress loaded from the account', async () => {
    const uid = await signInLearner();
    t.store.dispatch(selectCourse({ id: 'full' }));
    const progressed = `app_users_data/${uid}/cloze_progressed_cards`;
    await t.cloud.server.set(`${progressed}/3`, { progress: 5 });
    await t.cloud.server.set(`${progressed}/4`, { progress: 2 });
    // Brings the store in line with the cloud, as after a load. The answer in the history is what
    // protects card 3, since full progress without one would be taken for an earlier mark and
    // removed.
    t.store.dispatch(
      setClozeFields({ cardsProgressMap: { 3: 5, 4: 2 }, history: [answer(3, { progress: 5 }), answer(4, { progress: 2 })] }),
    );
    await t.store.dispatch(applyKnownTerms({ selected: ['Term1'], level: LanguageLevel.Beginner }));
    expect(cloze().cardsProgressMap).toEqual({ 1: 5, 3: 5, 4: 2 });
    expect(await t.cloud.server.get(`${progressed}/3`)).toEqual({ progress: 5 });
    expect(await t.cloud.server.get(`${progressed}/4`)).toEqual({ progress: 2 });
  });

  it('marks the chosen terms and the first cards by level, and drops an earlier choice in the cloud', async () => {
    const uid = await signInLearner();
    t.store.dispatch(selectCourse({ id: 'full' }));
    // PreIntermediate knows at least 40 cards: all six of the fixture.
    await t.store.dispatch(applyKnownTerms({ selected: [], level: LanguageLevel.PreIntermediate }, () => 0));
    expect(Object.keys(cloze().cardsProgressMap)).toHaveLength(6);
    expect(cloze().queue).toEqual([]);
    expect(await t.cloud.server.count(`app_users_data/${uid}/cloze_progressed_cards`)).toBe(6);

    await t.store.dispatch(applyKnownTerms({ selected: ['Term1', 'nothing'], level: LanguageLevel.Beginner }));
    // 'nothing' matches no term and is ignored. The five other marks are dropped, having no
    // answers behind them.
    expect(cloze().cardsProgressMap).toEqual({ 1: 5 });
    // Checks the removal in the cloud as well: records left there would bring the dropped marks
    // back on the next load.
    expect(await t.cloud.server.count(`app_users_data/${uid}/cloze_progressed_cards`)).toBe(1);
    expect(await t.cloud.server.get(`app_users_data/${uid}/cloze_progressed_cards/1`)).toEqual({ progress: 5 });
  });

  it('fails when the upload fails, keeping the local change', async () => {
    await signInLearner();
    jest.spyOn(t.cloud.database, 'commit').mockRejectedValueOnce(new Error('offline'));
    await expect(t.store.dispatch(applyKnownTerms({ selected: ['Term2'], level: 0 }))).rejects.toThrow('offline');
    // The store is updated before the upload begins and is not rolled back. Level 0 adds no cards
    // of its own, so the single mark comes from the chosen term.
    expect(cloze().cardsProgressMap).toEqual({ 2: 5 });
  });
});

describe('loadCourses and sign-out', () => {
  it('replaces the categories with the cloud’s, unless the list is empty', async () => {
    useLocalCloud({ content: { ...emptyContent, categories: [] } });
    await t.store.dispatch(loadCourses());
    // An empty list makes the thunk return before dispatching, so the categories the store started
    // with remain.
    expect(cloze().categories.map((c) => c.id)).toEqual(['full', '1', '2']);
    useLocalCloud({
      content: {
        ...emptyContent,
        categories: [{ ...makeCategory('full', { count: 9 }) }, { ...makeCategory('4', { count: 0 }) }],
      },
    });
    await t.store.dispatch(loadCourses());
    // Categories 1 and 2 are gone because the list is replaced, not merged. Category 4, with a
    // count of 0, does not reach the store either, though the thunk itself does no filtering by
    // count.
    expect(cloze().categories.map((c) => c.id)).toEqual(['full']);
  });

  it('keeps the whole course when the cloud’s list lacks it', async () => {
    const before = cloze().categories.find((c) => c.id === 'full');
    useLocalCloud({ content: { ...emptyContent, categories: [{ ...makeCategory('3', { count: 4 }) }] } });
    await t.store.dispatch(loadCourses());
    // The local record of the whole course is put in front of the cloud's list, so it comes first
    // and is unchanged.
    expect(cloze().categories.map((c) => c.id)).toEqual(['full', '3']);
    expect(cloze().categories[0]).toEqual(before);
  });

  it('resets the course after sign-out, keeping the tutorial flags', async () => {
    await t.store.dispatch(answerCloze({ cardId: 1, input: 'Ödem' }));
    t.store.dispatch(setShownClozeTutorial());
    t.store.dispatch(setClozeFields({ translationLocale: 'fr' }));
    t.store.dispatch(cleanUserDataOnSignOut());
    // History and progress are emptied, and the queue starts again at card 6. The translation
    // locale survives the reset along with the tutorial flag.
    expect(cloze()).toMatchObject({
      history: [],
      cardsProgressMap: {},
      shownClozeTutorial: true,
      translationLocale: 'fr',
      currentCourse: 'full',
      queue: [6],
    });
  });
});

describe('refreshChangedCards', () => {
  it('merges the changed cards, asking next time from the moment before the request', async () => {
    // Freezes the clock so the request times can be compared exactly. The listed functions stay
    // real so that asynchronous work can still proceed.
    jest.useFakeTimers({ now: 1_000, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const requests: unknown[] = [];
      const loading: boolean[] = [];
      jest.spyOn(t.cloud.functions, 'call').mockImplementation(async (name, data) => {
        requests.push([name, data]);
        loading.push(cloze().loadingCards);
        // Moves the clock while the request is running. Had the thunk taken the time after the
        // reply, the second request would carry 5000 instead of 1000.
        jest.setSystemTime(5_000);
        return [{ ...makeCard(2, { term: 'Neu' }), id: '2' }];
      });
      let merged: string | undefined;
      // The callback reads the store itself, which proves that it runs after the merge and not
      // before.
      await expect(t.store.dispatch(refreshChangedCards(() => (merged = cloze().cards[2].term)))).resolves.toBe(true);
      await t.store.dispatch(refreshChangedCards());
      expect(requests).toEqual([
        ['getCards', { lastUpdateTimestamp: 0 }],
        ['getCards', { lastUpdateTimestamp: 1_000 }],
      ]);
      expect(loading).toEqual([true, true]);
      expect(merged).toBe('Neu');
      expect(cloze()).toMatchObject({ loadingCards: false, lastUpdateTimestamp: 5_000 });
    } finally {
      // Restoring mocks after each test does not bring back the real clock, so it is done here
      // even when an expectation fails.
      jest.useRealTimers();
    }
  });

  it('reports a failed request and keeps the cards', async () => {
    jest.spyOn(t.cloud.functions, 'call').mockRejectedValue(new Error('no network'));
    const before = cloze().cards;
    await expect(t.store.dispatch(refreshChangedCards())).resolves.toBe(false);
    // Compares by identity: a failed request must not dispatch a merge, not even one that would
    // leave equal cards.
    expect(cloze().cards).toBe(before);
    expect(cloze().loadingCards).toBe(false);
    // The event carries the error converted to a string, which puts 'Error: ' before the message,
    // hence the partial match.
    expect(analytics.lastEvent('fetch_cards_error')?.params.error).toContain('no network');
    expect(crashReporting.errors.map((e) => e.name)).toEqual(['useEffect_FetchCards']);
  });
});
