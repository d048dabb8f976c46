// The catalogues that ship with the app on phones, all in the bundle, one line each, exported
// under their locale code. A locale listed in `availableLocales` without a line here reads every
// text from English. The browser build keeps all but English apart (index.web.ts).
import type { MessageCatalogue } from '../types';

export { default as en } from './en';
export { default as ru } from './ru';
export { default as pl } from './pl';
export { default as uk } from './uk';
export { default as fr } from './fr';
export { default as tr } from './tr';
export { default as es } from './es';
export { default as ro } from './ro';
export { default as bg } from './bg';
export { default as cs } from './cs';
export { default as el } from './el';
export { default as hr } from './hr';
export { default as sl } from './sl';
export { default as sr } from './sr';
export { default as de } from './de';
export { default as hu } from './hu';
export { default as it } from './it';
export { default as fil } from './fil';
export { default as id } from './id';
export { default as vi } from './vi';
export { default as hi } from './hi';
export { default as pt } from './pt';

/** Catalogues this build fetches when first needed, by locale code: none on phones. */
export const catalogueLoaders: Readonly<Record<string, () => Promise<{ default: MessageCatalogue }>>> = {};
