/**
 * One document of the editing buffer, named by the decimal text of its `id`. Fields the
 * console does not know travel unchanged between its screens and through its merge writes.
 */
export interface DraftCard {
  id: number;
  term?: string;
  article?: string | null;
  fullText?: string;
  termTranslations?: Record<string, string>;
  fullTextTranslations?: Record<string, string>;
  ru_finalized?: boolean;
  de_finalized?: boolean;
  [field: string]: unknown;
}

export type OnCardUpdated = (card: DraftCard) => void;
