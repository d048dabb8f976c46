export type { MessageKey } from './catalogues/en';

/** Names of the forms a plural table may hold. Only `one`, `few` and `other` are ever chosen. */
export type PluralForm = 'one' | 'few' | 'many' | 'other';

/** One level of nesting: a plural table, a numbered map ("1", "2", …) or a keyed map ("de", "easy", …). */
export type NestedTable = { readonly [subKey: string]: string };

export type CatalogueEntry = string | NestedTable;

/** Interface texts of one locale, keyed by message key. */
export type MessageCatalogue = { readonly [key: string]: CatalogueEntry };

/** Picks the plural form for a count. */
export type PluralRule = (count: number) => PluralForm;

/** A placeholder value; numbers are shown in their plain decimal form. */
export type PlaceholderValue = string | number;

export type TranslateOptions = {
  /** Reads this locale's catalogue for this one lookup instead of the current locale's. */
  locale?: string;
  /** Picks the form of a plural table and fills "%{count}". */
  count?: number | null;
  [placeholder: string]: PlaceholderValue | null | undefined;
};
