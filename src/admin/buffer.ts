import { getDoc, getDocs, limit, orderBy, query, setDoc, startAt, type DocumentSnapshot } from '@/cloud';
import { TopCollections } from '@/cloud/collections';
import { appUserDoc, topCollection, topDoc } from '@/cloud/userStore';

import type { DraftCard } from './types';

export const BUFFER = TopCollections.ClozeCardsBuffer;
export const PAGE_SIZE = 50;

/** A buffer document: the cursor of the list is the last one fetched. */
export type BufferDocument = DocumentSnapshot<DraftCard>;

/** Up to 50 buffer documents ordered by `id`, starting at the cursor document itself when there is one. */
export async function fetchDraftCards(cursor: BufferDocument | null): Promise<BufferDocument[]> {
  const base = topCollection(BUFFER);
  const constraints = [orderBy('id', 'asc'), ...(cursor ? [startAt(cursor)] : []), limit(PAGE_SIZE)];
  const snapshot = await getDocs(query(base, ...constraints));
  return snapshot.docs as BufferDocument[];
}

/** The stored card, or null when it no longer exists. */
export async function fetchDraftCard(id: number): Promise<DraftCard | null> {
  const snapshot = await getDoc(topDoc(BUFFER, String(id)));
  return (snapshot.data() as DraftCard | undefined) ?? null;
}

/** A merge write: fields the record does not name stay as stored. */
export function saveDraftCard(card: DraftCard): Promise<void> {
  return setDoc(topDoc(BUFFER, String(card.id)), card, { merge: true });
}

/** Whether the account's user document carries the admin mark; a missing document grants nothing. */
export async function isEditorAccount(uid: string): Promise<boolean> {
  const snapshot = await getDoc(appUserDoc(uid));
  return snapshot.data()?.admin === true;
}
