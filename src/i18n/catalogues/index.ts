// The catalogues that ship with the app, one line each, exported under their locale code.
// A locale listed in `availableLocales` without a line here reads every text from English.
export { default as en } from './en';
export { default as ru } from './ru';
export { default as pl } from './pl';
export { default as uk } from './uk';
export { default as de } from './de';
