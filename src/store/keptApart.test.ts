/*
 * Checks that the answer history, the progress map and the goal history survive restarts while
 * stored under keys of their own beside the cloze entry. Each test fills the fake key-value store,
 * through the slice's actions or by hand, then calls `start` again to see what a new Redux store
 * restores from it. Some tests damage a stored string or replay logged writes in between. Pending
 * writes must be flushed before a test inspects the device or restarts, or it would see an older
 * state.
 */
import { configureStore } from '@reduxjs/toolkit';
import { persistStore } from 'redux-persist';

import {
  appendHistory,
  clozePersistence,
  clozeSlice,
  setClozeFields,
  setHistoryCreatedAt,
  writeAnswer,
} from '@/cloze/clozeSlice';
import type { ClozeHistoryItem } from '@/cloze/types';
import { getFakeKeyValueStore } from '@/platform/keyValue/fake';
import { getTodayString } from '@/lib/dates';

import { reportError } from '@/lib/reporting';

import { bucketHeadKey } from './bucketedMap';
import { CHUNK_SIZE, chunkedHeadKey } from './chunkedList';
import { KEY_PREFIX, persisted } from './persistence';
import { STORAGE_ID } from './storage';

jest.mock('@/lib/reporting', () => ({ reportError: jest.fn(), reportEvent: jest.fn() }));

const kv = getFakeKeyValueStore(STORAGE_ID);
const ENTRY = `${KEY_PREFIX}root.cloze`;
/**
 * Chunk keys extend this head key: `<HEAD>.<generation>.2` is the third chunk. A prefix with a
 * trailing dot therefore matches chunks but not the head.
 */
const HEAD = chunkedHeadKey(ENTRY, 'history');

/**
 * The id is unique per index, so a lost, repeated or reordered answer shows up in a comparison.
 * Index 60 gives card 5, a failed answer and id a60.
 */
const item = (i: number): ClozeHistoryItem => ({
  cardId: 1 + (i % 7),
  pass: i % 3 !== 0,
  byVoice: false,
  date: '2026-12-01',
  isNew: false,
  progress: 2,
  id: `a${i}`,
});
/**
 * `to` is exclusive: items(98, 104) gives the six answers a98 to a103.
 */
const items = (from: number, to: number) => Array.from({ length: to - from }, (_, k) => item(from + k));

/** A fresh store over the same key-value store: what the app sees at its next start. */
async function start() {
  const store = configureStore({
    reducer: { cloze: persisted(clozeSlice.reducer, clozePersistence) },
    // redux-persist dispatches actions that carry functions, which the serializable check would
    // warn about.
    middleware: (d) => d({ serializableCheck: false, immutableCheck: false }),
  });
  const persistor = persistStore(store);
  await new Promise<void>((resolve) => {
    // Restoring may already be over here, and a subscriber hears only of later changes, so waiting
    // on the subscription alone could hang.
    if (persistor.getState().bootstrapped) resolve();
    else persistor.subscribe(() => persistor.getState().bootstrapped && resolve());
  });
  return { store, persistor };
}

/** The chunk keys of the history now on the device. */
const chunkKeys = () => kv.getAllKeys().filter((key) => key.startsWith(`${HEAD}.`) && !key.includes('unreadable'));

beforeEach(() => {
  // All tests share one key-value store, so leftovers would be restored by the next test. The
  // write log is not emptied here, which is why tests count from its length at a given moment.
  for (const key of kv.getAllKeys()) kv.delete(key);
  jest.mocked(reportError).mockClear();
});

describe('the answer history kept in chunks', () => {
  it('moves a history stored inside "root.cloze" by an earlier version into chunks, and the entry stops holding it', async () => {
    const history = items(0, 2 * CHUNK_SIZE + 3);
    // The earlier form is JSON inside JSON: each field is a string of its own within the outer
    // record.
    const outer = {
      history: JSON.stringify(history),
      dailyGoal: JSON.stringify(40),
      _persist: JSON.stringify({ version: 55, rehydrated: true }),
    };
    kv.set(ENTRY, JSON.stringify(outer));

    const first = await start();
    expect(first.store.getState().cloze.history).toEqual(history);
    expect(first.store.getState().cloze.dailyGoal).toBe(40);
    // 103 answers fill chunks of 50, 50 and 3. They are looked for before the flush because the
    // chunks must exist before the entry drops its copy, or a crash in between would lose the
    // history.
    expect(chunkKeys()).toHaveLength(3);
    await first.persistor.flush();
    expect(JSON.parse(kv.getString(ENTRY)!)).not.toHaveProperty('history');

    const second = await start();
    expect(second.store.getState().cloze.history).toEqual(history);
    expect(second.store.getState().cloze.dailyGoal).toBe(40);
    expect(reportError).not.toHaveBeenCalled();
  });

  it('writes only the last chunk for an answer, whatever the length of the history', async () => {
    const { store, persistor } = await start();
    store.dispatch(appendHistory({ history: items(0, 10 * CHUNK_SIZE + 5) }));
    await persistor.flush();
    const before = kv.writes.length;
    store.dispatch(appendHistory({ history: [item(9999)] }));
    await persistor.flush();
    const historyWrites = kv.writes.slice(before).filter((write) => write.key.startsWith(HEAD));
    // The filter also matches the head, so one write means the head stayed untouched. With 505
    // answers stored, floor(505 / 50) = 10 is the first chunk to rewrite and also the last of 506,
    // and it goes from 5 items to 6.
    expect(historyWrites).toHaveLength(1);
    expect(JSON.parse(historyWrites[0].value as string)).toHaveLength(6);

    const again = await start();
    expect(again.store.getState().cloze.history).toHaveLength(10 * CHUNK_SIZE + 6);
    expect(again.store.getState().cloze.history.at(-1)).toEqual(item(9999));
  });

  it.each([
    [
      'an append that fills one chunk and starts the next',
      (store: Awaited<ReturnType<typeof start>>['store']) =>
        store.dispatch(appendHistory({ history: items(2 * CHUNK_SIZE - 2, 2 * CHUNK_SIZE + 4) })),
    ],
    [
      'items changed in place, written whole as a new generation',
      (store: Awaited<ReturnType<typeof start>>['store']) =>
        store.dispatch(setHistoryCreatedAt({ a0: 1_700_000_000_000, a60: 1_700_000_000_001 })),
    ],
  ])('keeps a sound history when the app stops between two writes of %s', async (_name, change) => {
    const { store, persistor } = await start();
    // 98 answers leave two places free in chunk 1. Appending six rewrites chunk 1 and starts chunk
    // 2, two writes; changing a0 and a60 in place writes chunks 0 and 1 of a new generation and
    // then the head, three writes.
    const earlier = items(0, 2 * CHUNK_SIZE - 2);
    store.dispatch(appendHistory({ history: earlier }));
    await persistor.flush();
    const snapshot = new Map(kv.getAllKeys().map((key) => [key, kv.getString(key)]));
    const before = kv.writes.length;
    change(store);
    await persistor.flush();
    const after = store.getState().cloze.history;
    const writes = kv.writes.slice(before).filter((write) => write.key.startsWith(HEAD));
    // With a single write there would be no halfway state to replay.
    expect(writes.length).toBeGreaterThan(1);

    // The device as it would be after each prefix of the writes (deletes do not matter: they follow the head).
    for (let cut = 0; cut <= writes.length; cut++) {
      for (const key of kv.getAllKeys()) kv.delete(key);
      for (const [key, value] of snapshot) if (value !== undefined) kv.set(key, value);
      // `writes` is a filtered copy, so the writes made by this replay and by the restarts do not
      // lengthen it. A cut of 0 is the device before the change.
      for (const write of writes.slice(0, cut)) kv.set(write.key, write.value);
      const restarted = await start();
      // After one write of the append, chunk 1 is full and chunk 2 absent, so 100 answers come
      // back: neither list, but the first 98 match. In the in-place case the old head still rules
      // until the third write, so cuts 0 to 2 give the earlier list.
      const restored = restarted.store.getState().cloze.history;
      // Either the list as it was, or as it became, or the earlier one with some of the new answers.
      expect(
        [earlier, after].some((list) => JSON.stringify(list) === JSON.stringify(restored)) ||
          JSON.stringify(restored.slice(0, earlier.length)) === JSON.stringify(earlier),
      ).toBe(true);
      expect(reportError).not.toHaveBeenCalled();
    }
  });

  it('sets an unreadable chunk aside and keeps the other chunks and the rest of the entry', async () => {
    const { store, persistor } = await start();
    store.dispatch(appendHistory({ history: items(0, 3 * CHUNK_SIZE) }));
    await persistor.flush();
    const damaged = chunkKeys().find((key) => key.endsWith('.1'))!;
    kv.set(damaged, '[{"cardId":');

    const again = await start();
    const history = again.store.getState().cloze.history;
    // Only an absent key ends the reading loop, so an unparsable chunk 1 costs answers 50 to 99
    // and chunk 2 is still read.
    expect(history).toEqual([...items(0, CHUNK_SIZE), ...items(2 * CHUNK_SIZE, 3 * CHUNK_SIZE)]);
    expect(kv.getAllKeys().filter((key) => key.startsWith(`${damaged}.unreadable.`))).toHaveLength(1);
    expect(reportError).toHaveBeenCalledWith(expect.any(Error), expect.stringContaining(damaged), 'restorePersistedSlice');

    // The sound rest was written anew, so the next start finds it without the damage.
    jest.mocked(reportError).mockClear();
    const third = await start();
    expect(third.store.getState().cloze.history).toEqual(history);
    expect(reportError).not.toHaveBeenCalled();
  });

  it('keeps the history when the entry beside it is unusable', async () => {
    const { store, persistor } = await start();
    store.dispatch(appendHistory({ history: items(0, 5) }));
    await persistor.flush();
    // The inner string parses to the text many. It is valid JSON but no number, so the field's
    // check has to catch it, not the parser.
    kv.set(ENTRY, JSON.stringify({ dailyGoal: '"many"', _persist: JSON.stringify({ version: 55, rehydrated: true }) }));

    const again = await start();
    expect(again.store.getState().cloze.history).toEqual(items(0, 5));
    expect(again.store.getState().cloze.dailyGoal).toBe(25);
  });
});

describe('the progress map and the goal history kept in buckets', () => {
  const PROGRESS = bucketHeadKey(ENTRY, 'cardsProgressMap');
  const GOALS = bucketHeadKey(ENTRY, 'goalHistory');
  // Cards 1 to 450 with progress 1 to 5. Grouped by hundreds they make five buckets: 0 holds 99
  // cards, 1 to 3 hold 100 each and 4 holds 51.
  const progress = Object.fromEntries(Array.from({ length: 450 }, (_, i) => [i + 1, 1 + (i % 5)]));
  const goals = {
    '2026-11-30': { date: '2026-11-30', goal: 25, completed: 25 },
    '2026-12-1': { date: '2026-12-1', goal: 25, completed: 3, timeSpent: 60 },
  };

  it('moves the maps stored inside "root.cloze" by an earlier version into buckets', async () => {
    const outer = {
      cardsProgressMap: JSON.stringify(progress),
      goalHistory: JSON.stringify(goals),
      _persist: JSON.stringify({ version: 55, rehydrated: true }),
    };
    kv.set(ENTRY, JSON.stringify(outer));
    const first = await start();
    expect(first.store.getState().cloze.cardsProgressMap).toEqual(progress);
    expect(first.store.getState().cloze.goalHistory).toEqual(goals);
    await first.persistor.flush();
    const entry = JSON.parse(kv.getString(ENTRY)!);
    expect(entry).not.toHaveProperty('cardsProgressMap');
    expect(entry).not.toHaveProperty('goalHistory');

    const second = await start();
    expect(second.store.getState().cloze.cardsProgressMap).toEqual(progress);
    expect(second.store.getState().cloze.goalHistory).toEqual(goals);
    expect(reportError).not.toHaveBeenCalled();
  });

  it('writes one bucket of each map, the last chunk and the small entry for an answer', async () => {
    const { store, persistor } = await start();
    store.dispatch(setClozeFields({ cardsProgressMap: progress, goalHistory: goals }));
    store.dispatch(appendHistory({ history: items(0, 4 * CHUNK_SIZE) }));
    await persistor.flush();
    const before = kv.writes.length;
    // Card 250 stood at 1 + (249 % 5) = 5, so progress 3 is a real change to its bucket.
    const answer = { ...item(1), cardId: 250, progress: 3, date: '2026-12-1' };
    store.dispatch(
      writeAnswer({
        pass: false,
        progress: 3,
        cardId: 250,
        historyItem: answer,
        goalHistoryItem: { ...goals['2026-12-1'], completed: 4 },
      }),
    );
    await persistor.flush();
    const keys = kv.writes.slice(before).map((write) => write.key);
    // Card 250 belongs to bucket floor(250 / 100) = 2. A fallback to writing the whole map would
    // show all five buckets here.
    expect(keys.filter((key) => key.startsWith(`${PROGRESS}.`))).toEqual([expect.stringMatching(/\.2$/)]);
    expect(keys.filter((key) => key.startsWith(`${GOALS}.`))).toHaveLength(1);
    // The 200 earlier answers fill chunks 0 to 3 exactly, so the new one starts chunk 4 and no
    // full chunk is rewritten.
    expect(keys.filter((key) => key.startsWith(`${HEAD}.`))).toHaveLength(1);

    const again = await start();
    const cloze = again.store.getState().cloze;
    expect(cloze.cardsProgressMap).toEqual({ ...progress, 250: 3 });
    // The answer counts on today's entry; the days before stay as they were.
    expect(cloze.goalHistory).toEqual({ ...goals, [getTodayString()]: { ...goals['2026-12-1'], completed: 4 } });
    expect(cloze.history).toHaveLength(4 * CHUNK_SIZE + 1);
  });

  it('sets an unreadable bucket aside and keeps the other entries', async () => {
    const { store, persistor } = await start();
    store.dispatch(setClozeFields({ cardsProgressMap: progress }));
    await persistor.flush();
    const damaged = kv.getAllKeys().find((key) => key.startsWith(`${PROGRESS}.`) && key.endsWith('.1'))!;
    kv.set(damaged, '{"100":');

    const again = await start();
    const restored = again.store.getState().cloze.cardsProgressMap;
    // Bucket 1 holds cards 100 to 199, so 100 entries are lost and 350 remain.
    const lost = Object.keys(progress).filter((id) => Math.floor(Number(id) / 100) === 1);
    expect(Object.keys(restored)).toHaveLength(450 - lost.length);
    expect(restored[1]).toBe(progress[1]);
    // The writer's clean-up of older generations skips keys containing `.unreadable.`, so the copy
    // set aside outlasts a rewrite of the map.
    expect(kv.getAllKeys().filter((key) => key.startsWith(`${damaged}.unreadable.`))).toHaveLength(1);
  });
});
