/*
 * Implements the file operations on top of a single IndexedDB object store. Every operation first
 * awaits the shared connection from `open`; `read` then fetches one record, and `change` runs
 * writes in one transaction and waits for it to complete. Files come in through `downloadFile` and
 * go out through `getFileUrl` as object addresses, which the caller has to release.
 */
import type { FileSystem, FileUrl } from './types';

export type { FileSystem, FileUrl } from './types';

/*
 * Browsers have no file system for the app, so files live in IndexedDB, one record per full
 * path. A download is stored only once its whole body has arrived with status 200, so a
 * broken or refused transfer never leaves a file behind.
 */

const OBJECT_STORE = 'files';

type Entry = { kind: 'file'; data: ArrayBuffer; type: string } | { kind: 'folder' };

function requestToPromise<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/**
 * Waits for the whole transaction, not for single requests, because a request can succeed and the
 * transaction still abort. `tx.error` is null after an explicit abort, hence the fallback message.
 */
function transactionDone(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error ?? new Error('The file store refused the change'));
  });
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export class IndexedDbFileSystem implements FileSystem {
  readonly cacheDirectory = 'idb://caches/';
  readonly documentDirectory = 'idb://documents/';
  private db: Promise<IDBDatabase> | null = null;

  /**
   * Instances with the same name share their records.
   */
  constructor(private readonly databaseName = 'halvero-files') {}

  private open(): Promise<IDBDatabase> {
    // The promise is cached, not the database, so calls made while it is still opening share one
    // connection.
    this.db ??= new Promise<IDBDatabase>((resolve, reject) => {
      if (typeof indexedDB === 'undefined') {
        reject(new Error('IndexedDB is not available'));
        return;
      }
      const request = indexedDB.open(this.databaseName, 1);
      // Runs only when the database is created or its version is raised, so a new store needs a
      // higher number in `open`. The store has no key path, which is why each `put` passes the
      // path as key.
      request.onupgradeneeded = () => {
        request.result.createObjectStore(OBJECT_STORE);
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
      request.onblocked = () => reject(new Error(`IndexedDB "${this.databaseName}" is blocked by another tab`));
    }).catch((error: unknown) => {
      // A later call may succeed (another tab let go of the database).
      this.db = null;
      throw error;
    });
    return this.db;
  }

  private async read(path: string): Promise<Entry | undefined> {
    const db = await this.open();
    return requestToPromise(db.transaction(OBJECT_STORE, 'readonly').objectStore(OBJECT_STORE).get(path)) as Promise<
      Entry | undefined
    >;
  }

  /**
   * `apply` must make its requests synchronously: an IndexedDB transaction commits by itself once
   * it has no requests left, so awaiting something else inside would end it early.
   */
  private async change(apply: (store: IDBObjectStore) => void): Promise<void> {
    const db = await this.open();
    const tx = db.transaction(OBJECT_STORE, 'readwrite');
    apply(tx.objectStore(OBJECT_STORE));
    await transactionDone(tx);
  }

  async exists(path: string): Promise<boolean> {
    return (await this.read(path)) !== undefined;
  }

  async makeDirectory(path: string): Promise<void> {
    const folder = path.replace(/\/+$/, '');
    if ((await this.read(folder))?.kind === 'folder') return;
    await this.change((store) => store.put({ kind: 'folder' } satisfies Entry, folder));
  }

  async downloadFile(url: string, path: string): Promise<{ status: number }> {
    let response: Response;
    try {
      response = await fetch(url);
    } catch (error) {
      throw new Error(`Network error: ${messageOf(error)}`);
    }
    // `fetch` does not reject on an HTTP error, so the status is checked here. Only 200 is stored;
    // a 206 or 404 goes back to the caller with nothing written.
    if (response.status !== 200) {
      // Drops the unread body; a failure to cancel is ignored because the status is already known.
      await response.body?.cancel().catch(() => {});
      return { status: response.status };
    }
    let data: ArrayBuffer;
    try {
      data = await response.arrayBuffer();
    } catch (error) {
      throw new Error(`Network error: the transfer broke off (${messageOf(error)})`);
    }
    const type = response.headers.get('content-type') ?? '';
    await this.change((store) => store.put({ kind: 'file', data, type } satisfies Entry, path));
    return { status: 200 };
  }

  async moveFile(from: string, to: string): Promise<void> {
    const entry = await this.read(from);
    if (entry?.kind !== 'file') throw new Error(`No file at ${from}`);
    // Both writes share one transaction, so the file is never lost or left under both names if it
    // fails. `put` replaces what was stored at `to`.
    await this.change((store) => {
      store.put(entry, to);
      store.delete(from);
    });
  }

  async deleteFile(path: string): Promise<void> {
    await this.change((store) => store.delete(path));
  }

  async getFileUrl(path: string): Promise<FileUrl> {
    const entry = await this.read(path);
    if (entry?.kind !== 'file') throw new Error(`No file at ${path}`);
    // The Blob holds its own copy of the bytes, so the address keeps working after the record is
    // moved or deleted, until it is released.
    const url = URL.createObjectURL(new Blob([entry.data], entry.type ? { type: entry.type } : undefined));
    let released = false;
    return {
      url,
      release: () => {
        // A second release does nothing, so callers may release from more than one place.
        if (released) return;
        released = true;
        URL.revokeObjectURL(url);
      },
    };
  }
}

export const fileSystem: FileSystem = new IndexedDbFileSystem();
