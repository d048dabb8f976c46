/**
 * Statistics and streaks, computed from the learner's state whenever they are asked for;
 * nothing here is stored.
 */
import { getDateString, getTodayString, sortHistoryKeys, type DayKey } from '@/app/helpers/dates';

import type { CardId, CardsMap, ClozeHistoryItem, GoalHistory, GoalHistoryItem, ProgressMap } from './types';

/** A goal history of the cloze course or of the synonyms quiz. */
export type AnyGoalHistory = Readonly<Record<DayKey, Partial<GoalHistoryItem> | undefined>>;

export interface CourseStats {
  total: number;
  learned: number;
  completed: number;
  inProgress: number;
  /** Passed answers as a whole percentage. */
  correctAnswers: number;
  open: number;
  /** Open cards as a whole percentage of all; absent when the scope holds no card. */
  openShare: number | undefined;
}

export interface DayStats {
  completed: number;
  new: number;
  /** Passed share of the day's answers, 0 to 1; not a number when the day has no answers. */
  accuracy: number;
  timeSpent?: number;
}

export interface TodayStats {
  newWords: number;
  learnedWords: number;
  correctAnswers: number;
  correctByVoice: number;
}

export interface GoalResults {
  passed: number;
  total: number;
}

export interface StreakRuns {
  longest: DayKey[];
  current: DayKey[];
}

export interface QuizResultStats {
  best: number;
  last: number | undefined;
  count: number;
}

/** 100 × part ÷ whole to the nearest whole number, halves upwards, in whole-number arithmetic. */
export function percentage(part: number, whole: number): number {
  return Math.floor((200 * part + whole) / (2 * whole));
}

export interface CourseStatsInput {
  cards: CardsMap;
  cardsProgressMap: ProgressMap;
  history: readonly ClozeHistoryItem[];
}

/**
 * Figures of the whole course (no id) or of the course with that id. An id that no card
 * lists, null included, covers nothing.
 */
export function computeCourseStats(
  { cards, cardsProgressMap, history }: CourseStatsInput,
  courseId?: string | null,
): CourseStats {
  const whole = courseId === undefined;
  const inScope = whole ? undefined : new Set<CardId>();
  let total = 0;
  let learned = 0;
  let completed = 0;
  let inProgress = 0;
  let open = 0;

  for (const key in cards) {
    const card = cards[key as unknown as CardId];
    if (!whole) {
      if (!Array.isArray(card.categories) || !card.categories.includes(courseId as string)) continue;
      inScope!.add(Number(key));
    }
    total += 1;
    const p = cardsProgressMap[key as unknown as CardId];
    if (typeof p !== 'number') continue;
    if (p > 3) learned += 1;
    if (p === 5) completed += 1;
    if (p >= 1 && p <= 3) inProgress += 1;
    if (p > 0) open += 1;
  }

  let answers = 0;
  let passed = 0;
  for (let i = 0; i < history.length; i++) {
    const item = history[i];
    if (inScope && !inScope.has(Number(item.cardId))) continue;
    answers += 1;
    if (item.pass) passed += 1;
  }

  return {
    total,
    learned,
    completed,
    inProgress,
    correctAnswers: answers === 0 ? 0 : percentage(passed, answers),
    open,
    openShare: total === 0 ? undefined : percentage(open, total),
  };
}

export interface DayStatsInput {
  history: readonly ClozeHistoryItem[];
  goalHistory: GoalHistory;
}

/** Figures of one local day; nothing without a date or when the goal history has no entry for it. */
export function computeDayStats(
  { history, goalHistory }: DayStatsInput,
  date: Date | number | null | undefined,
): DayStats | undefined {
  if (date === null || date === undefined) return undefined;
  const key = getDateString(date);
  const entry = goalHistory[key];
  if (!entry) return undefined;
  let answers = 0;
  let passed = 0;
  let isNew = 0;
  for (let i = 0; i < history.length; i++) {
    const item = history[i];
    if (item.date !== key) continue;
    answers += 1;
    if (item.pass) passed += 1;
    if (item.isNew) isNew += 1;
  }
  const stats: DayStats = { completed: entry.completed ?? 0, new: isNew, accuracy: passed / answers };
  if (entry.timeSpent !== undefined) stats.timeSpent = entry.timeSpent;
  return stats;
}

export interface TodayStatsInput {
  history: readonly { cardId: CardId | string; pass: boolean; date: DayKey; isNew?: boolean; byVoice?: boolean }[];
  cardsProgressMap: ProgressMap;
  /** The top of the progress scale: 5 for the cloze course, 7 for the synonyms quiz. */
  maxProgress: number;
}

export function getTodayStats({ history, cardsProgressMap, maxProgress }: TodayStatsInput): TodayStats {
  const today = getTodayString();
  const newCards = new Set<number>();
  const learnedCards = new Set<number>();
  let answers = 0;
  let passed = 0;
  let correctByVoice = 0;
  for (let i = 0; i < history.length; i++) {
    const item = history[i];
    if (item.date !== today) continue;
    const id = Number(item.cardId);
    answers += 1;
    if (item.isNew) newCards.add(id);
    if (!item.pass) continue;
    passed += 1;
    if (item.byVoice) correctByVoice += 1;
    if (cardsProgressMap[id] === maxProgress) learnedCards.add(id);
  }
  return {
    newWords: newCards.size,
    learnedWords: learnedCards.size,
    correctAnswers: answers === 0 ? 0 : percentage(passed, answers),
    correctByVoice,
  };
}

export function computeGoalResults(
  goalHistory: AnyGoalHistory,
  total: number,
): GoalResults {
  return { passed: goalHistory[getTodayString()]?.completed ?? 0, total };
}

/** The calendar date a day key names, as [year, month 0-11, day], normalised like a local date. */
function keyToDay(key: DayKey): [number, number, number] | undefined {
  const [year, month, day] = key.split('-').map(Number);
  const date = new Date(year, month - 1, day);
  if (Number.isNaN(date.getTime())) return undefined;
  return [date.getFullYear(), date.getMonth(), date.getDate()];
}

/** Whether `next` names the calendar day after `day`. Counted in calendar days, so a day of 23 or 25 hours is still one day. */
function isDayAfter(day: [number, number, number] | undefined, next: [number, number, number] | undefined): boolean {
  if (!day || !next) return false;
  const following = new Date(day[0], day[1], day[2] + 1);
  return following.getFullYear() === next[0] && following.getMonth() === next[1] && following.getDate() === next[2];
}

/**
 * Runs of days one calendar day apart whose entries reach `threshold` completed answers:
 * the longest (the earliest of equally long ones) and the one reaching today or yesterday.
 */
export function calculateStreak(
  goalHistory: AnyGoalHistory,
  threshold: number,
): StreakRuns {
  const keys = sortHistoryKeys(goalHistory);
  const now = new Date();
  const todayKey = getDateString(now);
  const yesterdayKey = getDateString(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1));

  let run: DayKey[] = [];
  let longest: DayKey[] = [];
  let current: DayKey[] = [];
  let day = keys.length > 0 ? keyToDay(keys[0]) : undefined;

  for (let i = 0; i < keys.length; i++) {
    const key = keys[i];
    const nextDay = i + 1 < keys.length ? keyToDay(keys[i + 1]) : undefined;
    const completed = goalHistory[key]?.completed;
    const counts = typeof completed === 'number' && completed >= threshold;
    if (counts && isDayAfter(day, nextDay)) {
      run.push(key);
    } else {
      if (counts) run.push(key);
      if (run.includes(todayKey) || run.includes(yesterdayKey)) current = run.slice();
      if (run.length > longest.length) longest = run.slice();
      run = [];
    }
    day = nextDay;
  }
  return { longest, current };
}

export function computeQuizResultStats(results: readonly { score: number }[] | undefined): QuizResultStats {
  const list = results ?? [];
  let best = 0;
  for (const result of list) if (result.score > best) best = result.score;
  return { best, last: list.length > 0 ? list[list.length - 1].score : undefined, count: list.length };
}
