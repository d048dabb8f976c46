/*
 * Pins the day keys of the history, written as year, month and day without padding and with months
 * counted from 1, along with their order and the clock digits. Keys follow the local day, so the
 * cases given as UTC instants need a zone like Berlin's, two hours ahead in summer and one in
 * winter.
 */
import { dateToHoursAndMinutes, getDateString, getTodayString, historyKeysToDates, sortHistoryKeys } from './dates';

describe('day keys', () => {
  // Puts the real clock back even when the midnight test fails, so its frozen time cannot reach
  // later tests.
  afterEach(() => jest.useRealTimers());

  it.each([
    [new Date(2025, 0, 5, 23, 59, 59, 999), '2025-1-5'],
    [new Date(2025, 0, 6, 0, 0, 0, 0), '2025-1-6'],
    [new Date(2024, 2, 7, 12), '2024-3-7'],
    [new Date(2024, 11, 25, 8), '2024-12-25'],
  ])('names the local day of %s as %s', (date, key) => {
    expect(getDateString(date)).toBe(key);
    expect(getDateString(date.getTime())).toBe(key);
  });

  it('names the local day even where UTC is already on the next day', () => {
    // 23:30 in Berlin in winter is 22:30 UTC; in summer 00:30 is still the previous UTC day.
    expect(getDateString(new Date('2025-07-14T22:30:00Z'))).toBe('2025-7-15');
    // This is 23:59 in Berlin, the last minute of the same day.
    expect(getDateString(new Date('2025-01-05T22:59:00Z'))).toBe('2025-1-5');
  });

  it('switches today at local midnight', () => {
    jest.useFakeTimers({ now: new Date(2025, 0, 5, 23, 59, 59, 999) });
    expect(getTodayString()).toBe('2025-1-5');
    // The fake clock moves Date along, so one millisecond crosses from 23:59:59.999 into the next
    // day.
    jest.advanceTimersByTime(1);
    expect(getTodayString()).toBe('2025-1-6');
  });

  it('turns keys into local midnights in the table order', () => {
    expect(historyKeysToDates({ '2024-10-1': 1, '2024-3-31': 2 })).toEqual([
      ['2024-10-1', new Date(2024, 9, 1, 0, 0)],
      // the day the clocks go forward in Berlin still starts at 0:00
      ['2024-3-31', new Date(2024, 2, 31, 0, 0)],
    ]);
  });

  // Sorting as text would fail here: '2024-10-10' would come before '2024-9-30' because '1' sorts
  // before '9'.
  it.each([
    [
      ['2024-10-10', '2024-9-30', '2024-10-1'],
      ['2024-9-30', '2024-10-1', '2024-10-10'],
    ],
    [
      ['2025-1-1', '2024-12-31', '2024-2-29'],
      ['2024-2-29', '2024-12-31', '2025-1-1'],
    ],
    [[], []],
  ])('orders %j by date', (keys, sorted) => {
    const table = Object.fromEntries(keys.map((k) => [k, { completed: 1 }]));
    expect(sortHistoryKeys(table)).toEqual(sorted);
  });

  it('puts unreadable keys after the real days instead of scrambling them', () => {
    // The unreadable key goes in first, so finding it last shows that it was moved.
    expect(sortHistoryKeys({ junk: 1, '2024-9-30': 1, '2024-1-2': 1 })).toEqual(['2024-1-2', '2024-9-30', 'junk']);
  });
});

describe('dateToHoursAndMinutes', () => {
  it.each([
    [0, 0, ['00', '00']],
    [7, 5, ['07', '05']],
    [21, 30, ['21', '30']],
    [23, 59, ['23', '59']],
  ])('%i:%i gives %j', (h, m, expected) => {
    expect(dateToHoursAndMinutes(new Date(2024, 5, 1, h, m))).toEqual(expected);
  });
});
