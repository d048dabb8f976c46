import type { GoalHistory } from '@/cloze';
import { getDateString, type DayKey } from '@/lib/dates';
import { chunkArray } from '@/lib/lists';

/** How a calendar day stands towards the streak, and whether its band joins a neighbour. */
export enum StreakDateStateEnum {
  None = 0,
  Unfulfilled = 1,
  Fulfilled = 2,
  FulfilledStreakRight = 3,
  FulfilledStreakLeft = 4,
  FulfilledStreakBoth = 5,
}

export interface CalendarCell {
  /** Local midnight of the day; absent in a blank cell before the month's first day. */
  date?: Date;
  state: StreakDateStateEnum;
  /** 1 when the day reached the threshold. */
  level: 0 | 1;
}

const daysInMonth = (year: number, month: number) => new Date(year, month, 0).getDate();

/**
 * The local midnight a day key names, or null when the key names no real day. Read by hand:
 * `Date.parse` reads "2024-3-7" differently from engine to engine, and this runs over years
 * of keys whenever the goal history changes.
 */
export function readDayKey(key: DayKey): Date | null {
  const parts = [0, 0, 0];
  let part = 0;
  let digits = 0;
  for (let i = 0; i < key.length; i++) {
    const code = key.charCodeAt(i);
    if (code >= 48 && code <= 57) {
      if (digits >= (part === 0 ? 6 : 2)) return null;
      parts[part] = parts[part] * 10 + (code - 48);
      digits += 1;
    } else if (code === 45 && digits > 0 && part < 2) {
      part += 1;
      digits = 0;
    } else {
      return null;
    }
  }
  if (part !== 2 || digits === 0) return null;
  const [year, month, day] = parts;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  const date = new Date(year, month - 1, day);
  // Years 0 to 99 would otherwise be read as 1900 to 1999.
  date.setFullYear(year);
  return date;
}

/** The earliest day of the goal history, or null when it holds no readable key. */
export function earliestGoalDay(goalHistory: GoalHistory): Date | null {
  let earliest: Date | null = null;
  for (const key of Object.keys(goalHistory)) {
    const date = readDayKey(key);
    if (date && (!earliest || date.getTime() < earliest.getTime())) earliest = date;
  }
  return earliest;
}

const reached = (goalHistory: GoalHistory, date: Date, threshold: number) =>
  (goalHistory[getDateString(date)]?.completed ?? 0) >= threshold;

const shifted = (date: Date, days: number) => new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);

export function determineLevel(date: Date, goalHistory: GoalHistory, threshold: number): 0 | 1 {
  const entry = goalHistory[getDateString(date)];
  return entry && (entry.completed ?? 0) >= threshold ? 1 : 0;
}

export function determineState(date: Date, goalHistory: GoalHistory, threshold: number): StreakDateStateEnum {
  const entry = goalHistory[getDateString(date)];
  if (!entry) return StreakDateStateEnum.None;
  if ((entry.completed ?? 0) < threshold) return StreakDateStateEnum.Unfulfilled;
  const previous = reached(goalHistory, shifted(date, -1), threshold);
  const next = reached(goalHistory, shifted(date, 1), threshold);
  if (previous && next) return StreakDateStateEnum.FulfilledStreakBoth;
  if (next) return StreakDateStateEnum.FulfilledStreakRight;
  if (previous) return StreakDateStateEnum.FulfilledStreakLeft;
  return StreakDateStateEnum.Fulfilled;
}

/** The month's cells in rows of seven, Monday first, with blanks only before the 1st. */
export function monthRows(month: number, year: number, goalHistory: GoalHistory, threshold: number): CalendarCell[][] {
  const first = new Date(year, month - 1, 1);
  const weekday = first.getDay() === 0 ? 7 : first.getDay();
  const cells: CalendarCell[] = Array.from({ length: weekday - 1 }, () => ({ state: StreakDateStateEnum.None, level: 0 }));
  const days = daysInMonth(year, month);
  for (let day = 1; day <= days; day++) {
    const date = new Date(year, month - 1, day);
    cells.push({
      date,
      state: determineState(date, goalHistory, threshold),
      level: determineLevel(date, goalHistory, threshold),
    });
  }
  return chunkArray(cells, 7);
}

export interface MonthPage {
  month: number;
  year: number;
}

export const previousMonth = ({ month, year }: MonthPage): MonthPage =>
  month === 1 ? { month: 12, year: year - 1 } : { month: month - 1, year };

export const nextMonth = ({ month, year }: MonthPage): MonthPage =>
  month === 12 ? { month: 1, year: year + 1 } : { month: month + 1, year };

const firstDay = ({ month, year }: MonthPage) => new Date(year, month - 1, 1);

/** Paging stops at the month of the lower bound. */
export function canGoBack(page: MonthPage, lowerBound: Date): boolean {
  return firstDay(page).getTime() > lowerBound.getTime();
}

/** Paging stops at the current month. */
export function canGoForward(page: MonthPage, now: Date): boolean {
  return firstDay(nextMonth(page)).getTime() <= now.getTime();
}
