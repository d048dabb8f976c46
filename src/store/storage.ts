import {
  flushKeyValueStore,
  openKeyValueStore,
  setUnreadableEntryHandler,
  setWriteErrorHandler,
  whenKeyValueStoreReady,
  isKeyValueStoreReady,
} from '@/platform/keyValue';

import { reportError } from '@/lib/reporting';

import { MIGRATION_FLAG, STORAGE_ID } from './storageKeys';

export { MIGRATION_FLAG, STORAGE_ID };

/** The one key-value store of the app. */
export const storage = openKeyValueStore(STORAGE_ID);

setWriteErrorHandler((error, key) => {
  reportError(error, `Writing "${key}" to ${STORAGE_ID} failed`, 'storageWrite');
});

setUnreadableEntryHandler((key, aside) => {
  reportError(new Error(`"${key}" held a value that is not text`), `Kept aside as "${aside}"`, 'storageRead');
});

/** Resolves when the store's contents can be read (at once on phones; after IndexedDB loads in the browser). */
export const storageReady: Promise<void> = whenKeyValueStoreReady(STORAGE_ID);

export function isStorageReady(): boolean {
  return isKeyValueStoreReady(STORAGE_ID);
}

/** The adapter through which every persisted slice reads and writes its entry. */
export const storageAdapter = {
  async setItem(key: string, value: string): Promise<boolean> {
    storage.set(key, value);
    return true;
  },
  async getItem(key: string): Promise<string | undefined> {
    return storage.getString(key);
  },
  async removeItem(key: string): Promise<void> {
    storage.delete(key);
  },
};

let migrationFlagAtLoad: boolean | undefined;

/**
 * Whether the one-time copy from the older store had already run when the app started.
 * Read once, when the store first becomes readable, and unchanged for the rest of the run.
 */
export function hasMigratedFromAsyncStorage(): boolean {
  if (migrationFlagAtLoad === undefined) {
    migrationFlagAtLoad = storage.getBoolean(MIGRATION_FLAG) === true;
  }
  return migrationFlagAtLoad;
}

/** Resolves once every write made so far is durable on the device. */
export function flushStorage(): Promise<void> {
  return flushKeyValueStore(STORAGE_ID);
}
