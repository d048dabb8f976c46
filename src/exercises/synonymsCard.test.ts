/*
 * Tests the rules of a synonyms card and of the quiz's figures and list as plain functions, with
 * no store or drawing. Most cases share the `cards` map below, whose kinds and partner lists are
 * chosen so that each exclusion shows in the expected ids.
 */
import type { CardsMap } from '@/cloze';
import { makeCard } from '@/test/clozeFixtures';

import { chooseOptions, placeholderFor, taskLines, taskTypeFor } from './synonymsCard';
import { paddedCount, rowSynonyms, synonymsFigures, synonymsListRows } from './synonymsStats';
import type { SynonymsAnswer } from './synonymsSlice';

/**
 * Stands in for the shuffle so results can be compared exactly: distractors come in id order and
 * the partner last, where `chooseOptions` appends it.
 */
const inOrder = <T>(list: readonly T[]) => [...list];

/** 1 (technical) pairs with 2 and 3 (lay); 4 to 10 are technical, 11 lay, 12 of no kind. */
const cards: CardsMap = {
  1: makeCard(1, { term: 'Emesis', kind: 'scientific', synonym_cards: [2, 3] }),
  2: makeCard(2, { term: 'Erbrechen', kind: 'regular', synonym_cards: [1] }),
  3: makeCard(3, { term: 'Erbrechen', kind: 'regular', synonym_cards: [1] }),
  ...Object.fromEntries(
    [4, 5, 6, 7, 8, 9, 10].map((id) => [id, makeCard(id, { term: `Fach${id}`, kind: 'scientific', synonym_cards: [11] })]),
  ),
  11: makeCard(11, { term: 'Laie', kind: 'regular', synonym_cards: [4] }),
  12: makeCard(12, { term: 'Ohne', kind: undefined, synonym_cards: [11] }),
};

describe('chooseOptions', () => {
  it.each([
    ['a technical card: lay distractors, never a partner', 1, [11, 2]],
    ['a lay card: at most five technical distractors, never the card or its partner', 11, [1, 5, 6, 7, 8, 4]],
    ['a card of no kind: lay distractors', 12, [2, 3, 11]],
  ])('%s', (_name, id, expected) => {
    // For card 11 the technical cards are 1 and 4 to 10; its partner 4 is excluded, the first five
    // left are 1, 5, 6, 7 and 8, and 4 is then added as the right option.
    expect(chooseOptions(cards[id], cards, inOrder).map((c) => c.id)).toEqual(expected);
  });

  it('offers nothing for a card whose partners the slice lacks', () => {
    // Lay distractors exist for this card, but without a partner there would be no right option,
    // so the list stays empty.
    expect(chooseOptions(makeCard(20, { synonym_cards: [99] }), cards, inOrder)).toEqual([]);
  });
});

it.each([
  [0, 'E'],
  [1, 'E'],
  [2, 'Erbrechen'],
])('after %p wrong tries the placeholder is %p', (tries, expected) => {
  // Card 2 is passed as the partner, so the hint comes from its own term, "Erbrechen".
  expect(placeholderFor(cards[2], tries)).toBe(expected);
});

it.each([
  [0, 'select'],
  [1, 'select'],
  [2, 'type'],
  [6, 'type'],
])('progress %p gives the %p task', (progress, type) => {
  // The border is 2, which one right answer to a new card already reaches.
  expect(taskTypeFor(progress)).toBe(type);
});

it('a card of no kind reads as a technical one', () => {
  expect(taskLines(undefined)).toEqual(taskLines('scientific'));
  expect(taskLines('regular').task).toBe('SYNONYMS_QUIZ_talkingToPatientTask');
});

describe('synonymsFigures', () => {
  // The first `passed` answers are right and the rest wrong, all for card 1.
  const answers = (passed: number, total: number): SynonymsAnswer[] =>
    Array.from({ length: total }, (_, i) => ({
      cardId: 1,
      pass: i < passed,
      date: '2026-1-1',
      isNew: false,
      taskType: 'select',
    }));
  it.each([
    ['no answers', {}, answers(0, 0), { learned: 0, inProgress: 0, accuracy: 0, notOpened: 12 }],
    ['1 of 8 rounds 12.5 up', { 1: 7, 2: 3 }, answers(1, 8), { learned: 1, inProgress: 2, accuracy: 13, notOpened: 10 }],
    ['2 of 3', { 1: 7 }, answers(2, 3), { learned: 1, inProgress: 1, accuracy: 67, notOpened: 11 }],
  ])('%s', (_name, progress, history, expected) => {
    // A learned card also counts as in progress: with 1 at 7 and 2 at 3, two are in progress and
    // 12 - 2 = 10 not opened. No answers give an accuracy of 0 rather than a division by zero.
    expect(synonymsFigures(cards, progress, history)).toEqual(expected);
  });
});

describe('the list', () => {
  const listCards: CardsMap = {
    1: makeCard(1, { term: 'Übelkeit', kind: 'regular', synonym_cards: [2] }),
    2: makeCard(2, { term: 'Nausea', kind: 'scientific', synonym_cards: [1] }),
    3: makeCard(3, { term: 'zyste', kind: 'scientific', synonym_cards: [2] }),
    4: makeCard(4, { term: 'Ödem', kind: undefined, synonym_cards: [2] }),
    5: makeCard(5, { term: 'Arm', kind: 'regular', synonym_cards: [2] }),
  };
  const terms = (tab: 0 | 1, scientific: boolean, regular: boolean, progress = {}) =>
    synonymsListRows(listCards, progress, tab, { scientific, regular }).map((row) => row.term);

  it.each([
    [
      'all cards by code units of the lower-cased term: umlauts after z',
      1,
      true,
      true,
      ['Arm', 'Nausea', 'zyste', 'Ödem', 'Übelkeit'],
    ],
    ['lay terms off', 1, true, false, ['Nausea', 'zyste', 'Ödem']],
    ['both off: only cards of no kind', 1, false, false, ['Ödem']],
  ])('%s', (_name, tab, scientific, regular, expected) => {
    // Lower-casing puts "zyste" among the others, while ö and ü have higher code units than z.
    // Card 4 has no kind, so neither switch hides it.
    expect(terms(tab as 0 | 1, scientific, regular)).toEqual(expected);
  });

  it('the opened tab holds cards above 0 only', () => {
    // Card 5 is stored with 0 and cards 3 and 4 have no entry; both count as unopened.
    expect(terms(0, true, true, { 2: 1, 5: 0, 1: 7 })).toEqual(['Nausea', 'Übelkeit']);
  });

  it('shows a partner term once', () => {
    // Cards 2 and 3 share the term "Erbrechen"; the first one listed stays.
    expect(rowSynonyms(cards[1], cards).map((c) => c.id)).toEqual([2]);
  });
});

it.each([
  [9, '9 '],
  [10, '10'],
  [125, '125'],
])('the goal screen writes %p as %p', (count, text) => {
  // Pads on the right to two characters and never cuts longer numbers.
  expect(paddedCount(count)).toBe(text);
});
