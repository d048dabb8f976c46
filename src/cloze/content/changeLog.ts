import { assembleCard, type GermanCardSource } from './assemble';
import { builtInCards } from './index';
import entries from './changeLog.json';
import type { CardTranslations, ClozeCardRecord, CloudTime } from './types';

/** One edit as the editors published it: a whole new card, or changed fields of a built-in one. */
export type CardChangeEntry =
  | { lastupdate: CloudTime; card: GermanCardSource }
  | {
      id: number;
      lastupdate: CloudTime;
      changes: Partial<Omit<ClozeCardRecord, 'id' | 'lastupdate'>>;
    };

export const cardChangeEntries = entries as CardChangeEntry[];

function applyChanges(base: ClozeCardRecord, changes: Partial<ClozeCardRecord>): ClozeCardRecord {
  // A change names only the locales it corrects; the others stay as published.
  const merged = (field: 'termTranslations' | 'fullTextTranslations'): CardTranslations => ({
    ...base[field],
    ...changes[field],
  });
  return {
    ...base,
    ...changes,
    termTranslations: merged('termTranslations'),
    fullTextTranslations: merged('fullTextTranslations'),
  };
}

function recordOf(entry: CardChangeEntry): ClozeCardRecord {
  if ('card' in entry) return { ...assembleCard(entry.card), lastupdate: entry.lastupdate };
  const base = builtInCards.find((card) => card.id === entry.id);
  if (!base) throw new Error(`The change log changes card ${entry.id}, which is not built in`);
  return { ...applyChanges(base, entry.changes), lastupdate: entry.lastupdate };
}

/**
 * Card records changed in the cloud since the app's content was built, each with the time of
 * its change in `lastupdate`. The local cloud's "getCards" answers from this list.
 */
export const clozeCardChangeLog: ClozeCardRecord[] = cardChangeEntries.map(recordOf);
