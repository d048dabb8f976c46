import * as ExpoStoreReview from 'expo-store-review';

import type { StoreReview } from './types';

export type { StoreReview } from './types';

export const storeReview: StoreReview = {
  isAvailable: () => ExpoStoreReview.isAvailableAsync(),
  // Neither store tells whether the learner saw the sheet; a request that returns without
  // failing is the most either of them reports.
  requestReview: async () => {
    await ExpoStoreReview.requestReview();
    return true;
  },
};
