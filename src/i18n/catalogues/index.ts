// The catalogues that ship with the app, one line each, exported under their locale code.
// A locale listed in `availableLocales` without a line here reads every text from English.
export { default as en } from './en';
export { default as ru } from './ru';
export { default as pl } from './pl';
export { default as uk } from './uk';
export { default as fr } from './fr';
export { default as tr } from './tr';
export { default as es } from './es';
export { default as bg } from './bg';
export { default as cs } from './cs';
export { default as el } from './el';
export { default as hr } from './hr';
export { default as sl } from './sl';
export { default as de } from './de';
