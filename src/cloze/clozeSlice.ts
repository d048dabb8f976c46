import { getTodayString } from '@/lib/dates';
import { plainList, plainRecord, SplitRecord } from '@/lib/sharedCollections';
import {
  isBoolean,
  isFiniteNumber,
  isText,
  isWholeNumber,
  isWholeNumberKey,
  listOf,
  mapOf,
  oneOf,
  orNull,
  recordWith,
  value,
} from '@/store/fieldRules';
import type { PersistSpec } from '@/store/persistence';
import { createPlainSlice, plainCaseReducers } from '@/store/plainSlice';
import { PersistKeys } from '@/store/storageKeys';

import { builtInCards, builtInCategories } from './builtInContent';
import { FULL_COURSE_ID } from './content/types';
import { appendToHistory, getNextCard, sameCardsAs, withProgress } from './scheduler';
import type {
  CardId,
  CardsMap,
  Category,
  ClozeCardRecord,
  ClozeHistory,
  ClozeHistoryItem,
  ClozeState,
  GoalHistory,
  GoalHistoryItem,
  ProgressMap,
  TutorialState,
} from './types';

export { isCorrect } from './isCorrect';

/** The highest progress of the cloze course: a known card, never offered again. */
export const CLOZE_MAX_PROGRESS = 5;

/** Cards keyed by their id read as a whole number; records whose id is not a number are left out. */
export function toCardMap(list: readonly ClozeCardRecord[], into: Record<CardId, ClozeCardRecord> = {}) {
  for (const card of list) {
    const id = Number(card.id);
    if (!Number.isFinite(id)) continue;
    into[id] = card.id === id ? card : { ...card, id };
  }
  return into;
}

/** The answer history as a plain list, oldest first. */
export const selectClozeHistory = (cloze: Pick<ClozeState, 'history'>): readonly ClozeHistoryItem[] => plainList(cloze.history);

/** The goal history as a plain record by day key. */
export const selectGoalHistory = (cloze: Pick<ClozeState, 'goalHistory'>): GoalHistory => plainRecord(cloze.goalHistory);

/** The month of a day key ("2026-12-1" → "2026-12"): goal entries are grouped, and kept, a month together. */
export const goalMonth = (day: string) => (day.lastIndexOf('-') > 0 ? day.slice(0, day.lastIndexOf('-')) : day);

/** The goal history with one day's entry set, sharing every other month with the one before. */
const withGoalEntry = (state: ClozeState, day: string, entry: GoalHistoryItem) =>
  SplitRecord.from(state.goalHistory, goalMonth).set(day, entry);

let builtInMap: { from: readonly ClozeCardRecord[]; map: CardsMap } | undefined;

/** The built-in cards as a map (empty until the course is in); shared, read-only. */
export function builtInCardMap(): CardsMap {
  const cards = builtInCards();
  if (builtInMap?.from !== cards) builtInMap = { from: cards, map: toCardMap(cards) };
  return builtInMap.map;
}

export function createInitialClozeState(): ClozeState {
  return {
    queue: [],
    categories: builtInCategories(),
    history: [],
    cards: builtInCardMap(),
    cardsProgressMap: {},
    dailyGoal: 25,
    dailyStreak: 10,
    seenEnableReminderScreen: false,
    goalHistory: {},
    shownOnboarding: false,
    shownSwype: false,
    shownClozeTutorial: false,
    audioTutorialState: 'notShown',
    repeatTutorialState: 'notShown',
    shownFirstLesson: false,
    speechEnabled: true,
    translationLocale: null,
    ratedCards: {},
    onboardingStep: 0,
    autoTurn: true,
    soundSpeed: 1,
    showDiacriticPanel: false,
    loadingCards: false,
    currentCourse: null,
    showCardTranslation: true,
    lastUpdateTimestamp: 0,
  };
}

// The cards of the current course are asked for at every queue rebuild, that is after every
// passed answer; the card map and the course rarely change, so the last selection is kept.
let lastCourseCards: { cards: CardsMap; course: string | null; result: CardsMap } | undefined;

/** The cards of a course: every card for no course; otherwise the cards that list the course. */
export function selectCourseCards(cards: CardsMap, course: string | null | undefined): CardsMap {
  if (!course) return cards;
  if (lastCourseCards && lastCourseCards.cards === cards && lastCourseCards.course === course) {
    return lastCourseCards.result;
  }
  const result: Record<CardId, ClozeCardRecord> = {};
  for (const key in cards) {
    const card = cards[key as unknown as CardId];
    if (Array.isArray(card.categories) && card.categories.includes(course)) {
      result[key as unknown as CardId] = card;
    }
  }
  lastCourseCards = { cards, course, result };
  return result;
}

function nextQueue(cards: CardsMap, course: string | null, cardsProgressMap: ProgressMap, history: ClozeHistory): CardId[] {
  const next = getNextCard({
    cards: selectCourseCards(cards, course),
    cardsProgressMap,
    history,
    maxProgress: CLOZE_MAX_PROGRESS,
  });
  return next === undefined ? [] : [next];
}

/**
 * A current course that is no longer in the course list (the cloud's list changed, or a
 * stored choice names a course that is gone) gives way to the whole course, so the home
 * never shows a course it cannot open.
 */
function withKnownCourse(state: ClozeState): ClozeState {
  const { currentCourse, categories } = state;
  if (currentCourse === null || currentCourse === FULL_COURSE_ID) return state;
  if (categories.some((category) => category.id === currentCourse)) return state;
  return { ...state, currentCourse: FULL_COURSE_ID };
}

function rebuildQueue(given: ClozeState): ClozeState {
  const state = withKnownCourse(given);
  return {
    ...state,
    queue: nextQueue(state.cards, state.currentCourse, state.cardsProgressMap, state.history),
  };
}

export interface MergeCardsPayload {
  cards: readonly ClozeCardRecord[];
  lastUpdateTimestamp: number;
}

export interface WriteAnswerPayload {
  pass: boolean;
  progress: number;
  cardId: CardId;
  historyItem: ClozeHistoryItem;
  goalHistoryItem: GoalHistoryItem;
}

export type ClozeSettingsPayload = Partial<Pick<ClozeState, 'autoTurn' | 'soundSpeed' | 'dailyGoal'>>;

/** The fields a reset of the course keeps. */
const keptOnReset = [
  'categories',
  'loadingCards',
  'seenEnableReminderScreen',
  'shownOnboarding',
  'shownClozeTutorial',
  'audioTutorialState',
  'repeatTutorialState',
  'shownFirstLesson',
  'translationLocale',
  'onboardingStep',
] as const satisfies readonly (keyof ClozeState)[];

const readId = (payload: { id: CardId | string }) => Number(payload.id);

const { typed, bare } = plainCaseReducers<ClozeState>();

const caseReducers = {
  setClozeFields: typed<Partial<ClozeState>>((state, fields) => ({ ...state, ...fields })),

  setLoadingCards: typed<boolean>((state, loadingCards) => ({ ...state, loadingCards })),

  mergeCards: typed<MergeCardsPayload>((state, { cards, lastUpdateTimestamp }) => ({
    ...state,
    cards: toCardMap(cards, { ...state.cards }),
    lastUpdateTimestamp,
    // The cards just merged take part from the next rebuild on.
    queue: nextQueue(state.cards, state.currentCourse, state.cardsProgressMap, state.history),
  })),

  appendHistory: typed<{ history: readonly ClozeHistoryItem[] }>((state, { history }) =>
    history.length === 0 ? state : { ...state, history: appendToHistory(state.history, history) },
  ),

  /** Records the server time of answers whose cloud copies were read back, by document id. */
  setHistoryCreatedAt: typed<Readonly<Record<string, number>>>((state, times) => {
    let changed = false;
    const history = selectClozeHistory(state).map((item) => {
      const createdAt = item.id === undefined ? undefined : times[item.id];
      if (createdAt === undefined || item.createdAt === createdAt) return item;
      changed = true;
      return { ...item, createdAt };
    });
    return changed ? { ...state, history: sameCardsAs(state.history, history) } : state;
  }),

  insertProgressedCards: typed<{ cardsProgressMap: ProgressMap }>((state, { cardsProgressMap }) => ({
    ...state,
    cardsProgressMap,
  })),

  setNextCard: bare((state) => rebuildQueue(state)),

  // Where the built-in course is fetched (the browser), the store starts without it; it comes
  // in behind the splash, before anything reads the cards.
  builtInContentArrived: bare((state) => {
    const missing = Object.keys(state.cards).length === 0;
    const unnamed = state.categories.length === 0;
    if (!missing && !unnamed) return state;
    return {
      ...state,
      cards: missing ? builtInCardMap() : state.cards,
      categories: unnamed ? builtInCategories() : state.categories,
    };
  }),

  insertCategories: typed<readonly Category[]>((state, list) => {
    const next = { ...state, categories: list.filter((category) => category.count > 0) };
    return next.currentCourse === withKnownCourse(next).currentCourse ? next : rebuildQueue(next);
  }),

  selectCourse: typed<{ id: string }>((state, { id }) => rebuildQueue({ ...state, currentCourse: id })),

  finishTraining: typed<{ timeSpent: number }>((state, { timeSpent }) => {
    const today = getTodayString();
    const days = SplitRecord.from(state.goalHistory, goalMonth);
    const entry = days.get(today);
    const goalHistory = days.set(today, entry ? { ...entry, timeSpent: (entry.timeSpent ?? 0) + timeSpent } : { timeSpent });
    return { ...state, goalHistory };
  }),

  writeAnswer: typed<WriteAnswerPayload>((state, { pass, progress, cardId, historyItem, goalHistoryItem }) => {
    const today = getTodayString();
    const next: ClozeState = {
      ...state,
      history: appendToHistory(state.history, [historyItem]),
      cardsProgressMap: withProgress(state.cardsProgressMap, cardId, progress),
      goalHistory: withGoalEntry(state, today, goalHistoryItem),
    };
    // After a failed answer the same card stays, so the learner answers it again.
    return pass ? rebuildQueue(next) : next;
  }),

  seeEnableReminderScreen: bare((state) => ({ ...state, seenEnableReminderScreen: true })),
  setShownClozeTutorial: bare((state) => ({ ...state, shownClozeTutorial: true })),
  setToShowAudioTutorial: bare((state) => ({ ...state, audioTutorialState: 'toShow' as TutorialState })),
  setShownAudioTutorial: bare((state) => ({ ...state, audioTutorialState: 'shown' as TutorialState })),
  setToShowRepeatTutorial: bare((state) => ({ ...state, repeatTutorialState: 'toShow' as TutorialState })),
  setShownRepeatTutorial: bare((state) => ({ ...state, repeatTutorialState: 'shown' as TutorialState })),
  setShownFirstLesson: bare((state) => ({ ...state, shownFirstLesson: true })),
  toggleSpeechEnabled: bare((state) => ({ ...state, speechEnabled: !state.speechEnabled })),
  setSpeechEnabled: bare((state) => ({ ...state, speechEnabled: true })),
  setSpeechDisabled: bare((state) => ({ ...state, speechEnabled: false })),

  setTranslationLocale: typed<string | null | { locale: string | null }>((state, payload) => ({
    ...state,
    translationLocale: payload !== null && typeof payload === 'object' ? payload.locale : payload,
  })),

  resetProgress: typed<{ id: CardId | string }>((state, payload) => ({
    ...state,
    cardsProgressMap: withProgress(state.cardsProgressMap, readId(payload), 2),
  })),

  resetCategoryProgress: typed<{ id: string }>((state, { id }) => {
    const cardsProgressMap: Record<CardId, number> = { ...state.cardsProgressMap };
    for (const key in state.cards) {
      const card = state.cards[key as unknown as CardId];
      if (Array.isArray(card.categories) && card.categories.includes(id)) cardsProgressMap[Number(key)] = 2;
    }
    return { ...state, cardsProgressMap };
  }),

  rateCard: typed<{ id: CardId | string; rating: number }>((state, payload) => ({
    ...state,
    ratedCards: { ...state.ratedCards, [readId(payload)]: payload.rating },
  })),

  setClozeSettings: typed<ClozeSettingsPayload>((state, { autoTurn, soundSpeed, dailyGoal }) => ({
    ...state,
    ...(autoTurn !== undefined && { autoTurn }),
    ...(soundSpeed !== undefined && { soundSpeed }),
    ...(dailyGoal !== undefined && { dailyGoal }),
  })),

  setShowDiacriticPanel: typed<unknown>((state, value) => ({ ...state, showDiacriticPanel: Boolean(value) })),

  resetClozeStore: bare((state) => {
    const fresh = createInitialClozeState();
    const kept: Partial<ClozeState> = {};
    for (const field of keptOnReset) (kept as Record<string, unknown>)[field] = state[field];
    return rebuildQueue({ ...fresh, ...kept, currentCourse: FULL_COURSE_ID });
  }),
};

// Built by hand (see createPlainSlice): the history and the progress map are replaced by
// every answer and must not pass through drafts.
export const clozeSlice = createPlainSlice({ name: 'cloze', initialState: createInitialClozeState, caseReducers });

export const clozeActions = clozeSlice.actions;

export const {
  setClozeFields,
  setLoadingCards,
  mergeCards,
  appendHistory,
  setHistoryCreatedAt,
  insertProgressedCards,
  setNextCard,
  builtInContentArrived,
  insertCategories,
  selectCourse,
  finishTraining,
  writeAnswer,
  seeEnableReminderScreen,
  setShownClozeTutorial,
  setToShowAudioTutorial,
  setShownAudioTutorial,
  setToShowRepeatTutorial,
  setShownRepeatTutorial,
  setShownFirstLesson,
  toggleSpeechEnabled,
  setSpeechEnabled,
  setSpeechDisabled,
  setTranslationLocale,
  resetProgress,
  resetCategoryProgress,
  rateCard,
  setClozeSettings,
  setShowDiacriticPanel,
  resetClozeStore,
} = clozeSlice.actions;

// ---------------------------------------------------------------------------
// Persistence

type StoredState = Record<string, any> | undefined;

const asRecord = (value: unknown): Record<string, any> =>
  value !== null && typeof value === 'object' ? (value as Record<string, any>) : {};

/**
 * Steps from older stored versions. Older versions kept a plain count per day, kept the
 * cards (each with its own progress) and had no tutorial states of their own.
 */
export const clozeMigrations: Record<number, (state: StoredState) => StoredState> = {
  49: (state) => {
    if (!state) return state;
    const goal = typeof state.dailyGoal === 'number' ? state.dailyGoal : 25;
    const goalHistory: Record<string, GoalHistoryItem> = {};
    for (const [date, value] of Object.entries(asRecord(state.goalHistory))) {
      goalHistory[date] = typeof value === 'number' ? { date, completed: value, goal } : value;
    }
    return { ...state, goalHistory };
  },
  51: (state) => {
    if (!state) return state;
    const cardsProgressMap: Record<CardId, number> = {};
    for (const card of Object.values(asRecord(state.cards))) {
      const id = Number(card?.id);
      if (Number.isFinite(id) && typeof card?.progress === 'number') cardsProgressMap[id] = card.progress;
    }
    return { ...state, cardsProgressMap };
  },
  54: (state) => {
    if (!state) return state;
    const shown = state.shownFirstLesson === true;
    const tutorial: TutorialState = shown ? 'shown' : 'notShown';
    return {
      ...state,
      shownSwype: shown,
      shownClozeTutorial: shown,
      audioTutorialState: tutorial,
      repeatTutorialState: tutorial,
    };
  },
  55: (state) => (state ? { ...state, cards: builtInCardMap() } : state),
};

/*
 * The card map and `lastUpdateTimestamp` are not kept: every launch starts from the built-in
 * cards and asks the cloud for the cards changed since 0, so no card merged at an earlier
 * launch is missed.
 */
export const clozePersistence: PersistSpec<ClozeState> = {
  key: PersistKeys.cloze,
  version: 55,
  whitelist: [
    'cardsProgressMap',
    'history',
    'goalHistory',
    'seenEnableReminderScreen',
    'shownOnboarding',
    'shownSwype',
    'shownClozeTutorial',
    'audioTutorialState',
    'repeatTutorialState',
    'onboardingStep',
    'shownFirstLesson',
    'speechEnabled',
    'translationLocale',
    'ratedCards',
    'autoTurn',
    'soundSpeed',
    'dailyGoal',
    'currentCourse',
  ],
  migrations: clozeMigrations,
  // Every answer adds to the history and sets an entry of each map: they are kept beside the
  // entry, so an answer writes the history's last chunk and one bucket of each map.
  appendOnly: 'history',
  bucketed: {
    cardsProgressMap: (id) => String(Math.floor(Number(id) / 100)),
    goalHistory: goalMonth,
  },
  fields: {
    cardsProgressMap: mapOf(isWholeNumber, isWholeNumberKey),
    history: listOf(
      recordWith(
        {
          cardId: isWholeNumber,
          pass: isBoolean,
          byVoice: isBoolean,
          date: isText,
          isNew: isBoolean,
          progress: isWholeNumber,
          id: isText,
          createdAt: isFiniteNumber,
        },
        ['cardId', 'pass', 'date', 'progress'],
      ),
    ),
    goalHistory: mapOf(
      recordWith({ date: isText, goal: isWholeNumber, completed: isWholeNumber, timeSpent: isFiniteNumber, id: isText }),
    ),
    seenEnableReminderScreen: value(isBoolean),
    shownOnboarding: value(isBoolean),
    shownSwype: value(isBoolean),
    shownClozeTutorial: value(isBoolean),
    audioTutorialState: value(oneOf('notShown', 'toShow', 'shown')),
    repeatTutorialState: value(oneOf('notShown', 'toShow', 'shown')),
    onboardingStep: value(isWholeNumber),
    shownFirstLesson: value(isBoolean),
    speechEnabled: value(isBoolean),
    translationLocale: value(orNull(isText)),
    ratedCards: mapOf(isFiniteNumber),
    autoTurn: value(isBoolean),
    soundSpeed: value((v) => isFiniteNumber(v) && (v as number) > 0),
    dailyGoal: value((v) => isWholeNumber(v) && (v as number) > 0),
    currentCourse: value(orNull(isText)),
  },
};
