import type { DayKey } from '@/lib/dates';
import type { ChunkList, SplitRecord } from '@/lib/sharedCollections';

import type { Category, ClozeCardRecord } from './content/types';

export type { Category, ClozeCardRecord } from './content/types';

/** Card ids are whole numbers everywhere; maps keyed by them iterate in ascending id order. */
export type CardId = number;

/** Cards by id. */
export type CardsMap = Readonly<Record<CardId, ClozeCardRecord>>;

/** Progress by card id: absent or 0 is a new card, 1 to 4 are learning stages, 5 is known. */
export type ProgressMap = Readonly<Record<CardId, number>>;

export type TutorialState = 'notShown' | 'toShow' | 'shown';

/** One recorded answer. */
export interface ClozeHistoryItem {
  cardId: CardId;
  /** True for a right answer and for a skip. */
  pass: boolean;
  byVoice: boolean;
  date: DayKey;
  /** The card's progress was 0 or absent before this answer. */
  isNew: boolean;
  /** The card's progress after this answer. */
  progress: number;
  /**
   * Id of the answer's cloud document. Made on the device when the answer is given, so a
   * later load recognises the cloud copy of a local answer.
   */
  id?: string;
  /** Server time of the cloud copy in milliseconds; only known once the cloud copy was read back. */
  createdAt?: number;
}

/** One day of the goal history, kept under its day key. */
export interface GoalHistoryItem {
  /** Absent on an entry that only the training time has written. */
  date?: DayKey;
  goal?: number;
  /** Passed answers that day, skips included. */
  completed?: number;
  /** Training time in seconds. */
  timeSpent?: number;
  /** On entries loaded from the cloud: the document id, equal to the day key. */
  id?: string;
}

export type GoalHistory = Readonly<Record<DayKey, GoalHistoryItem>>;

/*
 * The history and the goal history as the store keeps them: the plain forms as they were set
 * (restored, loaded, seeded), or after the first answer the shared forms that an answer
 * extends without copying. Read them through `selectClozeHistory` and `selectGoalHistory`.
 */
export type ClozeHistory = readonly ClozeHistoryItem[] | ChunkList<ClozeHistoryItem>;
export type GoalHistoryState = GoalHistory | SplitRecord<GoalHistoryItem>;

export interface ClozeState {
  /** The next card: one id after every rebuild, or empty when the scheduler chose none. */
  queue: readonly CardId[];
  categories: readonly Category[];
  history: ClozeHistory;
  cards: CardsMap;
  cardsProgressMap: ProgressMap;
  dailyGoal: number;
  dailyStreak: number;
  seenEnableReminderScreen: boolean;
  goalHistory: GoalHistoryState;
  shownOnboarding: boolean;
  shownSwype: boolean;
  shownClozeTutorial: boolean;
  audioTutorialState: TutorialState;
  repeatTutorialState: TutorialState;
  shownFirstLesson: boolean;
  speechEnabled: boolean;
  translationLocale: string | null;
  ratedCards: Readonly<Record<CardId, number>>;
  onboardingStep: number;
  autoTurn: boolean;
  soundSpeed: number;
  showDiacriticPanel: boolean;
  loadingCards: boolean;
  /** A category id, "full" for the whole course, or null before the first choice. */
  currentCourse: string | null;
  showCardTranslation: boolean;
  /** Device time of the last successful fetch of changed cards; kept for the current run only. */
  lastUpdateTimestamp: number;
}

/** A card as the views see it: a copy with its progress added. */
export type ClozeCardWithProgress = ClozeCardRecord & { progress: number };
