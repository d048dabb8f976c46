export type { DraftCard, OnCardUpdated } from './types';
export { useAdminWayIn } from './wayIn';
