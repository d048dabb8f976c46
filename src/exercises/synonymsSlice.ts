import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

// The course scheduler is a pure module; through the course's index the store would import itself.
import { getNextCard } from '@/cloze/scheduler';
import type { CardId, CardsMap, ClozeCardRecord, ProgressMap } from '@/cloze';
import type { DayKey } from '@/lib/dates';
import {
  isBoolean,
  isFiniteNumber,
  isText,
  isWholeNumber,
  isWholeNumberKey,
  listOf,
  mapOf,
  oneOf,
  recordWith,
  value,
} from '@/store/fieldRules';
import type { PersistSpec } from '@/store/persistence';
import { PersistKeys } from '@/store/storageKeys';

import { tutorialSeenWhenAnswered } from './migrations';

/** Progress of the synonyms quiz runs from 0 to this; a card there is never served again. */
export const SYNONYMS_MAX_PROGRESS = 7;

export type SynonymsTaskType = 'type' | 'select';

/** One recorded answer of the synonyms quiz. */
export interface SynonymsAnswer {
  cardId: CardId;
  /** The input matched a partner term; a skip is recorded with false. */
  pass: boolean;
  date: DayKey;
  /** The card had no progress before this answer. */
  isNew: boolean;
  taskType: SynonymsTaskType;
  /**
   * Id of the answer's cloud document, made on the device when the answer is given, so the
   * read-back can tell an answer the cloud already holds from one still on its way.
   */
  id?: string;
  /** Server time of the cloud copy in milliseconds; only on items read back. */
  createdAt?: number;
}

export interface SynonymsGoalItem {
  goal?: number;
  /** Answers of the day that passed or were skipped. */
  completed?: number;
}

export interface SynonymsQuizState {
  /** The cloze cards that have partners, their partner lists narrowed to existing cards. */
  cards: CardsMap;
  cardsProgressMap: ProgressMap;
  history: SynonymsAnswer[];
  /** Null until first worked out after launch; undefined once no card is left below the top. */
  nextCard: CardId | null | undefined;
  goal: number;
  goalHistory: Readonly<Record<DayKey, SynonymsGoalItem>>;
  showTranslation: boolean;
  shownSynonymsTutorial: boolean;
}

export const createInitialSynonymsState = (): SynonymsQuizState => ({
  cards: {},
  cardsProgressMap: {},
  history: [],
  nextCard: null,
  goal: 50,
  goalHistory: {},
  showTranslation: true,
  shownSynonymsTutorial: false,
});

/** The synonym cards of a cloze list: cards with partners in that list, the partners narrowed to it. */
export function deriveSynonymCards(list: readonly ClozeCardRecord[]): Record<CardId, ClozeCardRecord> {
  const ids = new Set(list.map((card) => Number(card.id)));
  const cards: Record<CardId, ClozeCardRecord> = {};
  for (const card of list) {
    const partners = Array.isArray(card.synonym_cards) ? card.synonym_cards.filter((id) => ids.has(Number(id))) : [];
    const id = Number(card.id);
    if (partners.length > 0) cards[id] = { ...card, synonym_cards: partners };
    else delete cards[id];
  }
  return cards;
}

export function nextSynonymCard(
  state: Pick<SynonymsQuizState, 'cards' | 'history' | 'cardsProgressMap'>,
  random?: () => number,
): CardId | undefined {
  return getNextCard({
    cards: state.cards,
    cardsProgressMap: state.cardsProgressMap,
    history: state.history,
    maxProgress: SYNONYMS_MAX_PROGRESS,
    random,
  });
}

const withNextCard = (state: SynonymsQuizState): SynonymsQuizState => ({ ...state, nextCard: nextSynonymCard(state) });

export interface WriteAnswerPayload {
  historyItem: SynonymsAnswer;
  goalHistoryItem: SynonymsGoalItem;
  cardId: CardId;
  progress: number;
  skip: boolean;
  isCorrect: boolean;
  /** The day the answer counts for. */
  date: DayKey;
}

export const synonymsQuizSlice = createSlice({
  name: 'synonyms-quiz',
  initialState: createInitialSynonymsState,
  reducers: {
    insertSynonymCards: (state, action: PayloadAction<readonly ClozeCardRecord[]>) =>
      withNextCard({ ...state, cards: deriveSynonymCards(action.payload) }),
    init: (state) => withNextCard(state),
    start: (state, action: PayloadAction<number>) => withNextCard({ ...state, goal: action.payload }),
    writeAnswerSynonym: (state, action: PayloadAction<WriteAnswerPayload>) => {
      const { historyItem, goalHistoryItem, cardId, progress, skip, isCorrect, date } = action.payload;
      const next: SynonymsQuizState = {
        ...state,
        history: [...state.history, historyItem],
        cardsProgressMap: { ...state.cardsProgressMap, [cardId]: progress },
        goalHistory: { ...state.goalHistory, [date]: goalHistoryItem },
      };
      return isCorrect || skip ? withNextCard(next) : next;
    },
    insertSynonymsHistory: (state, action: PayloadAction<SynonymsAnswer[]>) => ({ ...state, history: action.payload }),
    insertSynonymsProgressMap: (state, action: PayloadAction<ProgressMap>) => ({
      ...state,
      cardsProgressMap: action.payload,
    }),
    resetSynonymProgress: (state, action: PayloadAction<{ id: CardId }>) => ({
      ...state,
      cardsProgressMap: { ...state.cardsProgressMap, [Number(action.payload.id)]: 0 },
    }),
    toggleTranslation: (state) => ({ ...state, showTranslation: !state.showTranslation }),
    setShownSynonymTutorial: (state) => ({ ...state, shownSynonymsTutorial: true }),
    setSynonymsFields: (state, action: PayloadAction<Partial<SynonymsQuizState>>) => ({ ...state, ...action.payload }),
  },
});

export const {
  insertSynonymCards,
  init,
  start,
  writeAnswerSynonym,
  insertSynonymsHistory,
  insertSynonymsProgressMap,
  resetSynonymProgress,
  toggleTranslation,
  setShownSynonymTutorial,
  setSynonymsFields,
} = synonymsQuizSlice.actions;

export const synonymsQuizPersistence: PersistSpec<SynonymsQuizState> = {
  key: PersistKeys.synonymsQuiz,
  whitelist: ['cards', 'history', 'goalHistory', 'goal', 'cardsProgressMap', 'showTranslation', 'shownSynonymsTutorial'],
  version: 54,
  migrations: { 54: tutorialSeenWhenAnswered('shownSynonymsTutorial') },
  fields: {
    // Derived again at every launch; kept so the quiz has its cards before the derivation runs.
    cards: mapOf(recordWith({ id: isWholeNumber, term: isText }, ['id', 'term']), isWholeNumberKey),
    cardsProgressMap: mapOf(
      (v) => isWholeNumber(v) && (v as number) >= 0 && (v as number) <= SYNONYMS_MAX_PROGRESS,
      isWholeNumberKey,
    ),
    history: listOf(
      recordWith(
        {
          cardId: isWholeNumber,
          pass: isBoolean,
          date: isText,
          isNew: isBoolean,
          taskType: oneOf('type', 'select'),
          id: isText,
          createdAt: isFiniteNumber,
        },
        ['cardId', 'pass', 'date'],
      ),
    ),
    goalHistory: mapOf(recordWith({ goal: isWholeNumber, completed: isWholeNumber })),
    goal: value((v) => isWholeNumber(v) && (v as number) > 0),
    showTranslation: value(isBoolean),
    shownSynonymsTutorial: value(isBoolean),
  },
};
