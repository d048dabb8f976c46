/*
 * Fetches a translation when the caller runs `get` and keeps the answer, the pending flag and the
 * error as component state. A failed request ends up in `error` instead of rejecting the promise,
 * and the earlier translation stays in place until the new request settles.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { getTranslation } from '@/cloud/api';

export interface TranslationRequestState {
  translation: string | null;
  loading: boolean;
  error: unknown;
  get: () => Promise<void>;
}

/** A translation asked for on demand; the answer is either a translation or an error. */
export function useGetTranslation({ text, targetLocale }: { text: string; targetLocale: string }): TranslationRequestState {
  const [translation, setTranslation] = useState<string | null>(null);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<unknown>(null);
  const live = useRef(true);
  useEffect(() => {
    // Set again in the effect because React's strict mode runs cleanup and effect once more on the
    // same ref.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const get = useCallback(async () => {
    setLoading(true);
    try {
      const answer = await getTranslation({ text, targetLocale });
      if (!live.current) return;
      if (answer && typeof answer === 'object' && 'error' in answer) {
        setTranslation(null);
        setError(answer.error ?? 'error');
      } else {
        setError(null);
        // An answer without a string translation becomes '', which keeps it apart from null, the
        // value before an answer and after an error.
        setTranslation(typeof answer?.translation === 'string' ? answer.translation : '');
      }
    } catch (failure) {
      if (!live.current) return;
      setTranslation(null);
      setError(failure);
    } finally {
      if (live.current) setLoading(false);
    }
  }, [text, targetLocale]);

  return { translation, loading, error, get };
}
