/*
 * Keeps documents in memory, mirrors them to device storage, and serves reads, queries, commits,
 * transactions and live listeners under access rules. Writes meet in the engine's commit, a queued
 * task that works out the new documents, checks and persists them, applies them to the shared
 * store and then wakes listeners and hooks. Transactions buffer their writes and pass them to that
 * commit with the versions they read, so a conflicting change surfaces there as an abort and leads
 * to a retry. Reads go to the store without entering the queue. The client wrapper adds the wait
 * for startup and the current caller.
 */
import {
  CloudError,
  Timestamp,
  type DatabaseImpl,
  type DocumentData,
  type DocumentSnapshot,
  type Query,
  type QuerySnapshot,
  type QuerySpec,
  type TransactionImpl,
  type Unsubscribe,
  type WriteOp,
} from '../types';
import { applyUpdate, mergeInto, normalizeWriteData, resolvePlaceholders } from '../values';
import { storedPathSegments } from '../paths';
import type { LocalPersistence } from './persistence/types';
import { validateQuerySpec } from './query';
import { allowGet, allowList, allowWrite, type AuthContext, type RulesRequest } from './rules';
import { DOC_PREFIX, DocumentStore, encodeDocument, querySnapshotDoc, snapshotOf, type StoredDoc } from './store';
import { SerialQueue } from './serialQueue';

/**
 * A null `before` means the document did not exist, a null `after` that it is gone; both are null
 * when a commit deletes a missing document.
 */
export interface CommittedChange {
  path: string;
  before: DocumentData | null;
  after: DocumentData | null;
}

/** Who is asking: a signed-in client (rules apply) or the local backend itself. */
export type Caller = { kind: 'client'; auth: AuthContext | null } | { kind: 'server' };

/**
 * `signature` is null until something has been delivered, then identifies the last delivered
 * state. `path` is a document path or, for a query, the collection path, which is what notify
 * matches on.
 */
interface Listener {
  kind: 'doc' | 'query';
  path: string;
  spec?: QuerySpec;
  query?: Query;
  signature: string | null;
  onNext: (snapshot: any) => void;
  onError: (error: Error) => void;
  active: boolean;
}

const MAX_TRANSACTION_ATTEMPTS = 5;
const MAX_WRITES_PER_COMMIT = 500;

function permissionDenied(what: string): CloudError {
  return new CloudError('permission-denied', `Missing or insufficient permissions (${what}).`);
}

/**
 * The document database of the local cloud. Writes run one commit at a time: a commit
 * is checked whole (data, existence, access rules, transaction reads), written to the
 * device in one step and only then applied in memory, so it lands completely or not
 * at all. Reads see the committed state.
 */
export class LocalDatabaseEngine {
  readonly store = new DocumentStore();
  private readonly queue = new SerialQueue();
  private readonly listeners = new Set<Listener>();
  private readonly afterCommitHooks: ((changes: CommittedChange[]) => void)[] = [];

  /** `ready`: the device records are loaded (the local cloud may still be setting itself up). */
  constructor(
    private readonly persistence: LocalPersistence,
    private readonly now: () => number,
    private readonly ready: Promise<void>,
  ) {}

  onAfterCommit(hook: (changes: CommittedChange[]) => void): void {
    this.afterCommitHooks.push(hook);
  }

  /**
   * Draws 20 bytes and maps each to one of 62 characters by remainder: byte 200 gives 200 % 62 =
   * 14, which is 'O'.
   */
  newId(): string {
    const chars = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
    const bytes = randomBytes(20);
    let id = '';
    for (let i = 0; i < 20; i++) id += chars[bytes[i] % chars.length];
    return id;
  }

  /**
   * Rules may look up other documents through `read`, which yields committed data, or null for a
   * missing one. During a commit this is still the state before it, because the store changes only
   * after the checks.
   */
  private rulesRequest(auth: AuthContext | null): RulesRequest {
    return { auth, read: (path) => this.store.get(path)?.data ?? null };
  }

  async getDocument(path: string, caller: Caller): Promise<DocumentSnapshot> {
    storedPathSegments(path, 'document');
    await this.ready;
    if (caller.kind === 'client' && !allowGet(path, this.rulesRequest(caller.auth))) throw permissionDenied(`get ${path}`);
    return snapshotOf(path, this.store.get(path));
  }

  async runQuery(query: Query, caller: Caller): Promise<QuerySnapshot> {
    await this.ready;
    return this.runQueryNow(query, caller);
  }

  private runQueryNow(query: Query, caller: Caller): QuerySnapshot {
    const spec = query.spec;
    storedPathSegments(spec.collectionPath, 'collection');
    validateQuerySpec(spec);
    if (caller.kind === 'client' && !allowList(spec.collectionPath, this.rulesRequest(caller.auth))) {
      throw permissionDenied(`list ${spec.collectionPath}`);
    }
    const docs = this.store.query(spec).map(querySnapshotDoc);
    return {
      docs,
      size: docs.length,
      empty: docs.length === 0,
      query,
      forEach: (cb) => docs.forEach(cb),
    };
  }

  /** `expect`: document versions a transaction read; a change since then aborts the commit. */
  commit(writes: WriteOp[], caller: Caller, expect?: Map<string, number>): Promise<CommittedChange[]> {
    // The whole body is one queue task, so no other commit can change the store between the
    // version check and `apply`, even across the awaited device write.
    return this.queue.run(async () => {
      await this.ready;
      for (const w of writes) storedPathSegments(w.path, 'document');
      if (writes.length > MAX_WRITES_PER_COMMIT) {
        throw new CloudError('invalid-argument', `A commit takes at most ${MAX_WRITES_PER_COMMIT} writes.`);
      }
      // Versions are compared before any write is worked out. The 'aborted' code matters:
      // runTransaction retries on that code alone.
      if (expect) {
        for (const [path, version] of expect) {
          if (this.store.versionOf(path) !== version) {
            throw new CloudError('aborted', 'The transaction read a document that changed before it committed.');
          }
        }
      }
      const now = Timestamp.fromMillis(this.now());
      // `working` holds the result of the writes so far, `original` the document before the
      // commit. With a set followed by an update on a new path, the update finds the set's result
      // and does not fail with not-found; the two end up as a single change whose `before` is
      // null.
      const working = new Map<string, DocumentData | null>();
      const original = new Map<string, StoredDoc | undefined>();
      for (const w of writes) {
        if (!original.has(w.path)) original.set(w.path, this.store.get(w.path));
        // `has` tells a path already deleted in this batch, stored as null, from one not yet
        // touched; falling back on null alone would bring the old document back.
        const before = working.has(w.path) ? working.get(w.path)! : (original.get(w.path)?.data ?? null);
        let after: DocumentData | null;
        if (w.kind === 'delete') {
          after = null;
        } else if (w.kind === 'update') {
          if (before === null) throw new CloudError('not-found', `No document to update: ${w.path}`);
          after = applyUpdate(before, normalizeWriteData(w.data, { allowDelete: true, path: w.path }), now);
        } else if (w.merge) {
          after = mergeInto(before ?? {}, normalizeWriteData(w.data, { allowDelete: true, path: w.path }), now);
        } else {
          after = resolvePlaceholders(normalizeWriteData(w.data, { allowDelete: false, path: w.path }), now);
        }
        working.set(w.path, after);
      }

      const changes: CommittedChange[] = [];
      for (const [path, after] of working) {
        const before = original.get(path)?.data ?? null;
        changes.push({ path, before, after });
        if (caller.kind === 'client') {
          // Rules judge the net effect per path, not each write: updating a document twice is one
          // 'update', and set then delete on a missing path counts as 'delete'.
          const kind = before === null ? (after === null ? 'delete' : 'create') : after === null ? 'delete' : 'update';
          if (!allowWrite(kind, path, before, after, this.rulesRequest(caller.auth))) {
            throw permissionDenied(`${kind} ${path}`);
          }
        }
      }

      // A document that existed keeps its creation time, even when this batch deleted and set it
      // again; a new one gets `now`. A deletion is handed on as null.
      const encoded: [string, string | null][] = changes.map(({ path, after }) => [
        DOC_PREFIX + path,
        after === null ? null : encodeDocument(after, original.get(path)?.createTime ?? now, now),
      ]);
      // Must come before the store is changed: if the device write fails, the commit rejects with
      // memory untouched, and neither listeners nor hooks hear of it.
      await this.persistence.write(encoded);

      const touched = this.store.apply(working, now);
      this.notify(touched, new Set(working.keys()));
      for (const hook of this.afterCommitHooks) {
        // The commit already stands here, so a throwing hook is logged and the rest still run.
        // What a hook returns is not awaited.
        try {
          hook(changes);
        } catch (error) {
          console.warn('Local cloud: an after-commit task failed', error);
        }
      }
      return changes;
    });
  }

  /**
   * Runs `update` afresh for each attempt with an empty transaction, so it may be called up to
   * five times. An error thrown by `update` itself ends the transaction at once.
   */
  async runTransaction<R>(update: (tx: TransactionImpl) => Promise<R>, caller: Caller): Promise<R> {
    await this.ready;
    let lastError: unknown;
    for (let attempt = 0; attempt < MAX_TRANSACTION_ATTEMPTS; attempt++) {
      const tx = new LocalTransaction(this, caller);
      const result = await update(tx);
      try {
        await this.commit(tx.writes, caller, tx.readVersions);
        return result;
      } catch (error) {
        lastError = error;
        if (!(error instanceof CloudError && error.code === 'aborted')) throw error;
      }
    }
    throw lastError;
  }

  // -------------------------------------------------------------------------
  // Live queries

  listenDocument(
    path: string,
    caller: () => Caller,
    onNext: (snapshot: DocumentSnapshot) => void,
    onError: (error: Error) => void,
  ): Unsubscribe {
    storedPathSegments(path, 'document');
    return this.addListener({ kind: 'doc', path, signature: null, onNext, onError, active: true }, caller);
  }

  listenQuery(
    query: Query,
    caller: () => Caller,
    onNext: (snapshot: QuerySnapshot) => void,
    onError: (error: Error) => void,
  ): Unsubscribe {
    storedPathSegments(query.spec.collectionPath, 'collection');
    return this.addListener(
      { kind: 'query', path: query.spec.collectionPath, spec: query.spec, query, signature: null, onNext, onError, active: true },
      caller,
    );
  }

  /**
   * The caller is kept as a function and asked at each delivery, so a snapshot is checked against
   * whoever is signed in then.
   */
  private readonly listenerCallers = new WeakMap<Listener, () => Caller>();

  private addListener(listener: Listener, caller: () => Caller): Unsubscribe {
    this.listenerCallers.set(listener, caller);
    this.listeners.add(listener);
    this.ready.then(() => {
      // The first snapshot comes asynchronously, as from the cloud.
      setTimeout(() => this.deliver(listener, true), 0);
    });
    return () => {
      // Clearing `active` also stops deliveries already scheduled, which removal from the set
      // alone would not.
      listener.active = false;
      this.listeners.delete(listener);
    };
  }

  private deliver(listener: Listener, first: boolean): void {
    if (!listener.active) return;
    // A change delivered before the first call already gave the listener the current state.
    if (first && listener.signature !== null) return;
    const caller = this.listenerCallers.get(listener)!();
    try {
      if (listener.kind === 'doc') {
        if (caller.kind === 'client' && !allowGet(listener.path, this.rulesRequest(caller.auth))) {
          throw permissionDenied(`get ${listener.path}`);
        }
        const doc = this.store.get(listener.path);
        const signature = doc ? String(doc.version) : 'none';
        if (!first && signature === listener.signature) return;
        listener.signature = signature;
        listener.onNext(snapshotOf(listener.path, doc));
      } else {
        const snapshot = this.runQueryNow(listener.query!, caller);
        // Ids and versions in result order, such as 'a@3|b@7', so a changed, added or removed
        // document and a new order each count as news.
        const signature = snapshot.docs.map((d) => `${d.id}@${this.store.versionOf(d.ref.path)}`).join('|');
        if (!first && signature === listener.signature) return;
        listener.signature = signature;
        listener.onNext(snapshot);
      }
    } catch (error) {
      // A listener that fails (refused access) ends, as in the cloud.
      listener.active = false;
      this.listeners.delete(listener);
      listener.onError(error instanceof Error ? error : new Error(String(error)));
    }
  }

  /**
   * Delivery waits for a microtask, so it runs after the commit's hooks have been called and reads
   * the store as it is then; changes close together may reach a listener as one snapshot.
   */
  private notify(touchedCollections: Set<string>, touchedDocs: Set<string>): void {
    for (const listener of [...this.listeners]) {
      const hit = listener.kind === 'doc' ? touchedDocs.has(listener.path) : touchedCollections.has(listener.path);
      if (hit) queueMicrotask(() => this.deliver(listener, false));
    }
  }

  /** Read-only access for the local backend's own tasks. */
  serverQuery(spec: QuerySpec): StoredDoc[] {
    return this.store.query(spec);
  }
}

class LocalTransaction implements TransactionImpl {
  readonly writes: WriteOp[] = [];
  readonly readVersions = new Map<string, number>();

  constructor(
    private readonly engine: LocalDatabaseEngine,
    private readonly caller: Caller,
  ) {}

  async get(path: string): Promise<DocumentSnapshot> {
    // A buffered write is not visible to reads, as they come from the store.
    if (this.writes.length > 0) {
      throw new CloudError('invalid-argument', 'A transaction must do all of its reads before its writes.');
    }
    const snapshot = await this.engine.getDocument(path, this.caller);
    this.readVersions.set(path, this.engine.store.versionOf(path));
    return snapshot;
  }

  set(path: string, data: DocumentData, merge: boolean): void {
    this.writes.push({ kind: 'set', path, data, merge });
  }

  update(path: string, data: DocumentData): void {
    this.writes.push({ kind: 'update', path, data });
  }

  delete(path: string): void {
    this.writes.push({ kind: 'delete', path });
  }
}

/**
 * The engine seen by clients: every call waits until the local cloud has started and
 * carries the caller of that moment.
 */
export class LocalDatabase implements DatabaseImpl {
  constructor(
    private readonly engine: LocalDatabaseEngine,
    private readonly caller: () => Caller,
    private readonly ready: Promise<void>,
  ) {}

  async getDocument(path: string): Promise<DocumentSnapshot> {
    await this.ready;
    // The caller is asked after the wait, so it is the one signed in once startup is over.
    return this.engine.getDocument(path, this.caller());
  }

  async runQuery(query: Query): Promise<QuerySnapshot> {
    await this.ready;
    return this.engine.runQuery(query, this.caller());
  }

  async commit(writes: WriteOp[]): Promise<void> {
    await this.ready;
    await this.engine.commit(writes, this.caller());
  }

  async runTransaction<R>(update: (tx: TransactionImpl) => Promise<R>): Promise<R> {
    await this.ready;
    return this.engine.runTransaction(update, this.caller());
  }

  /**
   * The caller function itself is passed on, since a listener outlives the call. Nothing is
   * awaited here: the unsubscribe function comes back at once, and the engine holds the first
   * snapshot until its records are loaded.
   */
  listenDocument(path: string, onNext: (s: DocumentSnapshot) => void, onError: (e: Error) => void): Unsubscribe {
    return this.engine.listenDocument(path, this.caller, onNext, onError);
  }

  listenQuery(query: Query, onNext: (s: QuerySnapshot) => void, onError: (e: Error) => void): Unsubscribe {
    return this.engine.listenQuery(query, this.caller, onNext, onError);
  }

  newId(): string {
    return this.engine.newId();
  }
}

/**
 * Uses the platform's `crypto.getRandomValues` where there is one, otherwise Math.random scaled to
 * 0 to 255.
 */
export function randomBytes(n: number): Uint8Array {
  const out = new Uint8Array(n);
  const cryptoApi = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } }).crypto;
  if (cryptoApi?.getRandomValues) {
    cryptoApi.getRandomValues(out);
  } else {
    for (let i = 0; i < n; i++) out[i] = Math.floor(Math.random() * 256);
  }
  return out;
}
