/**
 * One cloze answer, from the call of answerCloze to the next card at the head of the queue:
 * grading, the store's reducers (persisted wrappers included, writing paused) and the
 * scheduler, with the three cloud writes queued but not awaited. A learner with 5,000
 * cards and 20,000 answers should wait about as long as one with 100 answers, and far less
 * than a frame (16 ms).
 */
import { auth, signInAnonymously } from '@/cloud';
import { answerCloze } from '@/cloze/cloudRecords';
import { mergeCards, selectCourse, setClozeFields } from '@/cloze/clozeSlice';
import { createAppStore } from '@/store/store';
import { useLocalCloud } from '@/test/cloud';

import { benchCards, benchHistory, ms, now, spread } from './clozeFixtures';
import { report } from './report';

const CARDS = 5_000;
const ANSWERS = 200;

async function measure(historyLength: number) {
  const { store } = createAppStore();
  const cards = benchCards(CARDS);
  store.dispatch(mergeCards({ cards, lastUpdateTimestamp: 1 }));
  store.dispatch(setClozeFields(benchHistory(historyLength, CARDS)));
  store.dispatch(selectCourse({ id: 'full' }));
  const byId = new Map(cards.map((card) => [card.id, card]));

  const samples: number[] = [];
  const pending: Promise<void>[] = [];
  for (let i = 0; i < ANSWERS + 20; i++) {
    const head = store.getState().cloze.queue[0];
    // Now and then a wrong answer, which keeps the card, as in a real session.
    const input = i % 9 === 0 ? 'falsch' : byId.get(head)!.replaced;
    const start = now();
    const written = store.dispatch(answerCloze({ cardId: head, input }));
    const next = store.getState().cloze.queue[0];
    const elapsed = now() - start;
    if (next === undefined) throw new Error('the queue ran empty');
    if (i >= 20) samples.push(elapsed);
    pending.push(written);
    // Let the queued cloud writes run between answers, outside the measured time.
    if (pending.length >= 10) await Promise.all(pending.splice(0));
  }
  await Promise.all(pending);
  return spread(samples);
}

test('answerCloze to the next queue head, 5,000 cards, 100 against 20,000 answers in the history', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  useLocalCloud();
  await signInAnonymously(auth);

  const small = await measure(100);
  const large = await measure(20_000);
  report([
    `answerCloze → next queue head (${CARDS.toLocaleString('en')} cards; cloud writes queued, not awaited; ${ANSWERS} answers each)`,
    `  history of 100:     median ${ms(small.median)}, 95th percentile ${ms(small.p95)}`,
    `  history of 20,000:  median ${ms(large.median)}, 95th percentile ${ms(large.p95)}`,
    `  ratio of medians: ${(large.median / small.median).toFixed(1)} (goal: near 1; one frame is 16 ms)`,
  ]);
});
