/**
 * The progress tab drawn as in the component tests, for a heavy learner (three years of goal
 * history, 35,000 answers) beside a light one (one month, 1,000 answers): the first drawing,
 * a press on a day and a step to the month before and back. A day press redraws only the
 * day's figures and a month step one month's grid, so those two should cost the heavy
 * learner little more than the light one; the first drawing walks the whole goal history.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { setClozeFields } from '@/cloze/clozeSlice';
import type { ClozeCardRecord, GoalHistoryItem } from '@/cloze/types';
import { bindStore } from '@/lib/boundStore';
import { getDateString } from '@/lib/dates';
import { StreakScreen } from '@/progress/screens';
import { clozeTestStore } from '@/test/clozeStore';
import { renderScreen } from '@/test/screens';

import { benchCards, benchGoalHistory, benchHistory, ms, now, spread } from './clozeFixtures';
import { report } from './report';

jest.mock('@/lib/reporting', () => ({ reportEvent: jest.fn(() => Promise.resolve()), reportError: jest.fn() }));

function learner(answers: number, goalDays: number) {
  const { store } = clozeTestStore();
  bindStore(store);
  const cards: Record<number, ClozeCardRecord> = {};
  for (const card of benchCards(5_000)) cards[card.id] = card;
  const { history, cardsProgressMap, goalHistory } = benchHistory(answers, 5_000);
  const goals: Record<string, GoalHistoryItem> = { ...benchGoalHistory(goalDays), ...goalHistory };
  store.dispatch(setClozeFields({ cards, cardsProgressMap, history, goalHistory: goals }));
  return store;
}

const dayCell = (daysAgo: number) => {
  const today = new Date();
  return `calendar-day-${getDateString(new Date(today.getFullYear(), today.getMonth(), today.getDate() - daysAgo))}`;
};

function measure(answers: number, goalDays: number, runs: number) {
  const store = learner(answers, goalDays);
  const first: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = now();
    const { unmount } = renderScreen(store, { name: 'ClozeStreak', component: StreakScreen });
    first.push(now() - start);
    unmount();
  }

  const { unmount } = renderScreen(store, { name: 'ClozeStreak', component: StreakScreen });
  // Today and the day before, in turn (the day before may lie in the month before: then the 1st).
  const other = new Date().getDate() > 1 ? dayCell(1) : dayCell(0);
  const press: number[] = [];
  for (let i = 0; i < runs * 4; i++) {
    const cell = screen.getByTestId(i % 2 === 0 ? other : dayCell(0));
    const start = now();
    fireEvent.press(cell);
    press.push(now() - start);
  }

  const step: number[] = [];
  for (let i = 0; i < runs * 4; i++) {
    const button = screen.getByTestId(i % 2 === 0 ? 'calendar-previous' : 'calendar-next');
    const start = now();
    fireEvent.press(button);
    step.push(now() - start);
  }
  unmount();
  return { first: spread(first), press: spread(press), step: spread(step) };
}

test('progress tab: first drawing, day press and month step, heavy beside light', () => {
  // A warm-up of both, so that neither pays for the code loading.
  measure(1_000, 30, 2);
  const light = measure(1_000, 30, 15);
  const heavy = measure(35_000, 3 * 365, 15);
  const row = (label: string, goal: number, a: { median: number }, b: { median: number }) => {
    const ratio = b.median / a.median;
    return `  ${label.padEnd(14)} light ${ms(a.median)}, heavy ${ms(b.median)}, ratio ${ratio.toFixed(2)} (goal at most ${goal})${ratio > goal ? '  OVER' : ''}`;
  };
  report([
    'progress tab: 3 years of goals and 35,000 answers beside one month and 1,000 answers (medians)',
    row('first drawing', 3, light.first, heavy.first),
    row('day press', 1.5, light.press, heavy.press),
    row('month step', 1.5, light.step, heavy.step),
  ]);
});
