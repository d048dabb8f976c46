import type { StoreReview } from './types';

export type { StoreReview } from './types';

/** Browsers have no store review flow. */
export const storeReview: StoreReview = {
  isAvailable: async () => false,
  requestReview: async () => false,
};
