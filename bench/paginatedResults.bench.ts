/**
 * A heavy learner's answer history read back through getPaginatedResults from the local
 * cloud, in pages of 200 ordered by creation time, as the cloze loader reads it. The cost
 * should grow with the number of documents: reading 20,000 should take about ten times
 * as long as reading 2,000, not a hundred times.
 */
import { auth, orderBy, query, signInAnonymously, Timestamp, type WriteOp } from '@/cloud';
import { getCollection, getPaginatedResults } from '@/cloud/userStore';
import { useLocalCloud } from '@/test/cloud';

import { medianMs, report } from './report';

const SMALL = 2_000;
const LARGE = 20_000;

test('getPaginatedResults over a history of 2,000 and of 20,000 documents', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const cloud = useLocalCloud();
  const uid = (await signInAnonymously(auth)).user.uid;

  async function seed(collectionName: string, count: number) {
    for (let start = 0; start < count; start += 500) {
      const writes: WriteOp[] = [];
      for (let i = start; i < Math.min(count, start + 500); i++) {
        writes.push({
          kind: 'set',
          path: `app_users_data/${uid}/${collectionName}/h${i}`,
          data: {
            cardId: i % 1500,
            pass: i % 3 !== 0,
            byVoice: false,
            date: '2024-10-05',
            isNew: i % 5 === 0,
            progress: i % 6,
            // Quick answers share a second, as they do in real histories.
            createdAt: Timestamp.fromMillis(1_700_000_000_000 + Math.floor(i / 2) * 1000),
          },
          merge: false,
        });
      }
      await cloud.engine.commit(writes, { kind: 'server' });
    }
  }

  // Two learners' worth of history under one account: two collections of the two sizes.
  await seed('cloze_history', LARGE);
  await seed('synonyms_quiz_history', SMALL);

  const read = (name: string) => () => getPaginatedResults(query(getCollection(name)!, orderBy('createdAt')), { perPage: 200 });

  const rowsLarge = await read('cloze_history')();
  const rowsSmall = await read('synonyms_quiz_history')();
  expect(new Set(rowsLarge.map((r) => r.id)).size).toBe(LARGE);
  expect(new Set(rowsSmall.map((r) => r.id)).size).toBe(SMALL);

  // Rewriting one answer before each read drops the kept order, as a new answer does at launch.
  const touch = (name: string) => () =>
    cloud.engine.commit(
      [
        {
          kind: 'set',
          path: `app_users_data/${uid}/${name}/h1`,
          data: { cardId: 1, createdAt: Timestamp.fromMillis(1_700_000_000_000) },
          merge: false,
        },
      ],
      { kind: 'server' },
    );

  const lines = ['getPaginatedResults from the local cloud (pages of 200, ordered by createdAt)'];
  for (const [label, prepareSmall, prepareLarge] of [
    ['after a write (order rebuilt)', touch('synonyms_quiz_history'), touch('cloze_history')],
    ['repeated read (order kept)', undefined, undefined],
  ] as const) {
    const small = await medianMs(7, read('synonyms_quiz_history'), prepareSmall);
    const large = await medianMs(5, read('cloze_history'), prepareLarge);
    lines.push(
      `  ${label}:`,
      `    ${SMALL.toLocaleString('en')} documents: ${small.toFixed(1)} ms`,
      `    ${LARGE.toLocaleString('en')} documents: ${large.toFixed(1)} ms`,
      `    ratio: ${(large / small).toFixed(1)} (linear growth gives about 10, quadratic about 100)`,
    );
  }
  report(lines);
});
