import type { PreferredLanguage } from './languages';

export type { PreferredLanguage } from './languages';

let preferred: PreferredLanguage[] = [{ languageTag: 'en-US', languageCode: 'en' }];

/** Sets the device's languages for a test, as tags ("pl-PL", "en"). */
export function setPreferredLanguages(tags: string[]): void {
  preferred = tags.map((tag) => ({ languageTag: tag, languageCode: tag.split('-')[0].toLowerCase() }));
}

export function getPreferredLanguages(): PreferredLanguage[] {
  return preferred;
}

let documentLang: string | undefined;

export function setDocumentLanguage(locale: string): void {
  documentLang = locale;
}

/** The language the app last gave its page, if any. */
export function getDocumentLanguage(): string | undefined {
  return documentLang;
}
