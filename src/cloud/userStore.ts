import {
  assertValidId,
  auth,
  collection,
  db,
  doc,
  getDocs,
  limit,
  query,
  runTransaction,
  startAfter,
  type CollectionReference,
  type DocumentData,
  type DocumentReference,
  type Query,
  type QueryDocumentSnapshot,
} from '@/cloud';

import { TopCollections, UserDataCollections, type TopCollectionName } from './collections';

/** The learner's cloud collections: the top-level one and the sub-collections of its document. */
export const Collections = {
  AppUsersData: TopCollections.AppUsersData,
  ...UserDataCollections,
} as const;

export type CollectionName = (typeof Collections)[keyof typeof Collections];

const SUB_COLLECTIONS: readonly string[] = Object.values(UserDataCollections);

/** A top-level collection by its registered name. */
export function topCollection(name: TopCollectionName): CollectionReference {
  return collection(db, name);
}

/** `app_users/<uid>`: the account and profile document of a user. */
export function appUserDoc(uid: string): DocumentReference {
  return doc(db, TopCollections.AppUsers, uid);
}

/** `app_users_data/<uid>`: the feature settings of a user, with the records below it. */
export function userDataDoc(uid: string): DocumentReference {
  return doc(db, TopCollections.AppUsersData, uid);
}

/** A shared document by collection and id: `dialogs/<id>`, `protocol_theory/<id>`, … */
export function topDoc(name: TopCollectionName, id: string): DocumentReference {
  return doc(db, name, id);
}

/** `app_users_data/<uid>` of whoever is signed in now (anonymous users too), or nothing. */
export function getUserDataDoc(): DocumentReference | undefined {
  const uid = auth.currentUser?.uid;
  return uid ? userDataDoc(uid) : undefined;
}

/**
 * The top-level collection for `AppUsersData`; for the other names the signed-in learner's
 * sub-collection, or nothing with nobody signed in; nothing for any other name.
 */
export function getCollection(name: string): CollectionReference | undefined {
  if (name === Collections.AppUsersData) return collection(db, Collections.AppUsersData);
  if (!SUB_COLLECTIONS.includes(name)) return undefined;
  const userDoc = getUserDataDoc();
  return userDoc ? collection(userDoc, name) : undefined;
}

/** A document's fields with its id; a stored `id` field wins over the document id. */
export type Row<T extends DocumentData = DocumentData> = T & { id: string };

/**
 * Reads every document of a query in pages of `perPage`, each page starting after the
 * last document of the one before, so every document comes exactly once. A failed page
 * fails the whole read.
 */
export async function getPaginatedResults<T extends DocumentData = DocumentData>(
  q: Query,
  options: { perPage?: number } = {},
): Promise<Row<T>[]> {
  const perPage = options.perPage ?? 200;
  if (!Number.isInteger(perPage) || perPage < 1)
    throw new RangeError(`perPage must be a whole number of at least 1, not ${perPage}`);
  const rows: Row<T>[] = [];
  let cursor: QueryDocumentSnapshot | null = null;
  for (;;) {
    const pageQuery: Query = cursor ? query(q, limit(perPage), startAfter(cursor)) : query(q, limit(perPage));
    const page = await getDocs(pageQuery);
    for (const d of page.docs) rows.push({ id: d.id, ...d.data() } as Row<T>);
    if (page.docs.length !== perPage) return rows;
    cursor = page.docs[page.docs.length - 1];
  }
}

/** The list cut into consecutive chunks of `size`; the last one holds the rest. */
export function chunkArray<T>(list: readonly T[], size: number): T[][] {
  if (!Number.isInteger(size) || size < 1) throw new RangeError(`Chunk size must be a whole number of at least 1, not ${size}`);
  const chunks: T[][] = [];
  for (let i = 0; i < list.length; i += size) chunks.push(list.slice(i, i + size));
  return chunks;
}

export interface UploadCollectionOptions<T> {
  items: readonly T[];
  getId: (item: T) => string | number;
  getDoc: (item: T) => DocumentData;
  collection: CollectionReference;
  chunkSize?: number;
}

/**
 * Writes one document per item (replacing it), one transaction per chunk of 500, each
 * committed before the next starts. A failed chunk fails the call: the chunks before it
 * stay written, the ones after it are not tried.
 */
export async function uploadCollection<T>(options: UploadCollectionOptions<T>): Promise<void> {
  const chunks = chunkArray(options.items, options.chunkSize ?? 500);
  for (const chunk of chunks) {
    await runTransaction(db, async (tx) => {
      for (const item of chunk) {
        const id = String(options.getId(item));
        assertValidId(id);
        tx.set(doc(options.collection, id), options.getDoc(item));
      }
    });
  }
}
