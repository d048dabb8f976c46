/*
 * Checks that the history and goal history kept by the reducer read the same as plain lists built
 * beside them. One loop gives every answer to both sides, then the selectors' results and the
 * figures worked out from them are compared. Answers are dated by a faked clock that moves on
 * inside the loop, so both sides must use the same day for each answer.
 */
import { getDateString, getTodayString } from '@/lib/dates';
import { makeCard } from '@/test/clozeFixtures';

import { nextProgress } from './cloudRecords';
import {
  clozeSlice,
  createInitialClozeState,
  finishTraining,
  selectClozeHistory,
  selectGoalHistory,
  toCardMap,
  writeAnswer,
} from './clozeSlice';
import { countRepeats } from './dictionary/terms';
import { calculateStreak, computeCourseStats, computeDayStats, getTodayStats } from './stats';
import type { ClozeHistoryItem, ClozeState, GoalHistory, GoalHistoryItem } from './types';

// Runs after a failed test too, so the faked clock cannot leak into a later one.
afterEach(() => jest.useRealTimers());

/**
 * Cards 1 to 40, with the second category cycling through "1", "2" and "3": card 3 gets "3" and
 * card 4 gets "1" again.
 */
const cards = toCardMap(Array.from({ length: 40 }, (_, i) => makeCard(i + 1, { categories: ['full', String(1 + (i % 3))] })));

/** Every figure the screens show that is worked out from the history and the goal history. */
function figures(state: Pick<ClozeState, 'cardsProgressMap'>, history: readonly ClozeHistoryItem[], goalHistory: GoalHistory) {
  // Both calls in the test pass the same state, so a difference between their results can only
  // come from the two histories.
  const { cardsProgressMap } = state;
  const days = Object.keys(goalHistory).map((day) => {
    const [year, month, date] = day.split('-').map(Number);
    // Built from its parts because a bare date string is parsed as UTC and could land on the day
    // before in local time; noon keeps clear of the day's edges.
    return new Date(year, month - 1, date, 12);
  });
  return {
    course: computeCourseStats({ cards, cardsProgressMap, history }),
    courses: ['1', '2', '3'].map((id) => computeCourseStats({ cards, cardsProgressMap, history }, id)),
    days: days.map((day) => computeDayStats({ history, goalHistory }, day)),
    today: getTodayStats({ history, cardsProgressMap, maxProgress: 5 }),
    streak: calculateStreak(goalHistory, 10),
    repeats: [...countRepeats(history)],
  };
}

it('gives the same statistics and dictionary counts over a history answered into as over the same history as plain lists', () => {
  // Across a month's end, so the goal history changes in two months, and past several chunks of the history.
  jest.useFakeTimers({ now: new Date('2026-11-26T09:00:00') });
  // Twelve answers a day for 25 days, 1 to 25 October (month 9 counts from 0). The first 40
  // answers go once through all the cards, hence isNew.
  const earlier: ClozeHistoryItem[] = Array.from({ length: 300 }, (_, i) => ({
    cardId: 1 + (i % 40),
    pass: i % 5 !== 0,
    byVoice: false,
    date: getDateString(new Date(2026, 9, 1 + Math.floor(i / 12))),
    isNew: i < 40,
    progress: 1 + (i % 5),
  }));
  const earlierGoals: Record<string, GoalHistoryItem> = {};
  // Only passes count towards the goal: on 1 October answers 0, 5 and 10 fail, which leaves 9
  // completed.
  for (const item of earlier) {
    const entry = earlierGoals[item.date] ?? { date: item.date, goal: 10, completed: 0 };
    earlierGoals[item.date] = { ...entry, completed: (entry.completed ?? 0) + (item.pass ? 1 : 0) };
  }

  const start: ClozeState = {
    ...createInitialClozeState(),
    cards,
    history: earlier,
    goalHistory: earlierGoals,
    cardsProgressMap: Object.fromEntries(earlier.map((item) => [item.cardId, item.progress])),
  };
  let state = start;
  let plainHistory: ClozeHistoryItem[] = earlier;
  let plainGoals: Record<string, GoalHistoryItem> = earlierGoals;

  for (let i = 0; i < 400; i++) {
    // The clock jumps a day at i = 49, 99 and so on to 399, eight times in all, leading from 26
    // November to 4 December.
    if (i % 50 === 49) jest.setSystemTime(Date.now() + 24 * 3600 * 1000);
    const today = getTodayString();
    // With an empty queue the cards are taken in turn by number.
    const cardId = state.queue[0] ?? 1 + (i % 40);
    const pass = i % 7 !== 0;
    // A card without an entry counts as progress 0, which is also what marks the answer as new
    // below.
    const oldProgress = state.cardsProgressMap[cardId] ?? 0;
    const progress = nextProgress(oldProgress, pass, false);
    const historyItem: ClozeHistoryItem = { cardId, pass, byVoice: false, date: today, isNew: oldProgress === 0, progress };
    const existing = plainGoals[today];
    const goalHistoryItem: GoalHistoryItem = {
      ...existing,
      date: today,
      goal: 10,
      completed: (existing?.completed ?? 0) + (pass ? 1 : 0),
    };
    // The reducer is given the very items that the plain lists take, so the comparison tests how
    // they are stored and read back, not how they are made.
    state = clozeSlice.reducer(state, writeAnswer({ pass, progress, cardId, historyItem, goalHistoryItem }));
    plainHistory = [...plainHistory, historyItem];
    plainGoals = { ...plainGoals, [today]: goalHistoryItem };
    if (i % 100 === 99) {
      state = clozeSlice.reducer(state, finishTraining({ timeSpent: 60 }));
      // Today's entry is sure to exist here, because the answer just above wrote it.
      plainGoals = { ...plainGoals, [today]: { ...plainGoals[today], timeSpent: (plainGoals[today].timeSpent ?? 0) + 60 } };
    }
  }

  expect(selectClozeHistory(state)).toEqual(plainHistory);
  expect(selectGoalHistory(state)).toEqual(plainGoals);
  const shown = figures(state, selectClozeHistory(state), selectGoalHistory(state));
  expect(shown).toEqual(figures(state, plainHistory, plainGoals));
  // The 25 days in October and 9 from 26 November to 4 December make 34, so this guards against
  // comparing two nearly empty results.
  expect(shown.days.length).toBeGreaterThan(30);
  expect(shown.days.every((day) => day !== undefined)).toBe(true);
  expect(shown.course.correctAnswers).toBeGreaterThan(0);
  // The state the answers started from still reads as it did.
  expect(selectClozeHistory(start)).toHaveLength(300);
  expect(selectGoalHistory(start)).toEqual(earlierGoals);
});
