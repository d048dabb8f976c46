// The browser's date-formatting data: English in the main script, every other locale fetched
// with its catalogue. Keep the list in step with the phones' index.ts.
import type { Locale as DateLocale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';

import { polishDates, ukrainianDates } from './fixes';

/**
 * The same object is also the `en` entry below, so comparing locales by identity works whichever
 * way English is reached.
 */
export const englishDates = enUS;

/**
 * A code other than `en` finds nothing here until its loader below has resolved.
 */
export const bundledDateLocales: Readonly<Partial<Record<string, DateLocale>>> = { en: enUS };

/**
 * Nothing is fetched until an entry is called, and a failed import rejects the returned promise.
 * Polish and Ukrainian go through the same corrections as on phones; since these build a new
 * object per call, calling such a loader twice gives two distinct locales.
 */
export const dateLocaleLoaders: Readonly<Record<string, () => Promise<DateLocale>>> = {
  ru: () => import('date-fns/locale/ru').then((module) => module.ru),
  pl: () => import('date-fns/locale/pl').then((module) => polishDates(module.pl)),
  uk: () => import('date-fns/locale/uk').then((module) => ukrainianDates(module.uk)),
  fr: () => import('date-fns/locale/fr').then((module) => module.fr),
  tr: () => import('date-fns/locale/tr').then((module) => module.tr),
  es: () => import('date-fns/locale/es').then((module) => module.es),
  ro: () => import('date-fns/locale/ro').then((module) => module.ro),
  bg: () => import('date-fns/locale/bg').then((module) => module.bg),
  cs: () => import('date-fns/locale/cs').then((module) => module.cs),
  el: () => import('date-fns/locale/el').then((module) => module.el),
  hr: () => import('date-fns/locale/hr').then((module) => module.hr),
  sl: () => import('date-fns/locale/sl').then((module) => module.sl),
  sr: () => import('date-fns/locale/sr').then((module) => module.sr),
  de: () => import('date-fns/locale/de').then((module) => module.de),
};
