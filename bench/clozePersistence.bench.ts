/**
 * The writes of the persisted cloze slice that follow one answer: the last chunk of the
 * answer history and one bucket each of the progress map and the goal history, kept beside
 * the entry under keys of their own.
 * Prints the time and the bytes written per answer, from 2,000 to 20,000 answers.
 */
import { configureStore } from '@reduxjs/toolkit';
import { persistStore } from 'redux-persist';

import { writeAnswer, mergeCards, selectCourse, setClozeFields, clozePersistence, clozeSlice } from '@/cloze/clozeSlice';
import { getFakeKeyValueStore } from '@/platform/keyValue/fake';
import { KEY_PREFIX, persisted } from '@/store/persistence';
import { STORAGE_ID } from '@/store/storage';
import { getTodayString } from '@/lib/dates';

import { benchCards, benchHistory, ms, now, spread } from './clozeFixtures';
import { report } from './report';

const CARDS = 5_000;
const WRITES = 30;
const ENTRY = `${KEY_PREFIX}${clozePersistence.key}`;

async function measure(historyLength: number) {
  const kv = getFakeKeyValueStore(STORAGE_ID);
  for (const key of kv.getAllKeys()) kv.delete(key);
  const store = configureStore({
    reducer: { cloze: persisted(clozeSlice.reducer, clozePersistence) },
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
  const persistor = persistStore(store);
  while (!persistor.getState().bootstrapped) {
    await Promise.resolve();
    jest.runOnlyPendingTimers();
  }
  store.dispatch(mergeCards({ cards: benchCards(CARDS), lastUpdateTimestamp: 1 }));
  store.dispatch(setClozeFields(benchHistory(historyLength, CARDS)));
  store.dispatch(selectCourse({ id: 'full' }));
  jest.runAllTimers();

  const samples: number[] = [];
  const bytes: number[] = [];
  let size = 0;
  for (let i = 0; i < WRITES + 3; i++) {
    const { cloze } = store.getState();
    const cardId = cloze.queue[0];
    const today = getTodayString();
    const entry = cloze.goalHistory[today];
    store.dispatch(
      writeAnswer({
        pass: true,
        progress: 5,
        cardId,
        historyItem: { cardId, pass: true, byVoice: false, date: today, isNew: false, progress: 5, id: `bench-${i}` },
        goalHistoryItem: { ...entry, date: today, goal: 25, completed: (entry?.completed ?? 0) + 1 },
      }),
    );
    const writesBefore = kv.writes.length;
    // The persistence layer works on timer ticks; run them here, inside the measured time,
    // until the history's chunk has been written (and the buckets of the maps with it).
    const start = now();
    for (
      let tick = 0;
      tick < 5 || !kv.writes.slice(writesBefore).some((write) => write.key.startsWith(`${ENTRY}.history.`));
      tick++
    ) {
      jest.runOnlyPendingTimers();
    }
    const elapsed = now() - start;
    if (i >= 3) {
      samples.push(elapsed);
      bytes.push(kv.writes.slice(writesBefore).reduce((sum, write) => sum + String(write.value).length, 0));
    }
    size = kv.getAllKeys().reduce((sum, key) => (key.startsWith(ENTRY) ? sum + (kv.getString(key) ?? '').length : sum), 0);
  }
  persistor.pause();
  return { ...spread(samples), size, written: spread(bytes).median };
}

test('the persisted cloze entry written after one answer, 2,000 to 20,000 answers in the history', async () => {
  jest.useFakeTimers({ doNotFake: ['hrtime', 'performance', 'nextTick', 'queueMicrotask'] });
  const lines = [
    `persisted "${clozePersistence.key}" written after one answer: the history's last chunk and a bucket of each map (${CARDS.toLocaleString('en')} cards)`,
  ];
  const results: [number, Awaited<ReturnType<typeof measure>>][] = [];
  for (const length of [2_000, 5_000, 10_000, 20_000]) {
    const result = await measure(length);
    results.push([length, result]);
    lines.push(
      `  history of ${length.toLocaleString('en').padStart(6)}: median ${ms(result.median)}, 95th percentile ${ms(result.p95)}, ${(result.written / 1024).toFixed(1)} KB written per answer, ${(result.size / 1024).toFixed(0)} KB stored`,
    );
  }
  const first = results[0][1];
  const last = results[results.length - 1][1];
  lines.push(
    `  growth from 2,000 to 20,000: ×${(last.median / first.median).toFixed(1)} in time, ×${(last.written / first.written).toFixed(1)} in bytes written, for ×${(last.size / first.size).toFixed(1)} stored (goal: near ×1 and at most 2 ms)`,
  );
  report(lines);
  jest.useRealTimers();
});
