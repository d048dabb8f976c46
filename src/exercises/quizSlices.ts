/*
 * Keeps the runs, answers and running decks of the articles and flashcards quizzes in two slices
 * that share one set of reducers. Starting replaces the deck, while answering and finishing append
 * to the history and the results. The persistence specs at the end choose which fields are stored,
 * check them when they are read back and bring older entries up to the current version.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { isBoolean, isFiniteNumber, isWholeNumber, listOf, recordWith, value, type FieldRule } from '@/store/fieldRules';
import type { PersistSpec } from '@/store/persistence';
import { PersistKeys } from '@/store/storageKeys';

import { tutorialSeenWhenAnswered } from './migrations';
import type { ArticlesQuizState, CardsQuizState, QuizAnswer, QuizRecords, QuizResult } from './types';

/*
 * The two quizzes keep the same records under their own names. Results and answers stay on
 * the device; only the tutorial flag is mirrored to the learner's cloud document.
 */

const emptyRecords = (): QuizRecords => ({ results: [], history: [], currentCardIds: [] });

/**
 * Written once, generic over the state, so that both quizzes change their records in the same way.
 * Each returns a new object and leaves the old one untouched.
 */
const records = {
  merge<S>(state: S, action: PayloadAction<Partial<S>>): S {
    // The merge is shallow: a field in the payload replaces the stored one whole. A payload of {
    // history: [] } empties the answers and leaves the results as they were.
    return { ...state, ...action.payload };
  },
  start<S extends QuizRecords>(state: S, action: PayloadAction<{ cardIds: readonly number[] }>): S {
    // The copy turns the caller's read-only list into the state's own array. Earlier results and
    // answers are not touched by a new start.
    return { ...state, currentCardIds: [...action.payload.cardIds] };
  },
  finish<S extends QuizRecords>(state: S, action: PayloadAction<QuizResult>): S {
    // The run is appended last, so results stay in the order in which they were finished. The deck
    // is not cleared here; it stays until the next start replaces it.
    return { ...state, results: [...state.results, action.payload] };
  },
  answer<S extends QuizRecords>(state: S, action: PayloadAction<QuizAnswer>): S {
    // Appended without a look at earlier answers, so a card answered in two runs has two entries,
    // the newer one behind the older.
    return { ...state, history: [...state.history, action.payload] };
  },
};

export const articlesQuizSlice = createSlice({
  name: 'articles-quiz',
  // A function, so that each slice gets arrays of its own from emptyRecords.
  initialState: (): ArticlesQuizState => ({ ...emptyRecords(), shownArticleTutorial: false }),
  reducers: {
    setArticleFields: (state, action: PayloadAction<Partial<ArticlesQuizState>>) => records.merge(state, action),
    startArticlesQuiz: (state, action: PayloadAction<{ cardIds: readonly number[] }>) => records.start(state, action),
    finishArticlesQuiz: (state, action: PayloadAction<QuizResult>) => records.finish(state, action),
    answerArticlesQuiz: (state, action: PayloadAction<QuizAnswer>) => records.answer(state, action),
    setShownArticleTutorial: (state) => ({ ...state, shownArticleTutorial: true }),
  },
});

export const cardsQuizSlice = createSlice({
  name: 'cards-quiz',
  initialState: (): CardsQuizState => ({ ...emptyRecords(), shownBlitzTutorial: false }),
  reducers: {
    setBlitzFields: (state, action: PayloadAction<Partial<CardsQuizState>>) => records.merge(state, action),
    startCardsQuiz: (state, action: PayloadAction<{ cardIds: readonly number[] }>) => records.start(state, action),
    finishCardsQuiz: (state, action: PayloadAction<QuizResult>) => records.finish(state, action),
    answerCardsQuiz: (state, action: PayloadAction<QuizAnswer>) => records.answer(state, action),
    setShownBlitzTutorial: (state) => ({ ...state, shownBlitzTutorial: true }),
  },
});

export const { setArticleFields, startArticlesQuiz, finishArticlesQuiz, answerArticlesQuiz, setShownArticleTutorial } =
  articlesQuizSlice.actions;
export const { setBlitzFields, startCardsQuiz, finishCardsQuiz, answerCardsQuiz, setShownBlitzTutorial } = cardsQuizSlice.actions;

/**
 * Shared by both specs and tied to the key in their `migrations`: an entry stored at 53 passes
 * through migration 54. A later change to the stored shape needs a higher number here and a
 * migration under that number.
 */
export const QUIZ_SLICES_VERSION = 54;

/**
 * The scores an answer can have, matching the points judgePick gives: 2 for the first try, 1 for
 * the second, 0 for a miss. A run's score in `results` may be any whole number instead, such as 3.
 */
const isScore = (v: unknown) => v === 0 || v === 1 || v === 2;
/**
 * An empty list passes; a single id that is a text or a fraction fails the whole list.
 */
const isIdList = (v: unknown) => Array.isArray(v) && v.every((id) => typeof id === 'number' && Number.isInteger(id));

/** The stored records of either quiz. */
const recordRules: Record<'results' | 'history', FieldRule> = {
  results: listOf(recordWith({ date: isFiniteNumber, score: isWholeNumber, cardIds: isIdList }, ['date', 'score'])),
  history: listOf(recordWith({ cardId: isWholeNumber, score: isScore }, ['cardId', 'score'])),
};

/**
 * currentCardIds is missing from the whitelist, so a restart begins without a running deck. The
 * name given to the migration must be the state's own flag, since it is written as a plain key
 * into the stored object.
 */
export const articlesQuizPersistence: PersistSpec<ArticlesQuizState> = {
  key: PersistKeys.articlesQuiz,
  whitelist: ['results', 'history', 'shownArticleTutorial'],
  version: QUIZ_SLICES_VERSION,
  migrations: { 54: tutorialSeenWhenAnswered('shownArticleTutorial') },
  fields: { ...recordRules, shownArticleTutorial: value(isBoolean) },
};

/**
 * Same record rules and version as the articles quiz, but its own key and flag, so one quiz's
 * tutorial can count as seen while the other's has yet to show.
 */
export const cardsQuizPersistence: PersistSpec<CardsQuizState> = {
  key: PersistKeys.cardsQuiz,
  whitelist: ['results', 'history', 'shownBlitzTutorial'],
  version: QUIZ_SLICES_VERSION,
  migrations: { 54: tutorialSeenWhenAnswered('shownBlitzTutorial') },
  fields: { ...recordRules, shownBlitzTutorial: value(isBoolean) },
};
