import type { DialogTranslationTable } from '../types';

type TableModule = DialogTranslationTable | { default: DialogTranslationTable };

/*
 * One module per locale, each fetched on first use: the tables are large, and the web
 * build keeps every dynamically imported module out of its main script.
 */
export const dialogTranslationLoaders: Readonly<Record<string, () => Promise<TableModule>>> = {
  bg: () => import('./bg.json'),
  cs: () => import('./cs.json'),
  el: () => import('./el.json'),
  en: () => import('./en.json'),
  es: () => import('./es.json'),
  fil: () => import('./fil.json'),
  fr: () => import('./fr.json'),
  hi: () => import('./hi.json'),
  hr: () => import('./hr.json'),
  hu: () => import('./hu.json'),
  id: () => import('./id.json'),
  it: () => import('./it.json'),
  pl: () => import('./pl.json'),
  pt: () => import('./pt.json'),
  ro: () => import('./ro.json'),
  ru: () => import('./ru.json'),
  sl: () => import('./sl.json'),
  sr: () => import('./sr.json'),
  tr: () => import('./tr.json'),
  uk: () => import('./uk.json'),
  vi: () => import('./vi.json'),
};

/** The built-in translations into `locale` (German text → translation), or null for a locale without any. */
export async function loadDialogTranslations(locale: string): Promise<DialogTranslationTable | null> {
  const load = Object.prototype.hasOwnProperty.call(dialogTranslationLoaders, locale)
    ? dialogTranslationLoaders[locale]
    : undefined;
  if (!load) return null;
  const loaded = await load();
  return 'default' in loaded && typeof loaded.default === 'object' ? loaded.default : (loaded as DialogTranslationTable);
}
