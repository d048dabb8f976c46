/*
 * Runs the cloze thunks against a new test store for each test and checks both places where an
 * answer ends up: the local cloze state and the records on the test cloud's server. The store is
 * changed first and the cloud follows, so several tests look between the two steps or make the
 * second one fail. Signing in decides whether there is a cloud step at all; tests that skip
 * signInLearner see local changes only.
 */
import { getTodayString } from '@/lib/dates';
import { crashReporting } from '@/platform/crashReporting/fake';
import { makeCard } from '@/test/clozeFixtures';
import { clozeTestStore, plainCloze, signInLearner } from '@/test/clozeStore';

import { answerCloze, recordTrainingTime, resetCardProgress, resetCourseProgress, uploadSettings } from './cloudRecords';
import { finishTraining, mergeCards, selectCourse, setClozeFields } from './clozeSlice';

// Jest lifts this call above the imports, so the factory loads the fixtures itself with
// requireActual instead of using an imported name.
jest.mock('@/cloze/content', () => jest.requireActual('@/test/clozeFixtures').fixtureContent);

let t: ReturnType<typeof clozeTestStore>;
const today = () => getTodayString();
const cloze = () => plainCloze(t.store.getState().cloze);

beforeEach(() => {
  t = clozeTestStore();
  crashReporting.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

// Undoes the console spies and also the spies that single tests put on the database's commit.
afterEach(() => jest.restoreAllMocks());

/** The learner's cloud record at a path under app_users_data/<uid>. */
const cloudRecord = (uid: string, path: string) => t.cloud.server.get(`app_users_data/${uid}/${path}`);

describe('answerCloze grading', () => {
  // Card 1's gap word is "Ödem".
  it.each([
    ['a new card answered right', undefined, 'Ödem', false, { pass: true, progress: 5, isNew: true }],
    ['a card at an explicit 0 answered right', 0, 'Ödem', false, { pass: true, progress: 5, isNew: true }],
    ['a card at 4 answered right', 4, 'Ödem', false, { pass: true, progress: 5, isNew: false }],
    ['a card at 5 answered right', 5, 'ödem', false, { pass: true, progress: 5, isNew: false }],
    ['a card at 2 answered right', 2, 'ÖDEM', false, { pass: true, progress: 3, isNew: false }],
    ['decomposed letters', 2, 'O\u0308dem', false, { pass: true, progress: 3, isNew: false }],
    ['a card at 5 answered wrong', 5, 'Odem', false, { pass: false, progress: 1, isNew: false }],
    ['untrimmed input', 3, 'Ödem ', false, { pass: false, progress: 1, isNew: false }],
    ['a skip of a card at 2', 2, '', true, { pass: true, progress: 5, isNew: false }],
  ])('%s', async (_case, oldProgress, input, skip, expected) => {
    // An absent entry and an explicit 0 are both read as 0, hence new, and a right answer jumps to
    // 5. Otherwise a right answer adds one up to the cap: 2 gives 3, while 4 and 5 both give 5.
    t.store.dispatch(setClozeFields({ cardsProgressMap: oldProgress === undefined ? {} : { 1: oldProgress } }));
    await t.store.dispatch(answerCloze({ cardId: 1, input, skip }));
    const { history, cardsProgressMap, goalHistory } = cloze();
    // The whole item is compared, so an `id` would fail the test: nobody is signed in here and no
    // cloud document is named.
    expect(history).toEqual([{ cardId: 1, byVoice: false, date: today(), ...expected }]);
    expect(cardsProgressMap[1]).toBe(expected.progress);
    expect(goalHistory[today()]).toEqual({ date: today(), goal: 25, completed: expected.pass ? 1 : 0 });
  });

  it('records a hint and then the right answer as two items, counting once', async () => {
    // The empty input is a fail and sets progress 1, so the card is no longer new and the right
    // answer gives 2, not 5. The ids '1' and 1 reach the same card because the thunk converts them
    // to a number.
    await t.store.dispatch(answerCloze({ cardId: '1', input: '' }));
    await t.store.dispatch(answerCloze({ cardId: 1, input: 'Ödem', byVoice: true }));
    expect(cloze().history.map(({ pass, progress, isNew, byVoice }) => ({ pass, progress, isNew, byVoice }))).toEqual([
      { pass: false, progress: 1, isNew: true, byVoice: false },
      { pass: true, progress: 2, isNew: false, byVoice: true },
    ]);
    expect(cloze().goalHistory[today()].completed).toBe(1);
  });

  it('takes the goal from the daily goal at the latest answer and keeps the day’s training time', async () => {
    // Creates today's entry with only a time in it. Each answer spreads that entry before setting
    // its own fields, so the 40 survives, `completed` counts up from an absent value, and the goal
    // is overwritten.
    t.store.dispatch(finishTraining({ timeSpent: 40 }));
    await t.store.dispatch(answerCloze({ cardId: 2, input: 'Wort2' }));
    t.store.dispatch(setClozeFields({ dailyGoal: 50 }));
    await t.store.dispatch(answerCloze({ cardId: 3, input: 'Wort3' }));
    expect(cloze().goalHistory[today()]).toEqual({ date: today(), goal: 50, completed: 2, timeSpent: 40 });
  });

  it('holds the answer and the next card in the store before anything is awaited', async () => {
    const uid = await signInLearner();
    t.store.dispatch(selectCourse({ id: 'full' }));
    expect(cloze().queue).toEqual([6]);
    // Left without await on purpose: the thunk runs up to its first await within the dispatch, so
    // grading and the store change are done when it returns its promise.
    const pending = t.store.dispatch(answerCloze({ cardId: 6, input: 'Wort6' }));
    expect(cloze().queue).toEqual([5]);
    expect(cloze().goalHistory[today()].completed).toBe(1);
    expect(await cloudRecord(uid, 'cloze_progressed_cards/6')).toBeNull();
    await pending;
    expect(await cloudRecord(uid, 'cloze_progressed_cards/6')).toEqual({ progress: 5 });
  });

  it('grades a card without a gap word as a fail, and still lets it be skipped', async () => {
    // The cast gets a missing gap word past the type. The grading must then not call the
    // comparison, and the empty input must not count as equal to the missing word.
    t.store.dispatch(mergeCards({ cards: [makeCard(9, { replaced: undefined as unknown as string })], lastUpdateTimestamp: 1 }));
    await expect(t.store.dispatch(answerCloze({ cardId: 9, input: '' }))).resolves.toBeUndefined();
    await t.store.dispatch(answerCloze({ cardId: 9, skip: true }));
    expect(cloze().history.map((item) => [item.pass, item.progress])).toEqual([
      [false, 1],
      [true, 5],
    ]);
  });

  it('fails without any change for a card that the map lacks', async () => {
    const uid = await signInLearner();
    const before = t.store.getState().cloze;
    await expect(t.store.dispatch(answerCloze({ cardId: 404, input: 'x' }))).rejects.toThrow('404');
    // Compares by identity: the same state object shows that no action changed the slice before
    // the error.
    expect(t.store.getState().cloze).toBe(before);
    expect(await t.cloud.server.count(`app_users_data/${uid}/cloze_history`)).toBe(0);
  });
});

describe('answerCloze cloud records', () => {
  it('writes the history item under the id kept locally, then the progress and the goal entry', async () => {
    const uid = await signInLearner();
    t.store.dispatch(finishTraining({ timeSpent: 12 }));
    await t.store.dispatch(answerCloze({ cardId: 2, input: 'Wort2', byVoice: true }));
    const [item] = cloze().history;
    expect(item.id).toEqual(expect.any(String));
    const stored = await cloudRecord(uid, `cloze_history/${item.id}`);
    expect(stored).toMatchObject({ cardId: 2, pass: true, byVoice: true, date: today(), isNew: true, progress: 5 });
    // The id is the document's name and is left out of its fields; `createdAt` exists in the cloud
    // copy only.
    expect(stored).not.toHaveProperty('id');
    expect(stored!.createdAt).toEqual(expect.objectContaining({ seconds: expect.any(Number) }));
    expect(await cloudRecord(uid, 'cloze_progressed_cards/2')).toEqual({ progress: 5 });
    expect(await cloudRecord(uid, `cloze_goal_history/${today()}`)).toEqual({
      date: today(),
      goal: 25,
      completed: 1,
      timeSpent: 12,
    });
  });

  it('stops after a failed history write, reports it and keeps the local answer', async () => {
    const uid = await signInLearner();
    // Fails only the first commit, which is the history item. The progress and goal records of the
    // same answer come after it, so they must stay unwritten too.
    jest.spyOn(t.cloud.database, 'commit').mockRejectedValueOnce(new Error('offline'));
    await expect(t.store.dispatch(answerCloze({ cardId: 2, input: 'Wort2' }))).resolves.toBeUndefined();
    expect(cloze().history).toHaveLength(1);
    expect(cloze().cardsProgressMap[2]).toBe(5);
    expect(await cloudRecord(uid, 'cloze_progressed_cards/2')).toBeNull();
    expect(await cloudRecord(uid, `cloze_goal_history/${today()}`)).toBeNull();
    expect(crashReporting.lines).toContain("Can't write cloze answer to Firestore");
    expect(crashReporting.errors.map((e) => [e.error.message, e.name])).toEqual([['offline', 'answerCloze']]);
    // The next answer is written as usual.
    await t.store.dispatch(answerCloze({ cardId: 3, input: 'Wort3' }));
    // The failed answer still counted in the store, so the next one starts from 1 and its goal
    // entry carries 2.
    expect(await cloudRecord(uid, `cloze_goal_history/${today()}`)).toMatchObject({ completed: 2 });
  });

  it('lands overlapping answers in the order given', async () => {
    const uid = await signInLearner();
    const commit = t.cloud.database.commit.bind(t.cloud.database);
    // The first answer's goal write is slow; without ordering the second one's would land first.
    jest.spyOn(t.cloud.database, 'commit').mockImplementation(async (writes) => {
      const [write] = writes;
      // Picks out the first answer's goal write by its count. The second dispatch already finds 1
      // in the store and so carries 2; if it overtook the delayed write, the older count could
      // land last.
      if (write.kind === 'set' && write.path.includes('cloze_goal_history') && write.data.completed === 1) {
        await new Promise((resolve) => setTimeout(resolve, 30));
      }
      return commit(writes);
    });
    const first = t.store.dispatch(answerCloze({ cardId: 2, input: 'Wort2' }));
    const second = t.store.dispatch(answerCloze({ cardId: 3, input: 'Wort3' }));
    await Promise.all([first, second]);
    expect(await cloudRecord(uid, `cloze_goal_history/${today()}`)).toMatchObject({ completed: 2 });
    expect(await t.cloud.server.count(`app_users_data/${uid}/cloze_history`)).toBe(2);
  });

  it('records locally only, without a cloud id, while nobody is signed in', async () => {
    await t.store.dispatch(answerCloze({ cardId: 2, input: 'Wort2' }));
    expect(cloze().history).toHaveLength(1);
    expect(cloze().history[0]).not.toHaveProperty('id');
  });
});

describe('other cloze record writes', () => {
  it('write a reset card, a reset course and the training time to the cloud', async () => {
    const uid = await signInLearner();
    // Cards 2 and 3 have no progress yet. Resetting the course gives them 2 all the same, while
    // card 5 lies outside it and gets no document.
    t.store.dispatch(setClozeFields({ cardsProgressMap: { 1: 5, 4: 5 } }));
    await t.store.dispatch(resetCardProgress({ id: 4 }));
    await t.store.dispatch(resetCourseProgress({ id: '1' }));
    await t.store.dispatch(recordTrainingTime({ timeSpent: 30 }));
    expect(cloze().cardsProgressMap).toEqual({ 1: 2, 2: 2, 3: 2, 4: 2 });
    for (const id of [1, 2, 3, 4]) expect(await cloudRecord(uid, `cloze_progressed_cards/${id}`)).toEqual({ progress: 2 });
    expect(await cloudRecord(uid, 'cloze_progressed_cards/5')).toBeNull();
    // Nobody has answered today, so the entry holds the time alone, without date, goal or count.
    expect(await cloudRecord(uid, `cloze_goal_history/${today()}`)).toEqual({ timeSpent: 30 });
  });

  it('merge feature settings without absent values, keeping the sub-fields not given', async () => {
    const uid = await signInLearner();
    expect(await uploadSettings('cloze', { speechEnabled: true, dailyGoal: 50 })).toBe(true);
    // The undefined `soundSpeed` must not be sent, and `dailyGoal`, not given this time, must keep
    // the 50 from the first upload.
    expect(await uploadSettings('cloze', { speechEnabled: false, soundSpeed: undefined })).toBe(true);
    await uploadSettings('article', { shownArticleTutorial: true });
    expect(await t.cloud.server.get(`app_users_data/${uid}`)).toEqual({
      cloze_settings: { speechEnabled: false, dailyGoal: 50 },
      article_settings: { shownArticleTutorial: true },
    });
  });

  it('write nothing while nobody is signed in', async () => {
    expect(await uploadSettings('cloze', { dailyGoal: 50 })).toBe(false);
  });
});
