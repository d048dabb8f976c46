export { getPreferredLanguages, type PreferredLanguage } from './languages';

/** A phone app has no page whose language assistive technology would read; nothing to do. */
export function setDocumentLanguage(_locale: string): void {}
