/*
 * Runs the view helpers inside a real React tree, so each result comes from a store that the test
 * then changes by dispatching. Each test calls `setup` for its own store and wrapper, renders a
 * helper through that wrapper and reads `result.current` again after `act` has let the re-render
 * finish.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { clozeTestStore } from '@/test/clozeStore';

import { selectCourse, setClozeFields, setShowDiacriticPanel } from './clozeSlice';
import { useCards, useClozeCard, useClozeCardSynonyms, useStats, useTodayGoalResults } from './selectors';

jest.mock('@/cloze/content', () => jest.requireActual('@/test/clozeFixtures').fixtureContent);

function setup() {
  const { store } = clozeTestStore();
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return { store, wrapper };
}

describe('cloze view helpers', () => {
  it('give the queue head with its progress, and the same copy while it is unchanged', () => {
    const { store, wrapper } = setup();
    const { result } = renderHook(() => useClozeCard(), { wrapper });
    expect(result.current).toBeUndefined();
    act(() => {
      store.dispatch(selectCourse({ id: '2' }));
      store.dispatch(setClozeFields({ cardsProgressMap: { 5: 3 } }));
    });
    const first = result.current;
    expect(first).toMatchObject({ id: 5, progress: 3 });
    act(() => {
      store.dispatch(setShowDiacriticPanel(true));
    });
    // `toBe` compares identity: the helper spreads the card into a new object, so only its memo on
    // card and progress keeps this the same one after an unrelated field changes.
    expect(result.current).toBe(first);
  });

  it('work out the card list after the first drawing', () => {
    // Must come before rendering, because the helper's effect schedules its zero-delay timer on
    // mount.
    jest.useFakeTimers();
    try {
      const { wrapper } = setup();
      const { result } = renderHook(() => useCards('1'), { wrapper });
      expect(result.current).toEqual([]);
      act(() => {
        jest.runOnlyPendingTimers();
      });
      expect(result.current.map((card) => card.id)).toEqual([1, 2, 3]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('give partner cards in the given order without unknown ids', () => {
    const { wrapper } = setup();
    // Id 404 has no card and is dropped, while 4 stays ahead of 2.
    const { result } = renderHook(() => useClozeCardSynonyms([4, 404, 2]), { wrapper });
    expect(result.current.map((card) => card.id)).toEqual([4, 2]);
  });

  it('follow the store in the statistics and today’s goal', () => {
    const { store, wrapper } = setup();
    const { result } = renderHook(() => ({ stats: useStats('1'), goal: useTodayGoalResults() }), { wrapper });
    expect(result.current.stats).toMatchObject({ total: 3, open: 0, openShare: 0 });
    expect(result.current.goal).toEqual({ passed: 0, total: 25 });
    act(() => {
      store.dispatch(setClozeFields({ cardsProgressMap: { 1: 5, 2: 2 }, dailyGoal: 50 }));
    });
    // Cards 1 and 2 have progress, so 2 of 3 are open: 66.7 rounds to 67.
    expect(result.current.stats).toMatchObject({ total: 3, open: 2, completed: 1, inProgress: 1, openShare: 67 });
    expect(result.current.goal).toEqual({ passed: 0, total: 50 });
  });
});
