import { auth, authStateReady, doc, setDoc } from '@/cloud';
import { getDialog, getDialogs, type DialogRecord } from '@/cloud/api';
import { UserDataCollections } from '@/cloud/collections';
import { getCollection, getPaginatedResults, uploadCollection } from '@/cloud/userStore';
import { isSafeId } from '@/lib/records';
import { reportError, reportEvent } from '@/lib/reporting';
import type { AppThunk } from '@/store/store';

import { addDialogs, insertDialogsResults, setDialog, setDialogs, setResult, stopLoading } from './dialogsSlice';

/**
 * The first page replaces the list. A page that could not be fetched keeps the list and its
 * token, so being offline never empties what the learner sees; an answered empty page does
 * replace it.
 */
export const fetchDialogs =
  (pageSize: number, pageToken: string | null = null): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const page = await getDialogs(pageSize, pageToken);
    if (page.failed) {
      dispatch(stopLoading());
      return;
    }
    dispatch(setDialogs({ items: page.items, nextPageToken: page.nextPageToken }));
  };

/** Appends the page after the last one received; nothing without a token or when it fails. */
export const fetchMoreDialogs =
  (pageSize: number): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const token = getState().dialogs?.nextPageToken;
    if (!token) return;
    const page = await getDialogs(pageSize, token);
    if (page.failed) return;
    dispatch(addDialogs({ items: page.items, nextPageToken: page.nextPageToken }));
  };

/** Reads the current record of a dialog and puts it in the list in place of the old one. */
export const fetchDialog =
  (id: string): AppThunk<Promise<DialogRecord>> =>
  async (dispatch) => {
    const record = isSafeId(id) ? await getDialog(id) : null;
    if (!record) throw new Error(`Failed to fetch dialog ${id}`);
    dispatch(setDialog(record));
    return record;
  };

/** The learner's result documents, as a map id → points; null with nobody signed in. */
export async function getDialogsResults(): Promise<Record<string, number> | null> {
  const results = getCollection(UserDataCollections.DialogsResults);
  if (!results) return null;
  const rows = await getPaginatedResults<{ result?: unknown }>(results, { perPage: 200 });
  const map: Record<string, number> = {};
  for (const row of rows) map[row.id] = typeof row.result === 'number' && Number.isFinite(row.result) ? row.result : 0;
  return map;
}

/**
 * Writes every result as its own document; false with nobody signed in. An id that cannot
 * name a document (empty, "/", "..") is left out rather than failing the whole upload.
 */
export async function uploadDialogsResults({ dialogsResults }: { dialogsResults: Record<string, number> }): Promise<boolean> {
  const results = getCollection(UserDataCollections.DialogsResults);
  if (!results) return false;
  const items = Object.entries(dialogsResults).filter(([id]) => isSafeId(id));
  await uploadCollection({ items, getId: ([id]) => id, getDoc: ([, result]) => ({ result }), collection: results });
  return true;
}

/** Stores the result at once; the cloud copy follows when someone is signed in. Never fails. */
export const writeDialogResult =
  ({ id, result }: { id: string; result: number }): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(setResult({ id, result }));
    const results = getCollection(UserDataCollections.DialogsResults);
    if (!results || !isSafeId(id)) return;
    try {
      await setDoc(doc(results, id), { result });
    } catch (error) {
      console.warn("Can't write dialog result to Firestore", error);
      reportError(error, "Can't write dialog result to Firestore", 'writeDialogResult');
    }
  };

/** Merges the learner's cloud results over the local ones; a failure is reported and passed on. */
export const fetchDialogsResults = (): AppThunk<Promise<void>> => async (dispatch) => {
  let step = 'getDialogsResults';
  try {
    // The session kept on the device may still be restoring; until then nobody seems signed in.
    await authStateReady(auth);
    const map = await getDialogsResults();
    if (map && Object.keys(map).length > 0) {
      step = 'insertDialogsResults';
      dispatch(insertDialogsResults({ dialogsResults: map }));
    }
  } catch (error) {
    console.error('fetchUserData', step, error);
    void reportEvent('user_data_loading_error', { error: error instanceof Error ? error.message : String(error), step });
    reportError(error, step, 'fetchUserData');
    throw error;
  }
};
