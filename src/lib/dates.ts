/**
 * A local calendar day written as year-month-day without leading zeros ("2024-3-7").
 * Text order is not date order ("2024-10-1" < "2024-9-30"), so sort with `sortHistoryKeys`.
 */
export type DayKey = string;

export function getDateString(date: Date | number): DayKey {
  const d = typeof date === 'number' ? new Date(date) : date;
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}

export function getTodayString(): DayKey {
  return getDateString(new Date());
}

/** The local midnight of the day a key names; an unreadable key gives an invalid date. */
function dayKeyToDate(key: DayKey): Date {
  const [year, month, day] = key.split('-').map(Number);
  return new Date(year, month - 1, day);
}

export function historyKeysToDates(table: Readonly<Record<DayKey, unknown>>): [DayKey, Date][] {
  return Object.keys(table).map((key) => [key, dayKeyToDate(key)]);
}

export function sortHistoryKeys(table: Readonly<Record<DayKey, unknown>>): DayKey[] {
  const time = (date: Date) => {
    const t = date.getTime();
    // Unreadable keys go last instead of making the comparison inconsistent.
    return Number.isNaN(t) ? Number.POSITIVE_INFINITY : t;
  };
  return historyKeysToDates(table)
    .map(([key, date]) => ({ key, t: time(date) }))
    .sort((a, b) => (a.t === b.t ? 0 : a.t < b.t ? -1 : 1))
    .map(({ key }) => key);
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** Local hour and minute, each as two digits: 7:05 gives ["07", "05"]. */
export function dateToHoursAndMinutes(date: Date): [string, string] {
  return [twoDigits(date.getHours()), twoDigits(date.getMinutes())];
}
