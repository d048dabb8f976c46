import type { PreferredLanguage } from './index';

export type { PreferredLanguage } from './index';

let preferred: PreferredLanguage[] = [{ languageTag: 'en-US', languageCode: 'en' }];

/** Sets the device's languages for a test, as tags ("pl-PL", "en"). */
export function setPreferredLanguages(tags: string[]): void {
  preferred = tags.map((tag) => ({ languageTag: tag, languageCode: tag.split('-')[0].toLowerCase() }));
}

export function getPreferredLanguages(): PreferredLanguage[] {
  return preferred;
}
