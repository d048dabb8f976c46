export { ask, deepl, generateSentence } from './services';
export type { DraftCard, OnCardUpdated } from './types';
export { useAdminWayIn } from './wayIn';
