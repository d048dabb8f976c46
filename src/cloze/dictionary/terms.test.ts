/*
 * Checks sorting, filtering and counting of dictionary terms on plain arrays, without a screen.
 * The filter cases work on the output of the sort, as the screen does, so they also show that
 * filtering keeps the order.
 */
import { makeCard } from '@/test/clozeFixtures';

import { ALL_SEGMENT, countRepeats, OPENED_SEGMENT, sortByTerm, visibleCards } from './terms';

const withProgress = (id: number, term: string, progress = 0) => ({ ...makeCard(id, { term }), progress });

describe('term order', () => {
  it('puts terms with an umlaut or ß after every term from a to z, whatever the case', () => {
    const sorted = sortByTerm([
      withProgress(1, 'Übelkeit'),
      withProgress(2, 'Zyste'),
      withProgress(3, 'ärztlich'),
      withProgress(4, 'Abdomen'),
      withProgress(5, 'Ödem'),
      withProgress(6, 'ßtest'),
      withProgress(7, 'blutung'),
    ]);
    // Code units decide: z is 122, ß 223, ä 228, ö 246 and ü 252. A locale-aware comparison would
    // put ärztlich next to Abdomen.
    expect(sorted.map((card) => card.term)).toEqual(['Abdomen', 'blutung', 'Zyste', 'ßtest', 'ärztlich', 'Ödem', 'Übelkeit']);
    expect(sorted[0].normalizedTerm).toBe('abdomen');
  });
});

describe('shown terms', () => {
  // Sorted, this is Hals (0), Herz (2), Schmerz (5); only Hals counts as unopened.
  const sorted = sortByTerm([withProgress(1, 'Herz', 2), withProgress(2, 'Hals', 0), withProgress(3, 'Schmerz', 5)]);
  const terms = (segment: number, query: string) => visibleCards(sorted, segment, query).map((card) => card.term);

  it.each([
    ['every opened term for an empty search', OPENED_SEGMENT, '', ['Herz', 'Schmerz']],
    ['every term in the second segment', ALL_SEGMENT, '', ['Hals', 'Herz', 'Schmerz']],
    ['the beginning of a term in capitals', ALL_SEGMENT, 'HE', ['Herz']],
    ['the beginning of a term in small letters', ALL_SEGMENT, 'h', ['Hals', 'Herz']],
    ['text only further on in the term', ALL_SEGMENT, 'erz', []],
    ['a leading blank', ALL_SEGMENT, ' herz', []],
    ['an unopened term in the first segment', OPENED_SEGMENT, 'hals', []],
  ])('%s', (_case, segment, query, expected) => {
    expect(terms(segment, query)).toEqual(expected);
  });
});

describe('repeats', () => {
  it('count every history item of a card, ids as numbers', () => {
    // A Map treats 4 and '4' as different keys, so without the conversion to a number card 4 would
    // be counted as 3.
    const counts = countRepeats([
      { cardId: 4 },
      { cardId: '4' as unknown as number },
      { cardId: 4 },
      { cardId: 9 },
      { cardId: 4 },
    ]);
    expect(counts.get(4)).toBe(4);
    expect(counts.get(9)).toBe(1);
    // A card without answers has no entry, so callers supply the 0 themselves.
    expect(counts.get(1)).toBeUndefined();
  });
});
