/**
 * The next-card choice over a whole course of 5,000 and of 50,000 cards with a history of
 * 20,000 answers: read cold (a history and progress map the scheduler has not seen, as at
 * launch or after a change of course) and after one more answer (the queue rebuild of
 * every passed answer, which carries over what the scheduler knew).
 */
import { appendToHistory, getNextCard, withProgress } from '@/cloze/scheduler';
import type { ClozeCardRecord, ClozeHistory } from '@/cloze/types';

import { benchCards, benchHistory, ms, now, spread } from './clozeFixtures';
import { report } from './report';

const HISTORY = 20_000;

function measure(cardCount: number) {
  const cards: Record<number, ClozeCardRecord> = {};
  for (const card of benchCards(cardCount)) cards[card.id] = card;
  const { history, cardsProgressMap } = benchHistory(HISTORY, cardCount);

  const cold: number[] = [];
  for (let i = 0; i < 15; i++) {
    // Fresh copies, as the scheduler sees them after a restart.
    const h = history.slice();
    const m = { ...cardsProgressMap };
    const start = now();
    getNextCard({ cards, cardsProgressMap: m, history: h });
    cold.push(now() - start);
  }

  const warm: number[] = [];
  let h: ClozeHistory = history;
  let m: Record<number, number> = cardsProgressMap;
  getNextCard({ cards, cardsProgressMap: m, history: h });
  for (let i = 0; i < 200; i++) {
    const cardId: number = getNextCard({ cards, cardsProgressMap: m, history: h }) ?? 1;
    h = appendToHistory(h, [{ ...h.at(-1)!, cardId }]);
    m = withProgress(m, cardId, Math.min(5, (m[cardId] ?? 0) + 1));
    const start = now();
    getNextCard({ cards, cardsProgressMap: m, history: h });
    warm.push(now() - start);
  }
  return { cold: spread(cold), warm: spread(warm) };
}

test('getNextCard over 5,000 and 50,000 cards with 20,000 answers', () => {
  const lines = [`getNextCard over the whole course, history of ${HISTORY.toLocaleString('en')} answers`];
  for (const count of [5_000, 50_000]) {
    const { cold, warm } = measure(count);
    lines.push(
      `  ${count.toLocaleString('en').padStart(6)} cards: cold median ${ms(cold.median)} (95th ${ms(cold.p95)}); after one more answer median ${ms(warm.median)} (95th ${ms(warm.p95)})`,
    );
  }
  report(lines);
});
