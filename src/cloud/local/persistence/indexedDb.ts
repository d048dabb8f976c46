/*
 * Keeps text entries in one IndexedDB object store, behind the load and write calls of the
 * persistence interface. Both go through one shared connection, opened on first use. Loading
 * gathers the whole store into a map; writing applies a list of puts and deletes in a single
 * transaction.
 */
import type { LocalPersistence } from './types';

const STORE = 'entries';

function promisify<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

/**
 * The browser's IndexedDB: no small quota like localStorage, and one transaction per
 * write, so a commit of many documents lands whole or not at all.
 */
export class IndexedDbPersistence implements LocalPersistence {
  private db: Promise<IDBDatabase> | null = null;

  constructor(
    private readonly name: string = 'halvero-local-cloud',
    private readonly factory: IDBFactory | undefined = globalThis.indexedDB,
  ) {}

  private open(): Promise<IDBDatabase> {
    if (!this.db) {
      const factory = this.factory;
      if (!factory) return Promise.reject(new Error('IndexedDB is not available in this browser'));
      this.db = new Promise<IDBDatabase>((resolve, reject) => {
        const request = factory.open(this.name, 1);
        request.onupgradeneeded = () => {
          if (!request.result.objectStoreNames.contains(STORE)) request.result.createObjectStore(STORE);
        };
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error ?? new Error('Could not open IndexedDB'));
        request.onblocked = () => reject(new Error('IndexedDB is blocked by another tab'));
      });
      // A failed opening is forgotten so that the next call tries again; callers waiting on this
      // one still get the rejection.
      this.db.catch(() => {
        this.db = null;
      });
    }
    return this.db;
  }

  async load(): Promise<Map<string, string>> {
    const db = await this.open();
    const tx = db.transaction(STORE, 'readonly');
    const store = tx.objectStore(STORE);
    // Both requests are made before the await, so they run in the same transaction, and both
    // answer in key order, which lets index i pair a key with its value.
    const [keys, values] = await Promise.all([promisify(store.getAllKeys()), promisify(store.getAll())]);
    const out = new Map<string, string>();
    keys.forEach((key, i) => out.set(String(key), values[i] as string));
    return out;
  }

  async write(entries: [string, string | null][]): Promise<void> {
    if (entries.length === 0) return;
    const db = await this.open();
    await new Promise<void>((resolve, reject) => {
      const tx = db.transaction(STORE, 'readwrite');
      const store = tx.objectStore(STORE);
      for (const [key, value] of entries) {
        // Null removes the entry, while an empty string is stored like any other value.
        if (value === null) store.delete(key);
        else store.put(value, key);
      }
      // Settles on the transaction, not on single requests: a put that succeeded is still undone
      // if the transaction aborts.
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error ?? new Error('IndexedDB write failed'));
      tx.onabort = () => reject(tx.error ?? new Error('IndexedDB write aborted'));
    });
  }
}
