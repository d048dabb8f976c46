import { MemoryKeyValueStore } from './memoryStore';
import type { KeyValueStore, UnreadableEntryHandler, WriteErrorHandler } from './types';

export type { KeyValueStore, UnreadableEntryHandler, WriteErrorHandler } from './types';

/*
 * In the browser the store lives in IndexedDB, which holds far more than localStorage's
 * few megabytes. Reads and writes stay synchronous through an in-memory mirror: the whole
 * database is loaded once before the app restores its state, every write lands in the
 * mirror at once and is queued to IndexedDB in order.
 */

const OBJECT_STORE = 'entries';

let writeErrorHandler: WriteErrorHandler | null = null;

export function setWriteErrorHandler(handler: WriteErrorHandler | null): void {
  writeErrorHandler = handler;
}

let unreadableEntryHandler: UnreadableEntryHandler | null = null;

export function setUnreadableEntryHandler(handler: UnreadableEntryHandler | null): void {
  unreadableEntryHandler = handler;
}

/** A stored value of another type (another program of the origin, a hand edit) as text. */
function asText(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

function requestToPromise<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function openDatabase(name: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(name, 1);
    request.onupgradeneeded = () => {
      request.result.createObjectStore(OBJECT_STORE);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
    request.onblocked = () => reject(new Error(`IndexedDB "${name}" is blocked by another tab`));
  });
}

type PendingWrite = { key: string; value: string | boolean | undefined };

/*
 * A page that is closed or reloaded may end before IndexedDB has committed its last writes.
 * When the page goes, the writes still on their way are also put, synchronously, into
 * localStorage; the next start plays them again over what IndexedDB holds, in order.
 */
const JOURNAL_PREFIX = 'halvero.kv.journal.';

function localStore(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

function isJournal(value: unknown): value is [string, string | boolean | null][] {
  return (
    Array.isArray(value) &&
    value.every(
      (w) =>
        Array.isArray(w) &&
        w.length === 2 &&
        typeof w[0] === 'string' &&
        (w[1] === null || ['string', 'boolean'].includes(typeof w[1])),
    )
  );
}

export class IndexedDbKeyValueStore extends MemoryKeyValueStore {
  readonly ready: Promise<void>;
  private loaded = false;
  private db: IDBDatabase | null = null;
  private pending: PendingWrite[] = [];
  /** The batch IndexedDB is committing now. */
  private inFlight: PendingWrite[] = [];
  private flushing: Promise<void> | null = null;

  constructor(id: string) {
    super(id);
    this.ready = this.load();
    if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
      window.addEventListener('pagehide', () => this.writeJournal());
    }
  }

  /** Keeps the writes not yet committed in localStorage, for the next start to play again. */
  writeJournal(): void {
    const writes = [...this.inFlight, ...this.pending];
    const storage = localStore();
    if (!storage || writes.length === 0) return;
    try {
      storage.setItem(JOURNAL_PREFIX + this.id, JSON.stringify(writes.map(({ key, value }) => [key, value ?? null])));
    } catch {
      // Over localStorage's quota: IndexedDB may still finish the writes on its own.
    }
  }

  /** Plays again the writes the last page kept in its journal, newer than what the database holds. */
  private replayJournal(): void {
    const storage = localStore();
    const raw = storage?.getItem(JOURNAL_PREFIX + this.id);
    if (!storage || raw == null) return;
    try {
      const writes: unknown = JSON.parse(raw);
      if (isJournal(writes)) {
        for (const [key, value] of writes) {
          if (value === null) this.delete(key);
          else this.set(key, value);
        }
      }
    } catch {
      // A journal cut short by the closing page holds nothing to play.
    }
    storage.removeItem(JOURNAL_PREFIX + this.id);
  }

  isReady(): boolean {
    return this.loaded;
  }

  private async load(): Promise<void> {
    try {
      if (typeof indexedDB === 'undefined') throw new Error('IndexedDB is not available');
      const db = await openDatabase(this.id);
      const tx = db.transaction(OBJECT_STORE, 'readonly');
      const store = tx.objectStore(OBJECT_STORE);
      const [keys, values] = await Promise.all([requestToPromise(store.getAllKeys()), requestToPromise(store.getAll())]);
      const unreadable: string[] = [];
      keys.forEach((key, index) => {
        const value = values[index];
        // Writes made before the load finished are newer than what the database holds.
        if (typeof key === 'string' && !this.pending.some((w) => w.key === key)) {
          if (typeof value === 'string' || typeof value === 'boolean') this.values.set(key, value);
          else unreadable.push(key);
        }
      });
      this.db = db;
      this.replayJournal();
      for (const key of unreadable) {
        const aside = `${key}.unreadable.${Date.now()}`;
        const raw = values[keys.indexOf(key)];
        this.set(aside, asText(raw));
        this.enqueue({ key, value: undefined });
        unreadableEntryHandler?.(key, aside);
      }
    } catch (error) {
      // The app still runs on the mirror alone; what it writes is not kept past this page.
      writeErrorHandler?.(error, '*');
    } finally {
      this.loaded = true;
      if (this.pending.length) void this.flush();
    }
  }

  override set(key: string, value: string | boolean): void {
    super.set(key, value);
    this.enqueue({ key, value });
  }

  override delete(key: string): void {
    super.delete(key);
    this.enqueue({ key, value: undefined });
  }

  private enqueue(write: PendingWrite): void {
    this.pending.push(write);
    if (this.loaded) void this.flush();
  }

  /** Resolves once every write made so far has reached IndexedDB (or failed and been reported). */
  flush(): Promise<void> {
    if (!this.flushing) {
      this.flushing = this.drain().finally(() => {
        this.flushing = null;
      });
    }
    return this.flushing;
  }

  private async drain(): Promise<void> {
    while (this.pending.length && this.db) {
      const batch = this.pending;
      this.pending = [];
      this.inFlight = batch;
      try {
        await new Promise<void>((resolve, reject) => {
          const tx = this.db!.transaction(OBJECT_STORE, 'readwrite');
          const store = tx.objectStore(OBJECT_STORE);
          for (const { key, value } of batch) {
            if (value === undefined) store.delete(key);
            else store.put(value, key);
          }
          tx.oncomplete = () => resolve();
          tx.onerror = () => reject(tx.error);
          tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
        });
      } catch (error) {
        for (const { key } of batch) writeErrorHandler?.(error, key);
      } finally {
        this.inFlight = [];
      }
    }
    if (!this.db) this.pending = [];
  }
}

const stores = new Map<string, IndexedDbKeyValueStore>();

function getStore(id: string): IndexedDbKeyValueStore {
  let store = stores.get(id);
  if (!store) {
    store = new IndexedDbKeyValueStore(id);
    stores.set(id, store);
  }
  return store;
}

export function openKeyValueStore(id: string): KeyValueStore {
  return getStore(id);
}

export function whenKeyValueStoreReady(id: string): Promise<void> {
  return getStore(id).ready;
}

export function isKeyValueStoreReady(id: string): boolean {
  return getStore(id).isReady();
}

/** Resolves once every write made so far to the store has reached IndexedDB. */
export function flushKeyValueStore(id: string): Promise<void> {
  return getStore(id).flush();
}
