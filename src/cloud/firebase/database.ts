/*
 * Translates the app's queries, writes and snapshots into Firestore SDK calls and the answers back
 * into the app's types. Each snapshot handed out is remembered with the SDK snapshot it came from,
 * and sdkQuery looks that pair up when the snapshot returns as a cursor. Promised calls run inside
 * `translated`, while listeners and reads within a transaction convert their own errors through
 * asCloudError.
 */
import {
  collection,
  doc,
  getDoc,
  getDocs,
  limit,
  onSnapshot,
  orderBy,
  query,
  runTransaction,
  startAfter,
  startAt,
  where,
  writeBatch,
  type DocumentSnapshot as SdkDocumentSnapshot,
  type Firestore as SdkFirestore,
  type Query as SdkQuery,
  type QueryConstraint as SdkConstraint,
  type QuerySnapshot as SdkQuerySnapshot,
  type SnapshotMetadata as SdkMetadata,
} from 'firebase/firestore';

import { makeDocumentRef, splitPath } from '../paths';
import {
  DocumentSnapshot,
  QueryDocumentSnapshot,
  type DatabaseImpl,
  type Query,
  type QuerySnapshot,
  type TransactionImpl,
  type Unsubscribe,
  type WriteOp,
} from '../types';
import { asCloudError, fromSdkData, toSdkData, toSdkValue, translated } from './values';

/** The SDK's snapshot behind each of ours, so a cursor can start at the exact document. */
const sdkSnapshots = new WeakMap<DocumentSnapshot, SdkDocumentSnapshot>();

function withMetadata<S extends DocumentSnapshot>(snapshot: S, metadata: SdkMetadata): S {
  // Fills the metadata object the snapshot already has instead of replacing it.
  Object.assign(snapshot.metadata, { fromCache: metadata.fromCache, hasPendingWrites: metadata.hasPendingWrites });
  return snapshot;
}

function documentSnapshot(sdk: SdkDocumentSnapshot): DocumentSnapshot {
  const ref = makeDocumentRef(splitPath(sdk.ref.path));
  const data = sdk.data();
  // The SDK gives undefined for a document that does not exist; our snapshot marks that with null.
  const snapshot = withMetadata(new DocumentSnapshot(ref, data === undefined ? null : fromSdkData(data)), sdk.metadata);
  // The map is weak, so an entry lasts only as long as someone holds our snapshot.
  sdkSnapshots.set(snapshot, sdk);
  return snapshot;
}

function querySnapshot(sdk: SdkQuerySnapshot, q: Query): QuerySnapshot {
  const docs = sdk.docs.map((d) => {
    const snapshot = withMetadata(
      new QueryDocumentSnapshot(makeDocumentRef(splitPath(d.ref.path)), fromSdkData(d.data())),
      d.metadata,
    );
    sdkSnapshots.set(snapshot, d);
    return snapshot;
  });
  return {
    docs,
    size: docs.length,
    empty: docs.length === 0,
    query: q,
    forEach: (callback) => docs.forEach(callback),
  };
}

/**
 * The document database over the SDK. Reads and writes go through the SDK's own cache, so
 * on the web a write made offline is kept and sent once the connection is back.
 */
export class FirebaseDatabase implements DatabaseImpl {
  constructor(private readonly db: SdkFirestore) {}

  private sdkQuery(q: Query): SdkQuery {
    const { spec } = q;
    const constraints: SdkConstraint[] = [];
    for (const f of spec.filters) constraints.push(where(f.field, f.op, toSdkValue(f.value)));
    for (const o of spec.orderBy) constraints.push(orderBy(o.field, o.direction));
    // The cursor must follow the orderBy constraints, because the SDK refuses an order added after
    // a start point. A snapshot known to the SDK is preferred, since it marks one exact document
    // even among equal values.
    if (spec.start) {
      const at = spec.start.inclusive ? startAt : startAfter;
      const known = spec.start.snapshot ? sdkSnapshots.get(spec.start.snapshot) : undefined;
      if (known) constraints.push(at(known));
      else if (spec.start.snapshot) {
        // A snapshot the SDK never saw: its values of the ordered fields mark the place.
        const s = spec.start.snapshot;
        // Ordered by n, with n at 3 in the snapshot, an exclusive start becomes startAfter(3) and
        // passes over all documents whose n is 3.
        constraints.push(at(...spec.orderBy.map((o) => toSdkValue(s.get(o.field)))));
      } else constraints.push(at(...(spec.start.values ?? []).map(toSdkValue)));
    }
    // Only null means no limit; a 0 is handed to the SDK.
    if (spec.limit !== null) constraints.push(limit(spec.limit));
    return query(collection(this.db, spec.collectionPath), ...constraints);
  }

  getDocument(path: string): Promise<DocumentSnapshot> {
    return translated(async () => documentSnapshot(await getDoc(doc(this.db, path))));
  }

  runQuery(q: Query): Promise<QuerySnapshot> {
    return translated(async () => querySnapshot(await getDocs(this.sdkQuery(q)), q));
  }

  commit(writes: WriteOp[]): Promise<void> {
    return translated(async () => {
      // Nothing is sent before batch.commit, so a value that cannot be converted halfway through
      // the list leaves the database untouched.
      const batch = writeBatch(this.db);
      for (const w of writes) {
        const ref = doc(this.db, w.path);
        // The merge flag goes to the conversion as well as to the SDK; an update is converted as a
        // merging write.
        if (w.kind === 'set') batch.set(ref, toSdkData(w.data, w.path, w.merge), { merge: w.merge });
        else if (w.kind === 'update') batch.update(ref, toSdkData(w.data, w.path, true));
        else batch.delete(ref);
      }
      await batch.commit();
    });
  }

  runTransaction<R>(update: (tx: TransactionImpl) => Promise<R>): Promise<R> {
    return translated(() =>
      runTransaction(this.db, (sdkTx) => {
        // Built anew for each attempt and bound to that attempt's sdkTx. The SDK repeats the
        // attempt on contention, so `update` may run more than once and should have no side
        // effects of its own.
        const tx: TransactionImpl = {
          get: async (path) => {
            try {
              return documentSnapshot(await sdkTx.get(doc(this.db, path)));
            } catch (error) {
              // Converted here because the caller's `update` sees this error first and may want to
              // handle it by its code.
              throw asCloudError(error);
            }
          },
          set: (path, data, merge) => {
            sdkTx.set(doc(this.db, path), toSdkData(data, path, merge), { merge });
          },
          update: (path, data) => {
            sdkTx.update(doc(this.db, path), toSdkData(data, path, true));
          },
          delete: (path) => {
            sdkTx.delete(doc(this.db, path));
          },
        };
        return update(tx);
      }),
    );
  }

  listenDocument(path: string, onNext: (snapshot: DocumentSnapshot) => void, onError: (error: Error) => void): Unsubscribe {
    return onSnapshot(
      doc(this.db, path),
      (s) => onNext(documentSnapshot(s)),
      (e) => onError(asCloudError(e) as Error),
    );
  }

  listenQuery(q: Query, onNext: (snapshot: QuerySnapshot) => void, onError: (error: Error) => void): Unsubscribe {
    // The query is built before listening starts, so a failure in building it is thrown to the
    // caller and does not reach onError.
    return onSnapshot(
      this.sdkQuery(q),
      (s) => onNext(querySnapshot(s, q)),
      (e) => onError(asCloudError(e) as Error),
    );
  }

  newId(): string {
    // Naming no document makes the SDK generate an id locally; nothing is written to this
    // collection.
    return doc(collection(this.db, '_')).id;
  }
}
