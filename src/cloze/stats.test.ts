/*
 * Checks the figures for streaks, courses, single days, today and the daily goal, and the
 * day-number arithmetic that streaks rest on. Histories are small literals built with `item` and
 * `days`. Their dates are unpadded day keys such as '2024-6-14', which are matched as text, so
 * '2024-06-14' would find no entry. Tests whose result depends on today set a fake clock through
 * `at`, and the hook after each test gives the real one back.
 */
import { makeCard } from '@/test/clozeFixtures';

import {
  calculateStreak,
  dayNumber,
  computeCourseStats,
  computeDayStats,
  computeGoalResults,
  getTodayStats,
  percentage,
} from './stats';
import type { ClozeHistoryItem } from './types';

/** Runs the test with the local clock (Europe/Berlin) at the given moment. */
function at(moment: string) {
  // A date and time without an offset is read as local time, whereas a date alone would be read as
  // UTC. Calling this again within a test moves the clock.
  jest.useFakeTimers({ now: new Date(moment) });
}

afterEach(() => jest.useRealTimers());

const item = (cardId: number, pass: boolean, date: string, extra: Partial<ClozeHistoryItem> = {}): ClozeHistoryItem => ({
  cardId,
  pass,
  byVoice: false,
  date,
  isNew: false,
  progress: 1,
  ...extra,
});

/** A goal history with the given completed counts by day key. */
const days = (entries: Record<string, number | undefined>) =>
  Object.fromEntries(Object.entries(entries).map(([date, completed]) => [date, { date, goal: 25, completed }]));

describe('calculateStreak', () => {
  // Makes '2024-6-15' today and '2024-6-14' yesterday, the two keys that can make a run current.
  beforeEach(() => at('2024-06-15T12:00:00'));

  it('gives two empty runs for an empty history', () => {
    expect(calculateStreak({}, 10)).toEqual({ longest: [], current: [] });
  });

  it('counts a day that reaches the threshold exactly, not one short of it, nor one without a count', () => {
    expect(calculateStreak(days({ '2024-6-14': 10 }), 10).current).toEqual(['2024-6-14']);
    expect(calculateStreak(days({ '2024-6-14': 9 }), 10)).toEqual({ longest: [], current: [] });
    expect(calculateStreak({ '2024-6-14': { timeSpent: 300 } }, 10).current).toEqual([]);
  });

  // Each row wraps its keys in a further array because `it.each` spreads a row into arguments. The
  // September row also needs sorting by date: as text, '2024-10-1' comes before '2024-9-30'.
  it.each([
    [['2024-2-28', '2024-2-29', '2024-3-1']],
    [['2024-9-30', '2024-10-1']],
    [['2024-12-31', '2025-1-1']],
    // Spring and autumn clock changes in this zone: days of 23 and 25 hours.
    [['2024-3-30', '2024-3-31', '2024-4-1']],
    [['2024-10-26', '2024-10-27', '2024-10-28']],
  ])('reads %j as calendar days in one run', (keys) => {
    const history = days(Object.fromEntries(keys.map((k) => [k, 10])));
    expect(calculateStreak(history, 10).longest).toEqual(keys);
  });

  it('keeps yesterday’s streak while today is short of the threshold or has no entry', () => {
    // The 14th is followed by the 15th, so the run stays open there. The 15th, with only 4, closes
    // it without joining, but the 14th has already marked the run as reaching now.
    const history = days({ '2024-6-13': 12, '2024-6-14': 10, '2024-6-15': 4 });
    expect(calculateStreak(history, 10).current).toEqual(['2024-6-13', '2024-6-14']);
    const { '2024-6-15': _today, ...withoutToday } = history;
    expect(calculateStreak(withoutToday, 10).current).toEqual(['2024-6-13', '2024-6-14']);
    expect(calculateStreak({ ...history, '2024-6-15': { completed: 11 } }, 10).current).toEqual([
      '2024-6-13',
      '2024-6-14',
      '2024-6-15',
    ]);
  });

  it('ends the current streak when the last counting day was two days ago', () => {
    const history = days({ '2024-6-11': 10, '2024-6-12': 10, '2024-6-13': 10 });
    expect(calculateStreak(history, 10)).toEqual({ longest: ['2024-6-11', '2024-6-12', '2024-6-13'], current: [] });
  });

  it('breaks a run at a missing day, and keeps the earliest of equally long runs', () => {
    expect(calculateStreak(days({ '2024-6-10': 10, '2024-6-12': 10 }), 10)).toEqual({ longest: ['2024-6-10'], current: [] });
    // Runs of 3, 5 and 5 days: the second replaces the first, but the third is not strictly longer
    // and changes nothing.
    const runs = days({
      '2024-5-1': 10, '2024-5-2': 10, '2024-5-3': 10,
      '2024-5-10': 10, '2024-5-11': 10, '2024-5-12': 10, '2024-5-13': 10, '2024-5-14': 10,
      '2024-5-20': 10, '2024-5-21': 10, '2024-5-22': 10, '2024-5-23': 10, '2024-5-24': 10,
    }); // prettier-ignore
    expect(calculateStreak(runs, 10).longest).toEqual(['2024-5-10', '2024-5-11', '2024-5-12', '2024-5-13', '2024-5-14']);
  });

  it('follows the clock across midnight', () => {
    const history = days({ '2024-6-14': 10, '2024-6-15': 10 });
    at('2024-06-15T23:59:00');
    expect(calculateStreak(history, 10).current).toHaveLength(2);
    // At midnight the 15th turns from today into yesterday and the run stays current. A day later
    // yesterday is the 16th, which has no entry.
    at('2024-06-16T00:00:00');
    expect(calculateStreak(history, 10).current).toHaveLength(2);
    at('2024-06-17T00:00:00');
    expect(calculateStreak(history, 10).current).toEqual([]);
  });

  it('takes yesterday as the calendar day before, also the morning after a clock change', () => {
    // 00:30 on 1 April is only 23.5 hours after the start of 31 March.
    at('2024-04-01T00:30:00');
    expect(calculateStreak(days({ '2024-3-30': 10, '2024-3-31': 10 }), 10).current).toEqual(['2024-3-30', '2024-3-31']);
    // Twenty-four hours back would land on 30 March: only the 31st shows that mistake.
    expect(calculateStreak(days({ '2024-3-31': 10 }), 10).current).toEqual(['2024-3-31']);
  });
});

describe('computeCourseStats', () => {
  const cards = {
    1: makeCard(1, { categories: ['full', '1'] }),
    2: makeCard(2, { categories: ['full', '1'] }),
    3: makeCard(3, { categories: ['full', '2'] }),
    4: makeCard(4, { categories: ['full', '2'] }),
    5: makeCard(5, { categories: ['full', '2'] }),
  };
  const cardsProgressMap = { 1: 5, 2: 4, 3: 3, 4: 1, 5: 0, 99: 5 };
  // Two of these four answers pass, 50% for the whole course. With a course id the answer for 99
  // drops out, as no card has that id, so 'full' gives 2 of 3, or 67, although it covers the same
  // five cards.
  const history = [item(1, true, '2024-1-1'), item(3, false, '2024-1-1'), item(4, true, '2024-1-1'), item(99, false, '2024-1-1')];

  // Only an undefined id means the whole course; null ends up like the unknown '7'. Course '2'
  // holds cards 3, 4 and 5, two of them open, so its open share is 67. Without cards the open
  // share is undefined, while correct answers are 0.
  it.each([
    [undefined, { total: 5, learned: 2, completed: 1, inProgress: 2, open: 4, correctAnswers: 50, openShare: 80 }],
    ['full', { total: 5, learned: 2, completed: 1, inProgress: 2, open: 4, correctAnswers: 67, openShare: 80 }],
    ['2', { total: 3, learned: 0, completed: 0, inProgress: 2, open: 2, correctAnswers: 50, openShare: 67 }],
    ['7', { total: 0, learned: 0, completed: 0, inProgress: 0, open: 0, correctAnswers: 0, openShare: undefined }],
    [null, { total: 0, learned: 0, completed: 0, inProgress: 0, open: 0, correctAnswers: 0, openShare: undefined }],
  ])('for course %p', (courseId, expected) => {
    expect(computeCourseStats({ cards, cardsProgressMap, history }, courseId)).toEqual(expected);
  });

  it('rounds halves upwards', () => {
    // 1 of 8 is 12.5% and becomes 208 / 16 = 13; 3 of 8 is 37.5% and becomes 608 / 16 = 38.
    expect([percentage(1, 8), percentage(3, 8), percentage(1, 3), percentage(2, 3)]).toEqual([13, 38, 33, 67]);
  });
});

describe('computeDayStats', () => {
  const goalHistory = {
    '2024-3-7': { date: '2024-3-7', goal: 25, completed: 2, timeSpent: 90 },
    '2024-3-8': { date: '2024-3-8', goal: 25, completed: 4 },
  };
  const history = [
    item(1, true, '2024-3-7', { isNew: true }),
    item(1, true, '2024-3-7', { isNew: true }),
    item(2, false, '2024-3-7'),
    item(3, true, '2024-3-6'),
  ];

  it('gives the day’s figures, counting new items rather than cards', () => {
    // Months count from 0 in `Date`, so this is 7 March. Card 1 is new in two answers and both
    // count. Accuracy stays an unrounded share, unlike the percentages elsewhere.
    expect(computeDayStats({ history, goalHistory }, new Date(2024, 2, 7, 18))).toEqual({
      completed: 2,
      new: 2,
      accuracy: 2 / 3,
      timeSpent: 90,
    });
  });

  it('gives nothing without a date or entry, and no accuracy for a day without answers', () => {
    expect(computeDayStats({ history, goalHistory }, undefined)).toBeUndefined();
    // The history has an answer on the 6th, but the goal entry decides whether a day has figures.
    expect(computeDayStats({ history, goalHistory }, new Date(2024, 2, 6))).toBeUndefined();
    const cloudOnly = computeDayStats({ history, goalHistory }, new Date(2024, 2, 8));
    expect(cloudOnly).toMatchObject({ completed: 4, new: 0 });
    // No answers means 0 / 0, so the result differs from the 0 of a day with wrong answers only.
    expect(cloudOnly?.accuracy).toBeNaN();
    expect(cloudOnly).not.toHaveProperty('timeSpent');
  });
});

describe('getTodayStats and goal results', () => {
  beforeEach(() => at('2025-01-05T23:59:00'));

  it('gives zeros without answers today', () => {
    const history = [item(1, true, '2025-1-4', { isNew: true })];
    expect(getTodayStats({ history, cardsProgressMap: { 1: 5 }, maxProgress: 5 })).toEqual({
      newWords: 0,
      learnedWords: 0,
      correctAnswers: 0,
      correctByVoice: 0,
    });
  });

  it('counts distinct new and learned cards, and passed answers by voice', () => {
    const history = [
      item(1, false, '2025-1-5', { isNew: true, progress: 1 }),
      item(1, true, '2025-1-5', { isNew: true, progress: 2 }),
      // A skip ends at the top and passes.
      item(2, true, '2025-1-5', { isNew: false, progress: 5, byVoice: true }),
      item(3, true, '2025-1-5', { byVoice: true }),
      item(3, true, '2025-1-5'),
    ];
    // Learned cards are judged by this map, not by the answers' own `progress`: card 3's answers
    // say 1, yet it counts, and only once although it passed twice. Four of the five answers pass,
    // hence 80.
    const cardsProgressMap = { 1: 2, 2: 5, 3: 5 };
    expect(getTodayStats({ history, cardsProgressMap, maxProgress: 5 })).toEqual({
      newWords: 1,
      learnedWords: 2,
      correctAnswers: 80,
      correctByVoice: 2,
    });
    // The synonyms quiz tops out at 7.
    expect(getTodayStats({ history, cardsProgressMap, maxProgress: 7 }).learnedWords).toBe(0);
  });

  it('reads today’s completed count, 0 without an entry or count', () => {
    expect(computeGoalResults({ '2025-1-5': { completed: 7 } }, 25)).toEqual({ passed: 7, total: 25 });
    expect(computeGoalResults({ '2025-1-5': {} }, 50)).toEqual({ passed: 0, total: 50 });
    jest.setSystemTime(new Date('2025-01-06T00:00:00'));
    expect(computeGoalResults({ '2025-1-5': { completed: 7 } }, 25).passed).toBe(0);
  });
});

describe('dayNumber', () => {
  it.each([
    ['2024-2-28', '2024-2-29', 1],
    ['2024-2-29', '2024-3-1', 1],
    ['2023-2-28', '2023-3-1', 1],
    ['2024-12-31', '2025-1-1', 1],
    ['2024-3-30', '2024-4-1', 2],
    ['1970-1-1', '2024-1-1', 19723],
    // A day past its month's end runs into the next month, as a local date does.
    ['2024-2-30', '2024-3-1', 0],
    ['2024-13-1', '2025-1-1', 0],
  ])('from %s to %s is %i days', (from, to, days) => {
    expect(dayNumber(to) - dayNumber(from)).toBe(days);
  });

  // A key needs three groups of digits parted by single hyphens. NaN never equals another day plus
  // one, so such a key cannot continue a run.
  it.each(['', '2024-3', '2024-3-7-1', 'heute', '2024--7', '2024-3-x'])('reads %j as no day', (key) => {
    expect(dayNumber(key)).toBeNaN();
  });

  it('agrees with local dates over years of days', () => {
    const start = new Date(2019, 0, 1);
    for (let i = 0; i < 3000; i += 7) {
      // Built from calendar fields rather than by adding hours, which keeps clock changes out of
      // the expected value. The steps run to day 2996 and pass the leap days of 2020 and 2024.
      const date = new Date(start.getFullYear(), start.getMonth(), start.getDate() + i);
      expect(dayNumber(`${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`) - dayNumber('2019-1-1')).toBe(i);
    }
  });
});
