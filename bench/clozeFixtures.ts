/**
 * A heavy learner's cloze course for the benchmarks: synthetic cards, an answer history of a
 * chosen length, the progress map that history leaves and goal entries for its days.
 */
import type { ClozeCardRecord, ClozeHistoryItem, GoalHistoryItem } from '@/cloze/types';
import { getDateString } from '@/lib/dates';

export function benchCards(count: number): ClozeCardRecord[] {
  const cards: ClozeCardRecord[] = [];
  for (let id = 1; id <= count; id++) {
    cards.push({
      id,
      order: id - 1,
      term: `Begriff${id}`,
      replaced: `Wort${id}`,
      fullText: `Ein Satz mit Wort${id} darin.`,
      termTranslations: { en: `term ${id}`, ru: `термин ${id}` },
      fullTextTranslations: { en: `A sentence with word ${id}.`, ru: `Предложение ${id}.` },
      sound: `cloze_sounds/sound_${id}_0123456789abcdef0123456789abcdef.aac`,
      categories: ['full', String(1 + (id % 12))],
      kind: id % 3 === 0 ? 'scientific' : 'regular',
      synonym_cards: id % 3 === 0 ? [id + 1] : [],
    });
  }
  return cards;
}

/**
 * `length` answers to cards 1 to `cardCount` in teaching order, each card coming back a few
 * times (wrong now and then) until it is known, about 25 a day ending today.
 */
export function benchHistory(length: number, cardCount: number) {
  const history: ClozeHistoryItem[] = [];
  const cardsProgressMap: Record<number, number> = {};
  const goalHistory: Record<string, GoalHistoryItem> = {};
  const days = Math.ceil(length / 25);
  const now = new Date();
  let next = 1;
  const learning: number[] = [];
  for (let i = 0; i < length; i++) {
    const date = getDateString(new Date(now.getFullYear(), now.getMonth(), now.getDate() - days + 1 + Math.floor(i / 25)));
    // Every fourth answer introduces a new card while there is one; the rest repeat the learning ones.
    let cardId: number;
    if ((i % 4 === 0 || learning.length === 0) && next <= cardCount) {
      cardId = next++;
      learning.push(cardId);
    } else {
      cardId = learning.length > 0 ? learning[i % learning.length] : 1 + (i % cardCount);
    }
    const old = cardsProgressMap[cardId] ?? 0;
    const pass = i % 7 !== 0;
    const progress = pass ? (old === 0 ? 5 : Math.min(old + 1, 5)) : 1;
    cardsProgressMap[cardId] = progress;
    if (progress === 5) {
      const at = learning.indexOf(cardId);
      if (at >= 0) learning.splice(at, 1);
    }
    history.push({
      cardId,
      pass,
      byVoice: i % 11 === 0,
      date,
      isNew: old === 0,
      progress,
      id: `a${String(i).padStart(19, '0')}`,
      createdAt: 1.7e12 + i * 1000,
    });
    const entry = goalHistory[date] ?? { date, goal: 25, completed: 0 };
    goalHistory[date] = { ...entry, completed: (entry.completed ?? 0) + (pass ? 1 : 0), timeSpent: 600 };
  }
  return { history, cardsProgressMap, goalHistory };
}

/** Goal entries for every day of the last `days` days, most of them reaching the streak. */
export function benchGoalHistory(days: number) {
  const goalHistory: Record<string, GoalHistoryItem> = {};
  const now = new Date();
  for (let back = days - 1; back >= 0; back--) {
    const date = getDateString(new Date(now.getFullYear(), now.getMonth(), now.getDate() - back));
    goalHistory[date] = { date, goal: 25, completed: back % 17 === 0 ? 4 : 12 + (back % 20), timeSpent: 900 };
  }
  return goalHistory;
}

/** Median and 95th percentile of the samples, in milliseconds. */
export function spread(samples: number[]): { median: number; p95: number } {
  const sorted = [...samples].sort((a, b) => a - b);
  return {
    median: sorted[Math.floor(sorted.length / 2)],
    p95: sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))],
  };
}

export const ms = (value: number) => `${value.toFixed(3)} ms`;

/** A high-resolution clock in milliseconds (the test environment's `performance.now` is coarse). */
export function now(): number {
  return Number(process.hrtime.bigint()) / 1e6;
}
