/*
 * Checks which card ids the two quiz decks pick, in what order, and the figures drawn from stored
 * runs. The deck cases share one eight-card map and vary the progress, the answer history and the
 * size. The table cases pass a shuffle that only copies its list, so an expected deck spells out
 * the ranking itself: new cards by id, then answered ones by worst score.
 */
import type { CardsMap, ClozeCardRecord, ProgressMap } from '@/cloze/types';

import { nextArticleQuizDeck, nextCardsQuizDeck, quizResultStats, type DeckSource } from './decks';
import type { QuizAnswer } from './types';

// Keeps the order the deck was built in, so the tests see the ranking.
const inOrder = <T>(list: readonly T[]) => [...list];

const card = (id: number, article: ClozeCardRecord['article'] | '' = 'der'): ClozeCardRecord =>
  ({ id, order: id, term: `T${id}`, article, termTranslations: { en: `t${id}` } }) as unknown as ClozeCardRecord;

/** Cards 1 to 8; 3 and 6 have no article. */
const cards: CardsMap = Object.fromEntries(
  [1, 2, 3, 4, 5, 6, 7, 8].map((id) => [id, card(id, id === 3 || id === 6 ? '' : 'die')]),
);

/**
 * Pairs are written oldest first, as the deck builder expects its history; that order settles ties
 * between cards with the same worst score.
 */
const answers = (...pairs: [number, 0 | 1 | 2][]): QuizAnswer[] => pairs.map(([cardId, score]) => ({ cardId, score }));
/**
 * The value 2 stands for any progress above 0; ids not listed are missing from the map and count
 * as unopened.
 */
const opened = (...ids: number[]): ProgressMap => Object.fromEntries(ids.map((id) => [id, 2]));

const source = (progress: ProgressMap, history: QuizAnswer[] = []): DeckSource => ({
  cards,
  cardsProgressMap: progress,
  history,
});

describe('nextArticleQuizDeck', () => {
  // In the worst-score case, score 0 gives 5, 2, 4, score 1 gives 2, and score 2 gives 4, 1, 5;
  // dropping repeats leaves 5, 2, 4, 1.
  it.each([
    ['no opened card, no answers', source({}), 25, { deck: [], newCards: [] }],
    [
      'no opened card but answers: the answered cards that exist',
      source({}, answers([2, 2], [99, 0], [4, 1])),
      25,
      { deck: [4, 2], newCards: [] },
    ],
    [
      'new cards first by id, cards without an article left out',
      source(opened(5, 3, 1, 2)),
      25,
      { deck: [1, 2, 5], newCards: [1, 2, 5] },
    ],
    [
      'more new cards than size: the lowest ids only',
      source(opened(1, 2, 4, 5, 7), answers([8, 0])),
      3,
      { deck: [1, 2, 4], newCards: [1, 2, 4, 5, 7] },
    ],
    [
      'answered cards by worst score, each at its earliest answer of that score, once',
      source(opened(1, 2, 4, 5), answers([4, 2], [2, 1], [5, 0], [1, 2], [2, 0], [4, 0], [5, 2])),
      25,
      { deck: [5, 2, 4, 1], newCards: [] },
    ],
    ['answers to cards without an article are ignored', source(opened(3, 1), answers([3, 0])), 25, { deck: [1], newCards: [1] }],
    ['size 0', source(opened(1, 2), answers([4, 0])), 0, { deck: [], newCards: [1, 2] }],
  ])('%s', (_name, input, size, expected) => {
    expect(nextArticleQuizDeck(input, size, false, inOrder)).toEqual(expected);
  });

  // With card 2 opened and size 4, the deck takes 1, 4 and 5 from the unopened 1, 4, 5, 7, 8, yet
  // all five join newCards. A deck that is already full skips this step, so newCards then holds
  // opened cards only.
  it.each([
    [
      'tops up with unopened article cards by id and lists all of them as new',
      opened(2),
      4,
      { deck: [2, 1, 4, 5], newCards: [2, 1, 4, 5, 7, 8] },
    ],
    [
      'stays short when too few unopened article cards are left',
      opened(1, 2, 4, 5),
      25,
      { deck: [1, 2, 4, 5, 7, 8], newCards: [1, 2, 4, 5, 7, 8] },
    ],
    ['with a full deck nothing is filled', opened(1, 2), 2, { deck: [1, 2], newCards: [1, 2] }],
    ['size 0 fills nothing', opened(1), 0, { deck: [], newCards: [1] }],
  ])('fill %s', (_name, progress, size, expected) => {
    expect(nextArticleQuizDeck(source(progress), size, true, inOrder)).toEqual(expected);
  });

  it('shuffles the deck it built', () => {
    // Copies first, because reverse works in place and would change the list it was given.
    const reversed = <T>(list: readonly T[]) => [...list].reverse();
    expect(nextArticleQuizDeck(source(opened(1, 2, 4)), 25, false, reversed).deck).toEqual([4, 2, 1]);
  });
});

describe('nextCardsQuizDeck', () => {
  // Card 3 in the last case was never opened; its answer alone brings it into the deck.
  it.each([
    ['opened cards without an article enter too', source(opened(3, 6, 1)), { deck: [1, 3, 6], newCards: [1, 3, 6] }],
    [
      'articles-quiz answers do not count here: the history given is the only one',
      source(opened(1, 2), answers([2, 1])),
      { deck: [1, 2], newCards: [1] },
    ],
    ['answers to vanished cards are ignored', source(opened(1), answers([42, 0], [3, 0])), { deck: [1, 3], newCards: [1] }],
  ])('%s', (_name, input, expected) => {
    expect(nextCardsQuizDeck(input, 25, inOrder)).toEqual(expected);
  });
});

describe('quizResultStats', () => {
  const result = (score: number) => ({ date: 0, score, cardIds: [] });
  // An undefined last score means no run at all, while 0 is a real result.
  it.each([
    ['no results', [], { best: 0, last: undefined, count: 0 }],
    ['a better run and then a run of 0', [result(3), result(0)], { best: 3, last: 0, count: 2 }],
    ['only runs of 0', [result(0)], { best: 0, last: 0, count: 1 }],
  ])('%s', (_name, results, expected) => {
    expect(quizResultStats(results)).toEqual(expected);
  });
});
