import type { DraftCard } from './types';

export const ARTICLES = ['der', 'die', 'das'] as const;

/** What the editor shows of a card, one value per control. */
export interface EditFields {
  term: string;
  article: string | null;
  ruTerm: string;
  fullText: string;
  ruSentence: string;
  ruFinalized: boolean;
  deFinalized: boolean;
}

export type TextField = 'term' | 'ruTerm' | 'fullText' | 'ruSentence';

type Translations = Record<string, string>;

const isMap = (value: unknown): value is Translations => value !== null && typeof value === 'object' && !Array.isArray(value);

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

const ruOf = (map: unknown): string => (isMap(map) ? text(map.ru) : '');

/** An absent or empty article and none are the same. */
const articleOf = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

export function fieldsFromRecord(record: DraftCard): EditFields {
  return {
    term: text(record.term),
    article: articleOf(record.article),
    ruTerm: ruOf(record.termTranslations),
    fullText: text(record.fullText),
    ruSentence: ruOf(record.fullTextTranslations),
    ruFinalized: record.ru_finalized === true,
    deFinalized: record.de_finalized === true,
  };
}

/**
 * The map with its Russian entry set. An entry the card never had stays unwritten while the
 * editor leaves it empty, so a save does not plant empty translations in the buffer.
 */
function withRussian(map: unknown, value: string): Translations {
  const out: Translations = isMap(map) ? { ...map } : {};
  if (value === '' && !Object.prototype.hasOwnProperty.call(out, 'ru')) return out;
  out.ru = value;
  return out;
}

/** The record a save writes: the opened record with the edit fields laid over it; other fields travel along. */
export function recordToSave(opened: DraftCard, fields: EditFields): DraftCard {
  return {
    ...opened,
    ru_finalized: fields.ruFinalized,
    de_finalized: fields.deFinalized,
    term: fields.term,
    fullText: fields.fullText,
    termTranslations: withRussian(opened.termTranslations, fields.ruTerm),
    fullTextTranslations: withRussian(opened.fullTextTranslations, fields.ruSentence),
    article: fields.article,
  };
}

export type ChangedMarkers = Record<TextField | 'article', boolean>;

/** Which controls differ from the opened record; the marks have no marker. */
export function changedMarkers(opened: DraftCard, fields: EditFields): ChangedMarkers {
  const base = fieldsFromRecord(opened);
  return {
    term: fields.term !== base.term,
    ruTerm: fields.ruTerm !== base.ruTerm,
    fullText: fields.fullText !== base.fullText,
    ruSentence: fields.ruSentence !== base.ruSentence,
    article: fields.article !== base.article,
  };
}

/**
 * Takes a sentence into the generated list. The first one brings the opened card's own
 * Russian sentence along ahead of it, so that "apply" can bring it back; never its German one.
 */
export function withGenerated(list: readonly string[], sentence: string, opened: DraftCard): string[] {
  const out = [...list];
  if (out.length === 0) {
    const own = ruOf(opened.fullTextTranslations);
    if (own !== '') out.push(own);
  }
  if (!out.includes(sentence)) out.push(sentence);
  return out;
}
