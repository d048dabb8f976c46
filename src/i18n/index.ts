import type { Locale as DateLocale } from 'date-fns';

import { getPreferredLanguages, setDocumentLanguage } from '@/platform/localization';

import * as shippedCatalogues from './catalogues';
import { bundledDateLocales, dateLocaleLoaders, englishDates } from './dates';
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

const { catalogueLoaders = {}, ...bundled } = shippedCatalogues;
const registry: Partial<Record<string, MessageCatalogue>> = bundled;

/**
 * The catalogues by locale code, as far as they are in: those in the bundle from the start, those
 * kept apart once `loadCatalogues` fetched them. A locale missing here falls back to English for
 * every text.
 */
const loadedCatalogues: Partial<Record<LocaleCode, MessageCatalogue>> = Object.fromEntries(
  availableLocales.flatMap((code) => {
    const catalogue = hasOwn(registry, code) ? registry[code] : undefined;
    return catalogue ? [[code, catalogue]] : [];
  }),
);
export const translations: Readonly<Partial<Record<LocaleCode, MessageCatalogue>>> = loadedCatalogues;

const loadedDateLocales: Partial<Record<string, DateLocale>> = { ...bundledDateLocales };

const pendingLoads = new Map<string, Promise<void>>();

/** Whether `locale` reads its own catalogue and dates now, or has none to fetch (it reads English). */
export function isCatalogueReady(locale: string): boolean {
  const code = locale.split('-')[0];
  const texts = hasOwn(loadedCatalogues, code) || !hasOwn(catalogueLoaders, code);
  const dates = hasOwn(loadedDateLocales, code) || !hasOwn(dateLocaleLoaders, code);
  return texts && dates;
}

/** The catalogue and the date data of `code` that this build keeps apart, registered once both are in. */
async function fetchLocale(code: string): Promise<void> {
  const [catalogue, dates] = await Promise.all([
    hasOwn(loadedCatalogues, code) || !hasOwn(catalogueLoaders, code) ? null : catalogueLoaders[code](),
    hasOwn(loadedDateLocales, code) || !hasOwn(dateLocaleLoaders, code) ? null : dateLocaleLoaders[code](),
  ]);
  if (catalogue) loadedCatalogues[code as LocaleCode] = catalogue.default;
  if (dates) loadedDateLocales[code] = dates;
}

/**
 * Fetches the catalogues of these locales that the build keeps apart and registers each whole
 * once it is in. Resolves when all are ready; rejects when one could not be fetched, and a later
 * call tries that one again.
 */
export async function loadCatalogues(locales: readonly string[]): Promise<void> {
  const codes = [...new Set(locales.map((locale) => locale.split('-')[0]))].filter((code) => !isCatalogueReady(code));
  await Promise.all(
    codes.map((code) => {
      let pending = pendingLoads.get(code);
      if (!pending) {
        pending = fetchLocale(code).finally(() => pendingLoads.delete(code));
        pendingLoads.set(code, pending);
      }
      return pending;
    }),
  );
}

// Older platforms still report the retired codes of Indonesian and the ISO 639-1 code of Filipino.
const DEVICE_LANGUAGE_ALIASES: Readonly<Record<string, string>> = { in: 'id', tl: 'fil' };

/** The first of the device's languages, in the device's order, that the interface speaks. */
export function matchDeviceLocale(): string | null {
  const supported = new Set<string>(availableLocales);
  for (const { languageCode } of getPreferredLanguages()) {
    const code = DEVICE_LANGUAGE_ALIASES[languageCode] ?? languageCode;
    if (supported.has(code)) return code;
  }
  return null;
}

/**
 * Catalogues every start needs besides the learner's own: the home names the exercises in
 * German whatever the interface locale.
 */
export const CATALOGUES_AT_START: readonly string[] = ['de'];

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
  return (hasOwn(loadedDateLocales, locale) ? loadedDateLocales[locale] : undefined) ?? englishDates;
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
