/*
 * Joins German card sources to the texts of the locale files by id. The list of existing locale
 * files is built once at module load; card and category lookups then walk that list and leave out
 * a locale that has no text. A gap in a translation therefore shows up as a missing key, which the
 * content check can report, and does not throw here.
 */
import { cardLocaleFiles, type CardLocaleFile } from './translations';
import {
  cardLocales,
  type Article,
  type CardTranslations,
  type CategoryNameLocale,
  type ClozeCardRecord,
  type LocaleTexts,
  type TermKind,
} from './types';

/** A card as written in German, before the translations are joined to it. */
export interface GermanCardSource {
  id: number;
  order: number;
  term: string;
  article?: Article;
  replaced: string;
  fullText: string;
  sound: string;
  categories: string[];
  kind?: TermKind;
  synonym_cards?: number[];
}

/**
 * Locales without a file drop out. The pair sits in an extra array because flatMap removes one
 * level of nesting.
 */
const localeFiles = cardLocales.flatMap((locale) => {
  const file = cardLocaleFiles[locale];
  return file ? [[locale, file] as const] : [];
});

function cardTexts(id: number, field: 'term' | 'fullText'): CardTranslations {
  const texts: CardTranslations = {};
  for (const [locale, file] of localeFiles) {
    const text = file.cards[String(id)]?.[field];
    if (text !== undefined) texts[locale] = text;
  }
  return texts;
}

export function categoryTexts(id: string, field: keyof CardLocaleFile['categories'][string]): LocaleTexts<CategoryNameLocale> {
  const texts: LocaleTexts<CategoryNameLocale> = {};
  for (const [locale, file] of localeFiles) {
    const text = file.categories[id]?.[field];
    if (text !== undefined) texts[locale] = text;
  }
  return texts;
}

/** The card record with its translations from the locale files. */
export function assembleCard(card: GermanCardSource): ClozeCardRecord {
  // Arrays are copied so that a record shares none with its source, and absent optional fields get
  // no key at all.
  return {
    id: card.id,
    order: card.order,
    term: card.term,
    ...(card.article ? { article: card.article } : {}),
    replaced: card.replaced,
    fullText: card.fullText,
    termTranslations: cardTexts(card.id, 'term'),
    fullTextTranslations: cardTexts(card.id, 'fullText'),
    sound: card.sound,
    categories: [...card.categories],
    ...(card.kind ? { kind: card.kind } : {}),
    ...(card.synonym_cards ? { synonym_cards: [...card.synonym_cards] } : {}),
  };
}
