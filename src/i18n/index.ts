import type { Locale as DateLocale } from 'date-fns';
import { bg } from 'date-fns/locale/bg';
import { cs } from 'date-fns/locale/cs';
import { de } from 'date-fns/locale/de';
import { el } from 'date-fns/locale/el';
import { enUS } from 'date-fns/locale/en-US';
import { es } from 'date-fns/locale/es';
import { fr } from 'date-fns/locale/fr';
import { hr } from 'date-fns/locale/hr';
import { pl } from 'date-fns/locale/pl';
import { ro } from 'date-fns/locale/ro';
import { ru } from 'date-fns/locale/ru';
import { sl } from 'date-fns/locale/sl';
import { sr } from 'date-fns/locale/sr';
import { tr } from 'date-fns/locale/tr';
import { uk } from 'date-fns/locale/uk';

import { setDocumentLanguage } from '@/platform/localization';

import * as shippedCatalogues from './catalogues';
import type { CatalogueEntry, MessageCatalogue, MessageKey, PluralForm, PluralRule, TranslateOptions } from './types';

export type {
  CatalogueEntry,
  MessageCatalogue,
  MessageKey,
  NestedTable,
  PlaceholderValue,
  PluralForm,
  PluralRule,
  TranslateOptions,
} from './types';
export { parseStyledText } from './styledText';

/** The interface locales, in the order the locale table registers them. */
export const availableLocales = Object.freeze([
  'en',
  'ru',
  'pl',
  'uk',
  'fr',
  'tr',
  'es',
  'ro',
  'bg',
  'cs',
  'el',
  'hr',
  'sl',
  'sr',
  'de',
  'hu',
  'it',
  'fil',
  'id',
  'vi',
  'hi',
  'pt',
] as const);

export type LocaleCode = (typeof availableLocales)[number];

const DEFAULT_LOCALE: LocaleCode = 'en';

const hasOwn = (table: object, key: string): boolean => Object.prototype.hasOwnProperty.call(table, key);

const registry: Partial<Record<string, MessageCatalogue>> = shippedCatalogues;

/** The catalogues by locale code; a locale missing here falls back to English for every text. */
export const translations: Readonly<Partial<Record<LocaleCode, MessageCatalogue>>> = Object.freeze(
  Object.fromEntries(
    availableLocales.flatMap((code) => {
      const catalogue = hasOwn(registry, code) ? registry[code] : undefined;
      return catalogue ? [[code, catalogue]] : [];
    }),
  ),
);

/** Plural rule of Russian, Polish and Ukrainian: `one`, `few` or `other`, never `many`. */
export const slavicPluralization: PluralRule = (count) => {
  const lastDigit = count % 10;
  const lastTwoDigits = count % 100;
  if (lastDigit === 1 && lastTwoDigits !== 11) return 'one';
  if (lastDigit >= 2 && lastDigit <= 4 && !(lastTwoDigits >= 12 && lastTwoDigits <= 14)) return 'few';
  return 'other';
};

/** Plural rule of every other locale: `one` for exactly 1, `other` for everything else, 0 included. */
export const defaultPluralization: PluralRule = (count) => (count === 1 ? 'one' : 'other');

const pluralRules: Readonly<Partial<Record<string, PluralRule>>> = {
  ru: slavicPluralization,
  pl: slavicPluralization,
  uk: slavicPluralization,
};

// Two slips of the date library that show on the streak figures: Polish writes one day as
// "dzień" without its count, and Ukrainian writes "дні" with a Latin "i". Everything else is
// the library's own.
const polishDates: DateLocale = {
  ...pl,
  formatDistance: (token, count, options) =>
    token === 'xDays' && count === 1 && !options?.addSuffix ? '1 dzień' : pl.formatDistance(token, count, options),
};

const ukrainianDates: DateLocale = {
  ...uk,
  formatDistance: (token, count, options) => uk.formatDistance(token, count, options).replace(/(?<=\p{Script=Cyrillic})i/gu, 'і'),
};

const dateLocales: Readonly<Partial<Record<string, DateLocale>>> = {
  en: enUS,
  ru,
  pl: polishDates,
  uk: ukrainianDates,
  fr,
  tr,
  es,
  ro,
  bg,
  cs,
  el,
  hr,
  sl,
  sr,
  de,
};

let currentLocale: string = DEFAULT_LOCALE;

/**
 * Makes `locale` the locale of every later lookup, and the language the browser's page is
 * read in. Texts already on screen keep theirs until redrawn.
 */
export function setLocale(locale: string): void {
  currentLocale = locale;
  setDocumentLanguage(locale);
}

/** The current locale without any region part ("pt-BR" gives "pt"). */
export function getCurrentLocale(): string {
  return currentLocale.split('-')[0];
}

/** Date-formatting data for `locale` (the current one by default); English (US) where a language has none. */
export function getDateLocale(locale: string = getCurrentLocale()): DateLocale {
  return (hasOwn(dateLocales, locale) ? dateLocales[locale] : undefined) ?? enUS;
}

function follow(catalogue: MessageCatalogue | undefined, path: readonly string[]): CatalogueEntry | undefined {
  let entry: MessageCatalogue | CatalogueEntry | undefined = catalogue;
  for (const step of path) {
    if (entry === undefined || typeof entry === 'string' || !hasOwn(entry, step)) return undefined;
    entry = entry[step];
  }
  // `key.split('.')` never yields an empty path, so this is always a catalogue entry.
  return entry as CatalogueEntry | undefined;
}

function missingText(locale: string, path: readonly string[]): string {
  return `[missing "${[locale, ...path].join('.')}" translation]`;
}

// One pass over the text, with the replacement computed per match: a value that itself
// contains "%{…}" or "$&" is inserted as it stands and never expanded again.
function interpolate(text: string, options: TranslateOptions): string {
  return text.replace(/%\{([^{}]+)\}/g, (placeholder, name: string) => {
    const value = hasOwn(options, name) ? options[name] : undefined;
    return value === undefined || value === null ? placeholder : String(value);
  });
}

/**
 * The interface text for `key` (dotted paths reach into nested tables: "ONBOARDING_profession.3").
 * Reads the `locale` option's catalogue or the current locale's, else English for that path.
 * A plural table gives the form that the rule of the catalogue holding it picks for `count`;
 * a form missing from that table is reported, never replaced by another form. Whatever cannot
 * be found comes back as a bracketed notice naming the locale and path, so nothing throws.
 */
export function translate(key: MessageKey, options: TranslateOptions = {}): string {
  const locale = options.locale ?? currentLocale;
  const path = key.split('.');
  const catalogue = hasOwn(translations, locale) ? translations[locale as LocaleCode] : undefined;
  let entry = follow(catalogue, path);
  // The locale whose catalogue supplied the entry: its plural rule fits the table's forms.
  // An English table reached by fallback is read by the English rule, not the lookup locale's.
  let source = locale;
  if (entry === undefined) {
    entry = follow(translations[DEFAULT_LOCALE], path);
    source = DEFAULT_LOCALE;
  }

  if (entry === undefined) return missingText(locale, path);
  if (typeof entry === 'string') return interpolate(entry, options);

  const { count } = options;
  if (count === undefined || count === null) return missingText(locale, path);
  const rule = (hasOwn(pluralRules, source) ? pluralRules[source] : undefined) ?? defaultPluralization;
  const form: PluralForm = rule(count);
  return hasOwn(entry, form) ? interpolate(entry[form], options) : missingText(locale, [...path, form]);
}
