/**
 * Statistics and streaks, computed from the learner's state whenever they are asked for;
 * nothing here is stored.
 */
import { getDateString, getTodayString, type DayKey } from '@/lib/dates';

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
      inScope!.add(+key);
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
    if (inScope && !inScope.has(typeof item.cardId === 'number' ? item.cardId : +item.cardId)) continue;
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
    const id = typeof item.cardId === 'number' ? item.cardId : +item.cardId;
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

export function computeGoalResults(goalHistory: AnyGoalHistory, total: number): GoalResults {
  return { passed: goalHistory[getTodayString()]?.completed ?? 0, total };
}

/** Days since 1970-1-1 of a calendar date (proleptic Gregorian calendar). */
function daysFromCivil(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = Math.floor((153 * ((month + 9) % 12) + 2) / 5) + day - 1;
  const dayOfEra = yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146097 + dayOfEra - 719468;
}

/**
 * The calendar day a day key names, as a day number, read like a local date (a day or month
 * past its end runs into the next); NaN for a key that names no day. Counting calendar days
 * rather than hours keeps days of 23 or 25 hours at a clock change one day apart.
 */
export function dayNumber(key: DayKey): number {
  // Read by hand: this runs for every key of years of goal history at each drawing.
  const parts = [0, 0, 0];
  let part = 0;
  let digits = 0;
  let negative = false;
  for (let i = 0; i < key.length; i++) {
    const code = key.charCodeAt(i);
    if (code >= 48 && code <= 57) {
      parts[part] = parts[part] * 10 + (code - 48);
      digits += 1;
    } else if (code === 45 && digits === 0 && part === 0 && !negative) {
      negative = true;
    } else if (code === 45 && digits > 0 && part < 2) {
      part += 1;
      digits = 0;
    } else {
      return NaN;
    }
  }
  if (part !== 2 || digits === 0) return NaN;
  const year = negative ? -parts[0] : parts[0];
  const monthIndex = parts[1] - 1;
  const normalYear = year + Math.floor(monthIndex / 12);
  const normalMonth = (((monthIndex % 12) + 12) % 12) + 1;
  return daysFromCivil(normalYear, normalMonth, 1) + parts[2] - 1;
}

/**
 * Runs of days one calendar day apart whose entries reach `threshold` completed answers:
 * the longest (the earliest of equally long ones) and the one reaching today or yesterday.
 */
export function calculateStreak(goalHistory: AnyGoalHistory, threshold: number): StreakRuns {
  // The keys in date order, unreadable ones last, as the goal history's keys are sorted elsewhere.
  const days = Object.keys(goalHistory).map((key) => ({ key, day: dayNumber(key) }));
  days.sort((a, b) => {
    const x = Number.isNaN(a.day) ? Infinity : a.day;
    const y = Number.isNaN(b.day) ? Infinity : b.day;
    return x === y ? 0 : x < y ? -1 : 1;
  });
  const now = new Date();
  const todayKey = getDateString(now);
  const yesterdayKey = getDateString(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1));

  let run: DayKey[] = [];
  let reachesNow = false;
  let longest: DayKey[] = [];
  let current: DayKey[] = [];

  for (let i = 0; i < days.length; i++) {
    const { key, day } = days[i];
    const completed = goalHistory[key]?.completed;
    const counts = typeof completed === 'number' && completed >= threshold;
    const followed = i + 1 < days.length && days[i + 1].day === day + 1;
    if (counts) {
      run.push(key);
      if (key === todayKey || key === yesterdayKey) reachesNow = true;
      if (followed) continue;
    }
    // The run closes at this key.
    if (reachesNow) current = run.slice();
    if (run.length > longest.length) longest = run.slice();
    run = [];
    reachesNow = false;
  }
  return { longest, current };
}
