/**
 * The quiz decks and figures as screens read them. The decks are worked out again at every
 * drawing (so the order is new each time); a run fixes its deck by storing it at Start.
 */
import { useMemo } from 'react';

import { useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/store';

import { nextArticleQuizDeck, nextCardsQuizDeck, quizResultStats, type QuizDeck, type QuizResultStats } from './decks';

const selectCards = (state: RootState) => state.cloze.cards;
const selectProgressMap = (state: RootState) => state.cloze.cardsProgressMap;

export function useNextArticleQuizDeck(size = 25, fill = false): QuizDeck {
  const cards = useAppSelector(selectCards);
  const cardsProgressMap = useAppSelector(selectProgressMap);
  const history = useAppSelector((state) => state.articlesQuiz.history);
  return nextArticleQuizDeck({ cards, cardsProgressMap, history }, size, fill);
}

export function useNextCardsQuizDeck(size = 25): QuizDeck {
  const cards = useAppSelector(selectCards);
  const cardsProgressMap = useAppSelector(selectProgressMap);
  const history = useAppSelector((state) => state.cardsQuiz.history);
  return nextCardsQuizDeck({ cards, cardsProgressMap, history }, size);
}

export function useArticlesQuizStats(): QuizResultStats {
  const results = useAppSelector((state) => state.articlesQuiz.results);
  return useMemo(() => quizResultStats(results), [results]);
}

export function useCardsQuizStats(): QuizResultStats {
  const results = useAppSelector((state) => state.cardsQuiz.results);
  return useMemo(() => quizResultStats(results), [results]);
}
