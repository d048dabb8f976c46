import type { CardId, CardsMap, ClozeCardRecord, ProgressMap } from '@/cloze';

import { SYNONYMS_MAX_PROGRESS, type SynonymsAnswer } from './synonymsSlice';

export interface SynonymsFigures {
  learned: number;
  inProgress: number;
  /** Passed answers as a whole percentage, halves up; 0 without answers. */
  accuracy: number;
  notOpened: number;
}

export function synonymsFigures(cards: CardsMap, progressMap: ProgressMap, history: readonly SynonymsAnswer[]): SynonymsFigures {
  let learned = 0;
  let inProgress = 0;
  const ids = Object.keys(cards).map(Number);
  for (const id of ids) {
    const progress = progressMap[id] ?? 0;
    if (progress === SYNONYMS_MAX_PROGRESS) learned += 1;
    if (progress > 0) inProgress += 1;
  }
  const passed = history.filter((item) => item.pass).length;
  const accuracy = history.length === 0 ? 0 : Math.floor((200 * passed + history.length) / (2 * history.length));
  return { learned, inProgress, accuracy, notOpened: ids.length - inProgress };
}

export type SynonymsListRow = ClozeCardRecord & { progress: number; normalizedTerm: string };

export interface ListFilters {
  scientific: boolean;
  regular: boolean;
}

const lowerGerman = (text: string) => {
  try {
    return text.toLocaleLowerCase('de-DE');
  } catch {
    return text.toLowerCase();
  }
};

/** The list's rows: opened cards (tab 0) or all (tab 1), filtered by kind, by code units of the lower-cased term. */
export function synonymsListRows(cards: CardsMap, progressMap: ProgressMap, tab: 0 | 1, filters: ListFilters): SynonymsListRow[] {
  const rows: SynonymsListRow[] = [];
  for (const key of Object.keys(cards)) {
    const id: CardId = Number(key);
    const card = cards[id];
    const progress = progressMap[id] ?? 0;
    if (tab === 0 && progress <= 0) continue;
    if (card.kind === 'regular' && !filters.regular) continue;
    if (card.kind === 'scientific' && !filters.scientific) continue;
    rows.push({ ...card, progress, normalizedTerm: lowerGerman(card.term) });
  }
  return rows.sort((a, b) => (a.normalizedTerm < b.normalizedTerm ? -1 : a.normalizedTerm > b.normalizedTerm ? 1 : 0));
}

/** A row's partners among the synonym cards, each term once. */
export function rowSynonyms(card: ClozeCardRecord, cards: CardsMap): ClozeCardRecord[] {
  const seen = new Set<string>();
  const list: ClozeCardRecord[] = [];
  for (const id of card.synonym_cards ?? []) {
    const partner = cards[Number(id)];
    if (!partner || seen.has(partner.term)) continue;
    seen.add(partner.term);
    list.push(partner);
  }
  return list;
}

/** The goal screen's count: padded at its end with blanks to two characters. */
export const paddedCount = (count: number): string => String(count).padEnd(2, ' ');
