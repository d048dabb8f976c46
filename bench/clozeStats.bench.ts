/**
 * The statistics the home screen and the progress tab compute while they draw, over a
 * heavy learner: 5,000 cards, 20,000 answers and three years of goal history. They are
 * worked out afresh whenever their slice changes, so each should stay well under a frame.
 */
import { calculateStreak, computeCourseStats, computeDayStats, getTodayStats } from '@/cloze/stats';
import type { ClozeCardRecord } from '@/cloze/types';

import { benchCards, benchGoalHistory, benchHistory, ms, now, spread } from './clozeFixtures';
import { report } from './report';

function time(work: () => unknown, runs = 50) {
  work();
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = now();
    work();
    samples.push(now() - start);
  }
  return spread(samples);
}

test('statistics over 20,000 answers and three years of goal history', () => {
  const cards: Record<number, ClozeCardRecord> = {};
  for (const card of benchCards(5_000)) cards[card.id] = card;
  const { history, cardsProgressMap } = benchHistory(20_000, 5_000);
  const goalHistory = { ...benchGoalHistory(3 * 365) };
  const state = { cards, cardsProgressMap, history, goalHistory };
  const lastAnswerDay = new Date();

  const rows: [string, ReturnType<typeof time>][] = [
    ['useStats (whole course)', time(() => computeCourseStats(state))],
    ['useStats (one course)', time(() => computeCourseStats(state, '3'))],
    ['useDayStats (a day)', time(() => computeDayStats(state, lastAnswerDay))],
    ['useTodayStats', time(() => getTodayStats({ history, cardsProgressMap, maxProgress: 5 }))],
    ['calculateStreak (1,095 days)', time(() => calculateStreak(goalHistory, 10))],
  ];
  report([
    'statistics of a learner with 5,000 cards, 20,000 answers, three years of goal history',
    ...rows.map(([label, { median, p95 }]) => `  ${label.padEnd(30)} median ${ms(median)}, 95th percentile ${ms(p95)}`),
  ]);
});
