// The browser build's catalogues: English in the main script, every other one a bundle of its
// own, fetched when the interface first needs it (the start-up locale behind the splash, a
// chosen locale before the screens redraw). One line each, under the locale code; a locale
// listed in `availableLocales` without a line here reads every text from English. Keep the
// list in step with the phones' index.ts.
export { default as en } from './en';

export const catalogueLoaders = {
  ru: () => import('./ru'),
  pl: () => import('./pl'),
  uk: () => import('./uk'),
  fr: () => import('./fr'),
  tr: () => import('./tr'),
  es: () => import('./es'),
  ro: () => import('./ro'),
  bg: () => import('./bg'),
  cs: () => import('./cs'),
  el: () => import('./el'),
  hr: () => import('./hr'),
  sl: () => import('./sl'),
  sr: () => import('./sr'),
  de: () => import('./de'),
  hu: () => import('./hu'),
  it: () => import('./it'),
  fil: () => import('./fil'),
  id: () => import('./id'),
  vi: () => import('./vi'),
  hi: () => import('./hi'),
  pt: () => import('./pt'),
};
