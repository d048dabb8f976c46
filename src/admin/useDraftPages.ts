import { useCallback, useEffect, useRef, useState } from 'react';

import { fetchDraftCards, type BufferDocument } from './buffer';
import type { DraftCard } from './types';

export type FetchPage = (cursor: BufferDocument | null) => Promise<BufferDocument[]>;

/**
 * The buffer list's rows, paged by the card id. One page load runs at a time: an end
 * reached while a load or a refresh runs is ignored, since two loads from one cursor would
 * add the same rows twice. A refresh starts over from the first page and drops whatever an
 * older load brings back; it moves the cursor only once its own page has arrived.
 */
export function useDraftPages(fetchPage: FetchPage = fetchDraftCards) {
  const [rows, setRows] = useState<DraftCard[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const cursor = useRef<BufferDocument | null>(null);
  const loading = useRef(false);
  const refreshRunning = useRef(false);
  const generation = useRef(0);

  /** Takes a fetched page in: the page after a cursor starts with the cursor's own document. */
  const take = useCallback((docs: BufferDocument[], from: BufferDocument | null, replace: boolean) => {
    const fresh = from && docs.length > 0 && docs[0].id === from.id ? docs.slice(1) : docs;
    // An empty page keeps the cursor: starting over would add the first page a second time.
    if (docs.length > 0) cursor.current = docs[docs.length - 1];
    else if (replace) cursor.current = null;
    const records = fresh.map((d) => d.data() as DraftCard);
    setRows((held) => (replace ? records : [...held, ...records]));
  }, []);

  const loadMore = useCallback(async () => {
    if (loading.current || refreshRunning.current) return;
    loading.current = true;
    const started = generation.current;
    const from = cursor.current;
    try {
      const docs = await fetchPage(from);
      if (started === generation.current) take(docs, from, false);
    } catch (error) {
      console.warn('The buffer page could not be fetched', error);
    } finally {
      if (started === generation.current) loading.current = false;
    }
  }, [fetchPage, take]);

  const refresh = useCallback(async () => {
    if (refreshRunning.current) return;
    refreshRunning.current = true;
    generation.current += 1;
    const started = generation.current;
    setRefreshing(true);
    try {
      const docs = await fetchPage(null);
      if (started === generation.current) take(docs, null, true);
    } catch (error) {
      console.warn('The buffer list could not be refreshed', error);
    } finally {
      refreshRunning.current = false;
      loading.current = false;
      setRefreshing(false);
    }
  }, [fetchPage, take]);

  /** Puts a saved record in place of its row; a record that matches no row changes nothing. */
  const onCardUpdated = useCallback((card: DraftCard) => {
    setRows((held) => (held.some((r) => r.id === card.id) ? held.map((r) => (r.id === card.id ? card : r)) : held));
  }, []);

  useEffect(() => {
    void loadMore();
  }, [loadMore]);

  return { rows, refreshing, loadMore, refresh, onCardUpdated };
}
