/*
 * Features that are not in the app yet, as the rest of the app sees them. The start-up chain,
 * the loaders, the statistics and the settings mirror already call into them; this module
 * gives each of those calls a stand-in that does nothing and completes at once, and declares
 * each coming slice's shape so that readers get types instead of guesses.
 *
 * When a feature lands it deletes its lines here: its slice goes into the root reducer (and
 * out of `PendingSlices`), its actions and workers are imported from the feature itself.
 */
import { createAction } from '@reduxjs/toolkit';

import type { CardId, ClozeCardRecord, ProgressMap } from '@/cloze';
import type { DialogRecord } from '@/cloud/api';
import type { DayKey } from '@/lib/dates';

import type { FirstLessonConfig } from './remoteConfigSlice';
import type { SettingsMirror } from './settingsMirror';
import type { AppThunk } from './store';

// ---------------------------------------------------------------------------
// The coming slices, under their store keys. Until a feature registers its slice the key is
// absent from the state, so every reader handles `undefined`.

/** One finished articles or flashcards quiz. */
export interface QuizResult {
  /** When the quiz was finished, in milliseconds. */
  date: number;
  score: number;
  cardIds: CardId[];
}

/** Slice "articles-quiz". */
export interface ArticlesQuizState {
  results: QuizResult[];
  history: unknown[];
  shownArticleTutorial: boolean;
}

/** Slice "cards-quiz" (the flashcards quiz). */
export interface CardsQuizState {
  results: QuizResult[];
  history: unknown[];
  shownBlitzTutorial: boolean;
}

export interface SynonymsHistoryItem {
  cardId: CardId;
  pass: boolean;
  date: DayKey;
  isNew?: boolean;
  taskType?: string;
}

/** Slice "synonyms-quiz"; its progress runs from 0 to 7. */
export interface SynonymsQuizState {
  cards: Readonly<Record<CardId, ClozeCardRecord>>;
  history: SynonymsHistoryItem[];
  goalHistory: Readonly<Record<DayKey, { goal?: number; completed?: number } | undefined>>;
  goal: number;
  cardsProgressMap: ProgressMap;
  showTranslation: boolean;
  shownSynonymsTutorial: boolean;
  nextCard?: CardId;
}

/** Slice "dialogs". */
export interface DialogsState {
  dialogs: DialogRecord[];
  /** Points of the last finished chat, by dialog id. */
  results: Readonly<Record<string, number>>;
  /** Stars 1 to 5, by dialog id. */
  ratedDialogs: Readonly<Record<string, number>>;
  resultsSynced: boolean;
}

/** Slice "first-lesson". */
export interface FirstLessonState {
  config?: FirstLessonConfig;
  notificationId?: string | null;
}

/** The store keys of the slices still to come, with their shapes. */
export interface PendingSlices {
  articlesQuiz: ArticlesQuizState;
  cardsQuiz: CardsQuizState;
  synonymsQuiz: SynonymsQuizState;
  dialogs: DialogsState;
  firstLesson: FirstLessonState;
}

// ---------------------------------------------------------------------------
// Actions of the coming slices, with the type strings their slices will give them, so that
// what is dispatched now reaches the reducer once it exists.

/** Merges the restored tutorial flag of the articles quiz. */
export const setArticleFields = createAction<Partial<ArticlesQuizState>>('articles-quiz/setArticleFields');

/** Merges the restored tutorial flag of the flashcards quiz. */
export const setBlitzFields = createAction<Partial<CardsQuizState>>('cards-quiz/setBlitzFields');

/** Merges the restored tutorial flag of the synonyms quiz. */
export const setSynonymsFields = createAction<Partial<SynonymsQuizState>>('synonyms-quiz/setSynonymsFields');

/** Derives the synonym cards from the cloze cards. */
export const insertSynonymCards = createAction<ClozeCardRecord[]>('synonyms-quiz/insertSynonymCards');

// ---------------------------------------------------------------------------
// Loaders and workers

/** Loads the learner's dialog results from the cloud (clinical dialogs). */
export function fetchDialogsResults(): AppThunk<Promise<void>> {
  return async () => undefined;
}

/** Tracking consent and attribution start-up (onboarding and account). */
export function TrackingProvider(): null {
  return null;
}

/** Deferred deep links from the web funnel (onboarding and account). */
export function DeferredDeeplinksProvider(): null {
  return null;
}

// ---------------------------------------------------------------------------
// The quizzes' tutorial flags in the learner's cloud document

const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';

export const articleSettingsMirror: SettingsMirror<'articlesQuiz'> = {
  kind: 'article',
  slice: 'articlesQuiz',
  fields: { shownArticleTutorial: isBoolean },
  merge: setArticleFields,
  readStep: 'getArticleSettings',
  mergeStep: 'setArticleFields',
};

export const blitzSettingsMirror: SettingsMirror<'cardsQuiz'> = {
  kind: 'blitz',
  slice: 'cardsQuiz',
  fields: { shownBlitzTutorial: isBoolean },
  merge: setBlitzFields,
  readStep: 'getBlitzSettings',
  mergeStep: 'setBlitzFields',
};

export const synonymsSettingsMirror: SettingsMirror<'synonymsQuiz'> = {
  kind: 'synonyms',
  slice: 'synonymsQuiz',
  fields: { shownSynonymsTutorial: isBoolean },
  merge: setSynonymsFields,
  readStep: 'getSynonymsSettings',
  mergeStep: 'setSynonymsFields',
};
