/*
 * Runs the outbox against a fake cloud whose writes can be refused and allowed again. The tests
 * act through the store's thunks, then compare three places: the store's state, the entries
 * waiting in device storage and the documents on the fake server. A learner must be signed in
 * before the first answer, because entries are kept by uid. Storage and the crash reporter outlive
 * a single test, so both are cleared before each one.
 */
import { getTodayString } from '@/lib/dates';
import { crashReporting } from '@/platform/crashReporting/fake';
import { storage } from '@/store/storage';
import { OUTBOX_KEY } from '@/store/storageKeys';
import { clozeTestStore, plainCloze, signInLearner } from '@/test/clozeStore';

import { answerCloze, recordTrainingTime, resetCardProgress } from './cloudRecords';
import { selectCourse } from './clozeSlice';
import { fetchClozeUserData } from './loading';
import { drainOutbox, pendingEntries } from './outbox';

// Jest lifts this call above the imports, so the factory loads the fixtures itself with
// `requireActual` instead of using an imported name.
jest.mock('@/cloze/content', () => jest.requireActual('@/test/clozeFixtures').fixtureContent);

let t: ReturnType<typeof clozeTestStore>;
/**
 * A function, so that each call reads the state as it stands after the latest dispatch.
 */
const cloze = () => plainCloze(t.store.getState().cloze);
const today = () => getTodayString();

beforeEach(() => {
  // Entries left by an earlier test would make `submit` take its "older entries" path and change
  // the counts below.
  storage.delete(OUTBOX_KEY);
  t = clozeTestStore();
  t.store.dispatch(selectCourse({ id: 'full' }));
  crashReporting.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Also lifts the refusal in tests that never call the function `refuseWrites` returns.
afterEach(() => jest.restoreAllMocks());

/** The cloud refuses every write, as with no network, until the returned function is called. */
function refuseWrites() {
  const offline = () => Promise.reject(new Error('offline'));
  // Both ways have to be refused: the day's goal document goes through a transaction, the other
  // kinds of write do not.
  const commit = jest.spyOn(t.cloud.database, 'commit').mockImplementation(offline);
  const transaction = jest.spyOn(t.cloud.database, 'runTransaction').mockImplementation(offline);
  return () => {
    commit.mockRestore();
    transaction.mockRestore();
  };
}

/**
 * Reads the fake server's own documents, not the app's state. Ids are the last segment of each
 * path, and history ids are sorted so that storage order cannot matter in a comparison.
 */
async function cloudState(uid: string) {
  const base = `app_users_data/${uid}`;
  const docs = (name: string) => [...t.cloud.engine.store.collectionDocs(`${base}/${name}`)];
  return {
    progress: Object.fromEntries(docs('cloze_progressed_cards').map((d) => [Number(d.path.split('/').at(-1)), d.data.progress])),
    history: docs('cloze_history')
      .map((d) => d.path.split('/').at(-1))
      .sort(),
    goal: (await t.cloud.server.get(`${base}/cloze_goal_history/${today()}`)) ?? null,
  };
}

it('keeps every refused write on the device and sends it at the next start, until device and cloud are equal', async () => {
  const uid = await signInLearner();
  const online = refuseWrites();
  await t.store.dispatch(answerCloze({ cardId: 6, input: 'Wort6' }));
  // From here on an older entry waits, so `submit` drains from the oldest one, which fails again.
  // This change is then reported under its own name, though its own write was not tried.
  await t.store.dispatch(answerCloze({ cardId: 5, input: 'falsch' }));
  await t.store.dispatch(answerCloze({ cardId: 4, skip: true }));
  await t.store.dispatch(resetCardProgress({ id: 6 }));
  await t.store.dispatch(recordTrainingTime({ timeSpent: 30 }));
  // One report for each change; all of them wait on the device.
  expect(crashReporting.errors.map((e) => e.name)).toEqual([
    'answerCloze',
    'answerCloze',
    'answerCloze',
    'resetProgress',
    'finishTraining',
  ]);
  expect(pendingEntries()).toHaveLength(5);
  expect((await cloudState(uid)).history).toEqual([]);

  // The next start: the cloud takes writes again.
  online();
  // The load itself sends what waits; nothing here calls `drainOutbox`.
  await t.store.dispatch(fetchClozeUserData());
  expect(pendingEntries()).toEqual([]);
  const cloud = await cloudState(uid);
  expect(cloud.progress).toEqual(cloze().cardsProgressMap);
  expect(cloud.history).toEqual(
    cloze()
      .history.map((item) => item.id)
      .sort(),
  );
  expect(cloud.goal).toMatchObject({ completed: cloze().goalHistory[today()].completed, timeSpent: 30 });
  // Card 6 went to 5 with its right answer and then to 2 with the reset, so a 5 here would mean
  // the two writes landed out of order.
  expect(cloze().cardsProgressMap).toEqual({ 6: 2, 5: 1, 4: 5 });
});

it('a load that cannot send what waits keeps the device’s value for those cards and that day', async () => {
  const uid = await signInLearner();
  // What another device stored earlier.
  await t.cloud.server.set(`app_users_data/${uid}/cloze_progressed_cards/6`, { progress: 1 });
  await t.cloud.server.set(`app_users_data/${uid}/cloze_progressed_cards/3`, { progress: 4 });
  await t.cloud.server.set(`app_users_data/${uid}/cloze_goal_history/${today()}`, { date: today(), goal: 25, completed: 0 });
  // Stays in force to the end of the test, so the load below cannot empty the outbox.
  refuseWrites();
  await t.store.dispatch(answerCloze({ cardId: 6, input: 'Wort6' }));
  expect(cloze().cardsProgressMap[6]).toBe(5);

  await t.store.dispatch(fetchClozeUserData());
  // Card 6 has a waiting write, so its 5 beats the cloud's 1; card 3 has none and takes the
  // cloud's 4.
  expect(cloze().cardsProgressMap).toEqual({ 6: 5, 3: 4 });
  expect(cloze().goalHistory[today()]).toMatchObject({ completed: 1 });
  expect(pendingEntries()).toHaveLength(1);
});

it('never lowers the day’s count that the cloud holds', async () => {
  const uid = await signInLearner();
  // Another device counted nine today.
  await t.cloud.server.set(`app_users_data/${uid}/cloze_goal_history/${today()}`, { date: today(), goal: 25, completed: 9 });
  // The device counts 1 for today; the transaction stores max(9, 1) = 9.
  await t.store.dispatch(answerCloze({ cardId: 6, input: 'Wort6' }));
  expect(await t.cloud.server.get(`app_users_data/${uid}/cloze_goal_history/${today()}`)).toMatchObject({ completed: 9 });
});

it('sends a new write only after the ones waiting from before, in order', async () => {
  const uid = await signInLearner();
  const online = refuseWrites();
  await t.store.dispatch(answerCloze({ cardId: 6, input: 'falsch' }));
  online();
  // The wrong answer gave 1 and this one raises it to 2. Sent ahead of the waiting entry, the 2
  // would later be overwritten by the 1.
  await t.store.dispatch(answerCloze({ cardId: 6, input: 'Wort6' }));
  expect(pendingEntries()).toEqual([]);
  // The later answer's progress stands in the cloud, not the earlier one's.
  expect((await cloudState(uid)).progress).toEqual({ 6: 2 });
  // An empty outbox counts as fully sent.
  expect(await drainOutbox()).toBe(true);
});

it('keeps a damaged outbox aside and reports it', () => {
  storage.set(OUTBOX_KEY, '{ not json');
  expect(pendingEntries()).toEqual([]);
  // The raw text is copied under a key ending in the current time, hence the search by prefix.
  expect(storage.getAllKeys().some((key) => key.startsWith(`${OUTBOX_KEY}.unreadable.`))).toBe(true);
  expect(crashReporting.errors.map((e) => e.name)).toEqual(['clozeOutbox']);
});
