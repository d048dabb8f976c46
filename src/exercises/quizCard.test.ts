/*
 * Checks the rules of a quiz card as plain functions, without a screen or a store. Chance is taken
 * out by passing in a fixed random value or a shuffle that keeps the order, so the expected
 * results can be written down exactly. Picks are played as whole sequences, because the verdict on
 * one pick depends on those before it.
 */
import type { CardsMap } from '@/cloze/types';
import { makeCard } from '@/test/clozeFixtures';

import {
  drawTranslationOptions,
  flashcardsLocale,
  freshPickState,
  judgePick,
  pickDirection,
  translationIn,
  type PickState,
} from './quizCard';

/**
 * Plays the values one after another on a single card, as a learner would tap them, and returns
 * the kind of each answer with the final state.
 */
function picks(values: string[], right: string | undefined) {
  let state: PickState = freshPickState();
  const kinds: string[] = [];
  for (const value of values) {
    const result = judgePick(state, value, right);
    kinds.push(result.kind);
    // An ignored pick carries no state, so the last one is kept; this is how the rows show that a
    // late pick changes nothing.
    if (result.kind !== 'ignored') state = result.state;
  }
  return { kinds, outcome: state.outcome, points: state.points, wrongPicks: state.wrongPicks };
}

describe('judgePick', () => {
  it.each([
    ['right at once', ['die'], 'die', { kinds: ['ended'], outcome: 'correct', points: 2, wrongPicks: [] }],
    [
      'right at the second pick',
      ['der', 'die'],
      'die',
      { kinds: ['wrong', 'ended'], outcome: 'correct', points: 1, wrongPicks: ['der'] },
    ],
    [
      'two misses end with 0',
      ['der', 'das'],
      'die',
      { kinds: ['wrong', 'ended'], outcome: 'incorrect', points: 0, wrongPicks: ['der', 'das'] },
    ],
    [
      'no third pick',
      ['der', 'das', 'die'],
      'die',
      { kinds: ['wrong', 'ended', 'ignored'], outcome: 'incorrect', points: 0, wrongPicks: ['der', 'das'] },
    ],
    [
      'nothing after a right pick',
      ['die', 'der'],
      'die',
      { kinds: ['ended', 'ignored'], outcome: 'correct', points: 2, wrongPicks: [] },
    ],
    [
      'a card without an article cannot be answered right',
      ['der', 'die'],
      undefined,
      { kinds: ['wrong', 'ended'], outcome: 'incorrect', points: 0, wrongPicks: ['der', 'die'] },
    ],
    [
      'an empty right text never matches an empty option',
      ['', ''],
      '',
      { kinds: ['wrong', 'ended'], outcome: 'incorrect', points: 0, wrongPicks: ['', ''] },
    ],
  ])('%s', (_name, values, right, expected) => {
    expect(picks(values, right)).toEqual(expected);
  });
});

// The comparison is strictly greater than 0.6, so 0.6 itself still gives "from" and the first
// value above it gives "to".
describe('pickDirection', () => {
  it.each([
    [0, 'from'],
    [0.6, 'from'],
    [0.6000001, 'to'],
    [0.99, 'to'],
  ])('%p gives %p', (value, direction) => {
    expect(pickDirection(() => value)).toBe(direction);
  });
});

describe('translation languages', () => {
  // The empty French text is there on purpose: translationIn must treat an empty entry like a
  // missing one and fall back to "oedema".
  const card = { termTranslations: { en: 'oedema', ru: 'отёк', fr: '' } };
  it.each([
    ['another interface locale the card has', 'ru', null, 'ru'],
    ['another interface locale the card lacks', 'pl', null, 'en'],
    ['German with a chosen language, used as it stands', 'de', 'pl', 'pl'],
    ['German without a choice and no German entry', 'de', null, 'en'],
  ])('flashcards: %s', (_name, interfaceLocale, translationLocale, expected) => {
    // For a German interface the chosen language comes back even when the card lacks it, as "pl"
    // does here. That works because translationIn then reads the English text for it.
    expect(flashcardsLocale(card, interfaceLocale, translationLocale)).toBe(expected);
  });

  it.each([
    ['ru', 'отёк'],
    // A chosen language the card lacks, or holds empty, reads the English text: never blank.
    ['pl', 'oedema'],
    ['fr', 'oedema'],
    [null, undefined],
  ])('the text in %p is %p', (locale, expected) => {
    expect(translationIn(card, locale)).toBe(expected);
  });
});

describe('drawTranslationOptions', () => {
  // Stands in for the shuffle. Integer keys are listed in ascending order, so the candidates come
  // out by id with the asked card last.
  const inOrder = <T>(list: readonly T[]) => [...list];
  const cards: CardsMap = Object.fromEntries(Array.from({ length: 12 }, (_, i) => [i + 1, makeCard(i + 1)]));
  // Progress 1 for cards 1 to n. With n = 11 there are ten candidates, 2 to 11; the cut to six
  // leaves 2 to 7, and card 1 is added after the cut, so it can never be dropped.
  const openedUpTo = (n: number) => Object.fromEntries(Array.from({ length: n }, (_, i) => [i + 1, 1]));

  it.each([
    ['no other opened card: the asked card alone', { 1: 1 }, [1]],
    ['three others: four options', openedUpTo(4), [2, 3, 4, 1]],
    ['ten others: six of them and the asked card', openedUpTo(11), [2, 3, 4, 5, 6, 7, 1]],
    ['unopened and zero-progress cards are no candidates', { 1: 1, 2: 0, 5: 3 }, [5, 1]],
  ])('%s', (_name, progress, ids) => {
    expect(drawTranslationOptions(cards[1], cards, progress, inOrder).map((c) => c.id)).toEqual(ids);
  });
});
