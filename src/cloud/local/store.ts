import { makeDocumentRef, parentCollectionPath, lastSegment } from '../paths';
import { DocumentSnapshot, QueryDocumentSnapshot, Timestamp, type DocumentData, type QuerySpec } from '../types';
import { decodeValue, deepFreeze, encodeValue } from '../values';
import { orderedMatches, page, shapeKey } from './query';

export interface StoredDoc {
  readonly id: string;
  readonly path: string;
  /** Frozen: a write stores a new object, it never changes one in place. */
  readonly data: DocumentData;
  readonly createTime: Timestamp;
  readonly updateTime: Timestamp;
  /** Rises with every write anywhere; transactions compare it to detect a concurrent change. */
  readonly version: number;
}

interface CollectionState {
  docs: Map<string, StoredDoc>;
  /** Filtered and sorted results by query shape, valid until the collection changes. */
  sorted: Map<string, StoredDoc[]>;
}

const MAX_CACHED_SHAPES = 16;
export const DOC_PREFIX = 'd:';

/**
 * The documents of the local cloud in memory, grouped by collection. Sorted query
 * results are kept per collection and query shape until the collection changes, so
 * reading a large collection page by page sorts it once and finds each cursor by
 * halving: paging through n documents costs n log n in all, not n per page.
 */
export class DocumentStore {
  private readonly collections = new Map<string, CollectionState>();
  private versionCounter = 0;

  get version(): number {
    return this.versionCounter;
  }

  get(path: string): StoredDoc | undefined {
    return this.collections.get(parentCollectionPath(path))?.docs.get(lastSegment(path));
  }

  versionOf(path: string): number {
    return this.get(path)?.version ?? 0;
  }

  collectionDocs(collectionPath: string): Iterable<StoredDoc> {
    return this.collections.get(collectionPath)?.docs.values() ?? [];
  }

  collectionSize(collectionPath: string): number {
    return this.collections.get(collectionPath)?.docs.size ?? 0;
  }

  query(spec: QuerySpec): StoredDoc[] {
    const state = this.collections.get(spec.collectionPath);
    if (!state) return [];
    const key = shapeKey(spec);
    let sorted = state.sorted.get(key);
    if (!sorted) {
      sorted = orderedMatches(state.docs.values(), spec);
      if (state.sorted.size >= MAX_CACHED_SHAPES) state.sorted.delete(state.sorted.keys().next().value as string);
      state.sorted.set(key, sorted);
    }
    return page(sorted, spec);
  }

  /** Applies final document states (null removes). Returns the collections that changed. */
  apply(changes: Map<string, DocumentData | null>, now: Timestamp): Set<string> {
    const touched = new Set<string>();
    for (const [path, data] of changes) {
      const collectionPath = parentCollectionPath(path);
      const id = lastSegment(path);
      let state = this.collections.get(collectionPath);
      if (data === null) {
        if (state?.docs.delete(id)) {
          touched.add(collectionPath);
          if (state.docs.size === 0) this.collections.delete(collectionPath);
        }
        continue;
      }
      if (!state) {
        state = { docs: new Map(), sorted: new Map() };
        this.collections.set(collectionPath, state);
      }
      const before = state.docs.get(id);
      state.docs.set(id, {
        id,
        path,
        data: deepFreeze(data),
        createTime: before?.createTime ?? now,
        updateTime: now,
        version: ++this.versionCounter,
      });
      touched.add(collectionPath);
    }
    for (const collectionPath of touched) this.collections.get(collectionPath)?.sorted.clear();
    return touched;
  }

  /** Restores documents read from the device at start. */
  loadEncoded(entries: Map<string, string>): void {
    for (const [key, text] of entries) {
      if (!key.startsWith(DOC_PREFIX)) continue;
      const path = key.slice(DOC_PREFIX.length);
      try {
        const record = JSON.parse(text) as { d: unknown; c: [number, number]; u: [number, number] };
        const collectionPath = parentCollectionPath(path);
        let state = this.collections.get(collectionPath);
        if (!state) {
          state = { docs: new Map(), sorted: new Map() };
          this.collections.set(collectionPath, state);
        }
        const id = lastSegment(path);
        state.docs.set(id, {
          id,
          path,
          data: deepFreeze(decodeValue(record.d) as DocumentData),
          createTime: new Timestamp(record.c[0], record.c[1]),
          updateTime: new Timestamp(record.u[0], record.u[1]),
          version: ++this.versionCounter,
        });
      } catch (error) {
        // One damaged record must not cost the learner every other one.
        console.warn(`Local cloud: skipped an unreadable record at ${path}`, error);
      }
    }
  }
}

export function encodeDocument(data: DocumentData, createTime: Timestamp, updateTime: Timestamp): string {
  return JSON.stringify({
    d: encodeValue(data),
    c: [createTime.seconds, createTime.nanoseconds],
    u: [updateTime.seconds, updateTime.nanoseconds],
  });
}

export function snapshotOf(path: string, doc: StoredDoc | undefined): DocumentSnapshot {
  const ref = makeDocumentRef(path.split('/'));
  return doc
    ? new DocumentSnapshot(ref, doc.data, { createTime: doc.createTime, updateTime: doc.updateTime })
    : new DocumentSnapshot(ref, null);
}

export function querySnapshotDoc(doc: StoredDoc): QueryDocumentSnapshot {
  return new QueryDocumentSnapshot(makeDocumentRef(doc.path.split('/')), doc.data, {
    createTime: doc.createTime,
    updateTime: doc.updateTime,
  });
}
