/**
 * Which course cards a quiz run drills, and the figures of the stored runs. Pure functions
 * over the store's values, so the first lesson and the start screens share them.
 */
import { shuffle as shuffleList } from '@/lib/lists';
import type { CardId, CardsMap, ClozeCardRecord, ProgressMap } from '@/cloze';

import type { QuizAnswer, QuizResult } from './types';

export interface DeckSource {
  cards: CardsMap;
  cardsProgressMap: ProgressMap;
  /** The quiz's answers, oldest first. */
  history: readonly QuizAnswer[];
}

export interface QuizDeck {
  /** At most `size` distinct card ids, in random order. */
  deck: CardId[];
  /** Opened cards never answered in this quiz (with fill, also the unopened article cards). */
  newCards: CardId[];
}

export interface QuizResultStats {
  best: number;
  last: number | undefined;
  count: number;
}

type Shuffle = <T>(list: readonly T[]) => T[];

const hasArticle = (card: ClozeCardRecord | undefined): boolean => !!card?.article;

/** The card map's ids as whole numbers, ascending. */
function idsAscending(cards: CardsMap): CardId[] {
  return Object.keys(cards)
    .map(Number)
    .sort((a, b) => a - b);
}

const isOpened = (progressMap: ProgressMap, id: CardId) => (progressMap[id] ?? 0) > 0;

/**
 * The deck's ids before shuffling: never-answered opened cards by id, then the answered ones
 * grouped by the worst score they ever got, each at the place of its earliest such answer.
 */
function orderedDeck(
  { cards, cardsProgressMap, history }: DeckSource,
  size: number,
  keep: (card: ClozeCardRecord) => boolean,
): { ids: CardId[]; newCards: CardId[] } {
  const answers = history.filter((answer) => {
    const card = cards[Number(answer.cardId)];
    return card !== undefined && keep(card);
  });
  const answered = new Set(answers.map((answer) => Number(answer.cardId)));
  const newCards = idsAscending(cards).filter((id) => isOpened(cardsProgressMap, id) && keep(cards[id]) && !answered.has(id));
  const joined = [...newCards];
  for (const score of [0, 1, 2]) {
    for (const answer of answers) if (answer.score === score) joined.push(Number(answer.cardId));
  }
  const ids = [...new Set(joined)].slice(0, Math.max(0, size));
  return { ids, newCards };
}

/** The articles quiz's next deck; fill tops a short deck up with unopened article cards. */
export function nextArticleQuizDeck(source: DeckSource, size = 25, fill = false, shuffle: Shuffle = shuffleList): QuizDeck {
  const { ids, newCards } = orderedDeck(source, size, hasArticle);
  if (fill && ids.length < size) {
    const unopened = idsAscending(source.cards).filter(
      (id) => !isOpened(source.cardsProgressMap, id) && hasArticle(source.cards[id]),
    );
    const held = new Set(ids);
    for (const id of unopened) {
      if (ids.length >= size) break;
      if (!held.has(id)) {
        ids.push(id);
        held.add(id);
      }
    }
    newCards.push(...unopened);
  }
  return { deck: shuffle(ids), newCards };
}

/** The flashcards quiz's next deck: every opened card may enter, article or not. */
export function nextCardsQuizDeck(source: DeckSource, size = 25, shuffle: Shuffle = shuffleList): QuizDeck {
  const { ids, newCards } = orderedDeck(source, size, () => true);
  return { deck: shuffle(ids), newCards };
}

export function quizResultStats(results: readonly QuizResult[]): QuizResultStats {
  let best = 0;
  for (const result of results) if (result.score > best) best = result.score;
  return { best, last: results.length > 0 ? results[results.length - 1].score : undefined, count: results.length };
}
