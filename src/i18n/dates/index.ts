// The date-formatting data of the interface locales. Phones carry them all; the browser keeps
// all but English apart (index.web.ts) and fetches each with its locale's catalogue.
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

import { polishDates, ukrainianDates } from './fixes';

export const englishDates = enUS;

/** A locale without a line here formats dates in English (US). */
export const bundledDateLocales: Readonly<Partial<Record<string, DateLocale>>> = {
  en: enUS,
  ru,
  pl: polishDates(pl),
  uk: ukrainianDates(uk),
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

/** Date data this build fetches with a locale's catalogue: none on phones. */
export const dateLocaleLoaders: Readonly<Record<string, () => Promise<DateLocale>>> = {};
