import type { PreferredLanguage } from './languages';

export type { PreferredLanguage } from './languages';

interface LanguageSource {
  languages?: readonly string[];
  language?: string;
}

/**
 * The browser's preferred languages, most preferred first, read from the navigator: the
 * general locale reader works out number formats too, whose first use costs the start-up
 * tens of milliseconds.
 */
export function preferredLanguagesOf(source: LanguageSource | undefined): PreferredLanguage[] {
  const tags = source?.languages?.length ? source.languages : source?.language ? [source.language] : [];
  return tags
    .filter((tag) => typeof tag === 'string' && tag.length > 0)
    .map((tag) => ({ languageTag: tag, languageCode: tag.split('-')[0].toLowerCase() }));
}

export function getPreferredLanguages(): PreferredLanguage[] {
  return preferredLanguagesOf(typeof navigator === 'undefined' ? undefined : navigator);
}
