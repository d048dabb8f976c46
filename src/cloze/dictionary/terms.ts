/** Sorting, filtering and counting behind the dictionary's term list. */
import type { CardId, ClozeCardWithProgress, ClozeHistoryItem } from '../types';

export type DictionaryCard = ClozeCardWithProgress & { normalizedTerm: string };

/** Segment 0 lists the opened cards, segment 1 every card. */
export const OPENED_SEGMENT = 0;
export const ALL_SEGMENT = 1;

/**
 * The cards ordered by their terms lower-cased by German rules, compared code unit by code
 * unit (no collation: terms beginning with an umlaut or ß follow those from a to z).
 */
export function sortByTerm(cards: readonly ClozeCardWithProgress[]): DictionaryCard[] {
  const list = cards.map((card) => ({ ...card, normalizedTerm: String(card.term ?? '').toLocaleLowerCase('de-DE') }));
  return list.sort((a, b) => (a.normalizedTerm < b.normalizedTerm ? -1 : a.normalizedTerm > b.normalizedTerm ? 1 : 0));
}

/**
 * The cards of a segment whose term begins with the search text, both lower-cased; the search
 * text is taken as typed (a leading blank finds nothing) and only the term is searched.
 */
export function visibleCards(sorted: readonly DictionaryCard[], segment: number, searchQuery: string): DictionaryCard[] {
  const query = searchQuery.toLowerCase();
  return sorted.filter(
    (card) =>
      (segment !== OPENED_SEGMENT || card.progress > 0) &&
      String(card.term ?? '')
        .toLowerCase()
        .startsWith(query),
  );
}

/** How often each card was answered (skips and revealed answers included), in one pass. */
export function countRepeats(history: readonly Pick<ClozeHistoryItem, 'cardId'>[]): ReadonlyMap<CardId, number> {
  const counts = new Map<CardId, number>();
  for (const item of history) {
    const id = Number(item.cardId);
    counts.set(id, (counts.get(id) ?? 0) + 1);
  }
  return counts;
}
