import { getLocales } from 'expo-localization';

export interface PreferredLanguage {
  /** The full tag, e.g. "pt-BR" or "sr-Latn-RS". */
  languageTag: string;
  /** The bare language code, e.g. "pt". */
  languageCode: string;
}

/** The device's preferred languages, most preferred first. */
export function getPreferredLanguages(): PreferredLanguage[] {
  return getLocales().map((locale) => ({
    languageTag: locale.languageTag,
    languageCode: (locale.languageCode ?? locale.languageTag.split('-')[0]).toLowerCase(),
  }));
}
