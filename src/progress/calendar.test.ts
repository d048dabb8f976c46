/*
 * Checks the month grid, the day states and the paging of ./calendar with fixed dates and
 * hand-written goal histories, so nothing depends on the day the tests run. The helpers share no
 * state: a history and a threshold go in, and a state, a level or rows of cells come out. Dates
 * are built at local midnight, as the helpers build theirs, which lets toEqual compare them in
 * whatever time zone the tests run.
 */
import type { GoalHistory } from '@/cloze';
import { chunkArray } from '@/lib/lists';

import {
  StreakDateStateEnum as State,
  canGoBack,
  canGoForward,
  determineLevel,
  determineState,
  earliestGoalDay,
  monthRows,
  nextMonth,
  previousMonth,
  readDayKey,
} from './calendar';

/**
 * Takes the month as people write it, 1 to 12, so day(2024, 3, 9) is 9 March; the Date constructor
 * itself counts from 0.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

describe('determineState and determineLevel', () => {
  // Read below with a threshold of 10. 28 February holds exactly 10 and still counts as reached,
  // because the comparison is >=.
  const history: GoalHistory = {
    // Three reached days in a row, with the month turning between them.
    '2024-2-28': { completed: 10 },
    '2024-2-29': { completed: 31 },
    '2024-3-1': { completed: 12 },
    // A lone reached day between two that fell short.
    '2024-3-9': { completed: 9 },
    '2024-3-10': { completed: 25 },
    '2024-3-11': { completed: 3 },
    // A training opened and closed without an answer.
    '2024-3-20': { timeSpent: 40 },
  };

  // The side in a state's name is the neighbour that also reached the threshold. For 28 February
  // the day before has no entry and counts as 0, while the 29th has 31, so the band joins to the
  // right only.
  it.each([
    ['the first of a run', day(2024, 2, 28), State.FulfilledStreakRight, 1],
    ['the middle of a run, on a leap day', day(2024, 2, 29), State.FulfilledStreakBoth, 1],
    ['the last of a run, across the month', day(2024, 3, 1), State.FulfilledStreakLeft, 1],
    ['a lone reached day', day(2024, 3, 10), State.Fulfilled, 1],
    ['a day below the threshold', day(2024, 3, 9), State.Unfulfilled, 0],
    ['an entry without a completed count', day(2024, 3, 20), State.Unfulfilled, 0],
    ['a day without an entry', day(2024, 3, 21), State.None, 0],
  ])('%s', (_, date, state, level) => {
    expect(determineState(date, history, 10)).toBe(state);
    expect(determineLevel(date, history, 10)).toBe(level);
  });
});

describe('month grid', () => {
  it('puts six blanks before a month that starts on a Sunday and none after its last day', () => {
    // 2024-09-01 is a Sunday.
    const rows = monthRows(9, 2024, {}, 10);
    // Weeks start on Monday, so getDay() 0 for Sunday is turned into 7, which gives 7 - 1 = 6
    // blanks.
    expect(rows[0].slice(0, 6).every((cell) => cell.date === undefined && cell.state === State.None)).toBe(true);
    expect(rows[0][6].date).toEqual(day(2024, 9, 1));
    expect(rows.flat().filter((cell) => cell.date)).toHaveLength(30);
    expect(rows.at(-1)!.at(-1)!.date).toEqual(day(2024, 9, 30));
    // 6 blanks and 30 days make 36 cells: five rows of seven and one cell left over. The last row
    // is not filled up.
    expect(rows.map((row) => row.length)).toEqual([7, 7, 7, 7, 7, 1]);
  });

  it('gives a February of 28 days that starts on a Monday exactly four full rows', () => {
    // 2027-02-01 is a Monday.
    const rows = monthRows(2, 2027, { '2027-2-14': { completed: 10 } }, 10);
    expect(rows.map((row) => row.length)).toEqual([7, 7, 7, 7]);
    expect(rows[0][0].date).toEqual(day(2027, 2, 1));
    // With no blanks the 14th is cell 13 counted from 0, which is row 1, column 6. Its neighbours
    // have no entry, so no band joins it.
    expect(rows[1][6]).toMatchObject({ date: day(2027, 2, 14), state: State.Fulfilled, level: 1 });
  });

  it('cuts lists into pieces, the last one shorter, and an empty list into none', () => {
    expect(chunkArray([1, 2, 3, 4, 5], 2)).toEqual([[1, 2], [3, 4], [5]]);
    expect(chunkArray([], 7)).toEqual([]);
  });
});

describe('calendar paging', () => {
  it('takes the earliest day from keys in any order and leaves unreadable keys out', () => {
    // Each of the three unreadable keys would give a day before 5 February 2024 if it were let
    // roll over or half read, so accepting one changes the result. Comparing the keys as text
    // would also fail: "2024-10-1" sorts before "2024-2-5".
    const history: GoalHistory = {
      '2024-10-1': { completed: 1 },
      '2024-9-30': { completed: 1 },
      '2023-13-1': { completed: 1 },
      '2023-2-30': { completed: 1 },
      '2023-1-x': { completed: 1 },
      '2024-2-5': { completed: 1 },
    };
    expect(earliestGoalDay(history)).toEqual(day(2024, 2, 5));
    expect(earliestGoalDay({})).toBeNull();
  });

  // Between them the keys cover too few parts, a fourth part, an empty part, a leading space, and
  // a month or day of 0.
  it.each(['', '2024', '2024-3', '2024-03-07-1', '24--3', ' 2024-3-7', '2024-0-7', '2024-3-0'])('reads "%s" as no day', (key) => {
    expect(readDayKey(key)).toBeNull();
  });

  it('reads keys with and without leading zeros as local midnight', () => {
    expect(readDayKey('2024-3-7')).toEqual(day(2024, 3, 7));
    expect(readDayKey('2024-03-07')).toEqual(day(2024, 3, 7));
  });

  it('stops going back at the month of the lower bound and forward at the current month', () => {
    const bound = day(2024, 2, 5);
    // The first of the page is compared with the bound: 1 March lies after 5 February, 1 February
    // does not.
    expect(canGoBack({ month: 3, year: 2024 }, bound)).toBe(true);
    expect(canGoBack({ month: 2, year: 2024 }, bound)).toBe(false);
    // A lower bound on the 1st at midnight is that month's first day: no earlier month.
    expect(canGoBack({ month: 2, year: 2024 }, day(2024, 2, 1))).toBe(false);
    // Month index 4 is May, so now is noon on 31 May. From April the next page starts on 1 May,
    // already past; from May it starts on 1 June, still ahead.
    const now = new Date(2024, 4, 31, 12);
    expect(canGoForward({ month: 4, year: 2024 }, now)).toBe(true);
    expect(canGoForward({ month: 5, year: 2024 }, now)).toBe(false);
  });

  it('steps over the turn of the year both ways', () => {
    expect(previousMonth({ month: 1, year: 2024 })).toEqual({ month: 12, year: 2023 });
    expect(nextMonth({ month: 12, year: 2023 })).toEqual({ month: 1, year: 2024 });
  });
});
