export { Dictionary } from './Dictionary';
export { DictionaryHeader, type DictionaryHeaderProps } from './DictionaryHeader';
export { Empty, type EmptyProps } from './Empty';
export { Item, speakTerm, type ItemProps } from './Item';
export { ResetProgressButton } from './ResetProgressButton';
export { countRepeats, sortByTerm, visibleCards, type DictionaryCard } from './terms';
