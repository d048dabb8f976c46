import type { CardId } from '@/cloze';

/** One ended card of the articles or the flashcards quiz. */
export interface QuizAnswer {
  cardId: CardId;
  /** 2 for a right first pick, 1 for a right second pick, 0 after two wrong picks. */
  score: 0 | 1 | 2;
}

/** One finished run of the articles or the flashcards quiz. */
export interface QuizResult {
  /** When the run finished, in milliseconds since the epoch. */
  date: number;
  /** The run's total points. */
  score: number;
  /** The run's deck in the order shown. */
  cardIds: CardId[];
}

/** What both quiz slices hold besides their tutorial flag. */
export interface QuizRecords {
  results: QuizResult[];
  history: QuizAnswer[];
  /** The deck of the run being played; not kept across launches. */
  currentCardIds: CardId[];
}

export interface ArticlesQuizState extends QuizRecords {
  shownArticleTutorial: boolean;
}

export interface CardsQuizState extends QuizRecords {
  shownBlitzTutorial: boolean;
}
