/**
 * What screens read of the cloze course: pure selectors over the cloze state, and the view
 * helpers that apply them to the store while a screen draws.
 */
import { useEffect, useMemo, useState } from 'react';

import { getTodayString } from '@/lib/dates';
import { useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/store';

import { CLOZE_MAX_PROGRESS, selectClozeHistory, selectGoalHistory as goalHistoryOf } from './clozeSlice';
import { FULL_COURSE_ID } from './content/types';
import {
  calculateStreak,
  computeCourseStats,
  computeDayStats,
  computeGoalResults,
  getTodayStats,
  type CourseStats,
  type DayStats,
  type GoalResults,
  type StreakRuns,
  type TodayStats,
} from './stats';
import type { CardId, CardsMap, Category, ClozeCardRecord, ClozeCardWithProgress, ClozeState, ProgressMap } from './types';

// ---------------------------------------------------------------------------
// Pure selectors

/** The card of that id, or of the queue's head without one, with its progress; nothing when there is none. */
export function selectClozeCard(
  cloze: Pick<ClozeState, 'cards' | 'cardsProgressMap' | 'queue'>,
  id?: CardId | string | null,
): ClozeCardWithProgress | undefined {
  const target = id === undefined || id === null ? cloze.queue[0] : Number(id);
  if (target === undefined) return undefined;
  const card = cloze.cards[target];
  return card ? { ...card, progress: cloze.cardsProgressMap[target] ?? 0 } : undefined;
}

const inCategory = (card: ClozeCardRecord, categoryId: string | number): boolean => {
  if (categoryId === FULL_COURSE_ID) return true;
  const wanted = Number(categoryId);
  return Array.isArray(card.categories) && card.categories.some((id) => id !== FULL_COURSE_ID && Number(id) === wanted);
};

/** Every card (or those of one category, "full" keeping all) with its progress, in ascending id order. */
export function selectCardsWithProgress(
  cards: CardsMap,
  cardsProgressMap: ProgressMap,
  categoryId?: string | number | null,
): ClozeCardWithProgress[] {
  const list: ClozeCardWithProgress[] = [];
  const filtered = categoryId !== undefined && categoryId !== null;
  for (const key in cards) {
    const card = cards[key as unknown as CardId];
    if (filtered && !inCategory(card, categoryId)) continue;
    list.push({ ...card, progress: cardsProgressMap[key as unknown as CardId] ?? 0 });
  }
  return list;
}

// ---------------------------------------------------------------------------
// View helpers of the cloze state

const selectCards = (state: RootState) => state.cloze.cards;
const selectProgressMap = (state: RootState) => state.cloze.cardsProgressMap;
const selectHistory = (state: RootState) => selectClozeHistory(state.cloze);
const selectGoalHistory = (state: RootState) => goalHistoryOf(state.cloze);

export function useQueue(): readonly CardId[] {
  return useAppSelector((state) => state.cloze.queue);
}

/** The card of that id, or the queue's head without one, as a copy with its progress. */
export function useClozeCard(id?: CardId | string | null): ClozeCardWithProgress | undefined {
  const target = useAppSelector((state) => (id === undefined || id === null ? state.cloze.queue[0] : Number(id)));
  const card = useAppSelector((state) => (target === undefined ? undefined : state.cloze.cards[target]));
  const progress = useAppSelector((state) => (target === undefined ? 0 : (state.cloze.cardsProgressMap[target] ?? 0)));
  return useMemo(() => (card ? { ...card, progress } : undefined), [card, progress]);
}

/** The cards of those ids in the given order, without progress; unknown ids are left out. */
export function useClozeCardSynonyms(ids?: readonly (CardId | string)[] | null): ClozeCardRecord[] {
  const cards = useAppSelector(selectCards);
  const wanted = ids ? ids.join(',') : '';
  return useMemo(() => {
    if (!wanted) return [];
    const list: ClozeCardRecord[] = [];
    for (const id of wanted.split(',')) {
      const card = cards[Number(id)];
      if (card) list.push(card);
    }
    return list;
  }, [cards, wanted]);
}

export function useCategory(id: string | null | undefined): Category | undefined {
  return useAppSelector((state) => state.cloze.categories.find((category) => category.id === id));
}

export function useTotalCardsNumber(): number {
  const cards = useAppSelector(selectCards);
  return useMemo(() => Object.keys(cards).length, [cards]);
}

/**
 * Every card with its progress, or those of one category. Worked out after the first drawing
 * (which gets an empty list), so a long list does not hold up the screen's first frame.
 */
export function useCards(categoryId?: string | number | null): ClozeCardWithProgress[] {
  const cards = useAppSelector(selectCards);
  const cardsProgressMap = useAppSelector(selectProgressMap);
  const [list, setList] = useState<ClozeCardWithProgress[]>([]);
  useEffect(() => {
    const timer = setTimeout(() => setList(selectCardsWithProgress(cards, cardsProgressMap, categoryId)), 0);
    return () => clearTimeout(timer);
  }, [cards, cardsProgressMap, categoryId]);
  return list;
}

// ---------------------------------------------------------------------------
// Statistics

/** Figures of the whole course, or of one course. */
export function useStats(courseId?: string | null): CourseStats {
  const cards = useAppSelector(selectCards);
  const cardsProgressMap = useAppSelector(selectProgressMap);
  const history = useAppSelector(selectHistory);
  return useMemo(
    () => computeCourseStats({ cards, cardsProgressMap, history }, courseId),
    [cards, cardsProgressMap, history, courseId],
  );
}

export function useDayStats(date?: Date | number | null): DayStats | undefined {
  const history = useAppSelector(selectHistory);
  const goalHistory = useAppSelector(selectGoalHistory);
  const time = date === undefined || date === null ? undefined : new Date(date).getTime();
  return useMemo(
    () => computeDayStats({ history, goalHistory }, time === undefined ? undefined : new Date(time)),
    [history, goalHistory, time],
  );
}

export function useTodayGoalResults(): GoalResults {
  const goalHistory = useAppSelector(selectGoalHistory);
  const dailyGoal = useAppSelector((state) => state.cloze.dailyGoal);
  return computeGoalResults(goalHistory, dailyGoal);
}

export function useTodayStats(): TodayStats {
  const history = useAppSelector(selectHistory);
  const cardsProgressMap = useAppSelector(selectProgressMap);
  // Read at every drawing, so the figures move to the new day at midnight.
  const today = getTodayString();
  return useMemo(
    () => getTodayStats({ history, cardsProgressMap, maxProgress: CLOZE_MAX_PROGRESS }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [history, cardsProgressMap, today],
  );
}

export function useStreakStats(): StreakRuns {
  const goalHistory = useAppSelector(selectGoalHistory);
  const dailyStreak = useAppSelector((state) => state.cloze.dailyStreak);
  const today = getTodayString();
  return useMemo(
    () => calculateStreak(goalHistory, dailyStreak),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [goalHistory, dailyStreak, today],
  );
}

// ---------------------------------------------------------------------------
// Statistics of the synonyms quiz, whose progress runs to 7

export function useTodaySynonymsGoalResults(): GoalResults {
  const goalHistory = useAppSelector((state) => state.synonymsQuiz.goalHistory);
  const goal = useAppSelector((state) => state.synonymsQuiz.goal);
  return computeGoalResults(goalHistory, goal);
}

export function useTodaySynonymsStats(): TodayStats {
  const history = useAppSelector((state) => state.synonymsQuiz.history);
  const cardsProgressMap = useAppSelector((state) => state.synonymsQuiz.cardsProgressMap);
  const today = getTodayString();
  return useMemo(
    () => getTodayStats({ history, cardsProgressMap, maxProgress: 7 }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [history, cardsProgressMap, today],
  );
}
