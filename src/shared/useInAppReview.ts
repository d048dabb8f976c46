import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';
import { useCallback } from 'react';

import { reportEvent } from '@/lib/reporting';
import { storeReview } from '@/platform/storeReview';
import { useAppDispatch } from '@/store/hooks';
import { updateUser, type UserState } from '@/store/userSlice';

/** At most one review attempt in this period. */
export const REVIEW_INTERVAL_MS = 15 * 24 * 60 * 60 * 1000;

type ReviewThunk = ThunkAction<Promise<void>, { user: Pick<UserState, 'reviewRequestedAt'> }, unknown, UnknownAction>;

// Two screens (or two quick presses) may ask before the first request has stored its time;
// only the first of them goes on.
let requestInFlight = false;

function failureCode(error: unknown): string {
  if (error && typeof error === 'object') {
    const { code, message } = error as { code?: unknown; message?: unknown };
    if (code !== undefined && code !== null) return String(code);
    if (typeof message === 'string') return message;
  }
  return String(error);
}

export function requestInAppReview(source?: string): ReviewThunk {
  return async (dispatch, getState) => {
    const last = getState().user.reviewRequestedAt;
    if (last != null && Date.now() - last <= REVIEW_INTERVAL_MS) return;
    if (requestInFlight) return;
    requestInFlight = true;
    try {
      let available = false;
      try {
        available = await storeReview.isAvailable();
      } catch {
        available = false;
      }
      // Unavailable: nothing is recorded, so the next call tries again.
      if (!available) return;

      const suffix = source || 'unknown';
      void reportEvent('request_review', { source });
      void reportEvent(`request_review_${suffix}`);
      try {
        const ran = await storeReview.requestReview();
        if (ran) {
          void reportEvent('request_review_success', { source });
          void reportEvent(`request_review_success_${suffix}`);
        }
      } catch (error) {
        const code = failureCode(error);
        void reportEvent('request_review_error', { error: code });
        void reportEvent(`request_review_error_${suffix}`, { error: code });
      }
      dispatch(updateUser({ reviewRequestedAt: Date.now() }));
    } finally {
      requestInFlight = false;
    }
  };
}

/**
 * A function that asks for a store review at most once in 15 days. It returns at once; the
 * availability check and the request run in the background.
 */
export function useInAppReview(source?: string): () => void {
  const dispatch = useAppDispatch();
  return useCallback(() => {
    void dispatch(requestInAppReview(source));
  }, [dispatch, source]);
}
