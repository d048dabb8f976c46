export { getPreferredLanguages, type PreferredLanguage } from './languages';

interface LanguageTarget {
  documentElement: { lang: string };
}

/**
 * Names the page's language, so screen readers pronounce it and the browser offers to translate
 * from the right language and hyphenates by its rules.
 */
export function documentLanguage(target: LanguageTarget | undefined): (locale: string) => void {
  return (locale) => {
    if (target) target.documentElement.lang = locale;
  };
}

export function setDocumentLanguage(locale: string): void {
  documentLanguage(typeof document === 'undefined' ? undefined : document)(locale);
}
