import { asyncStorage } from '@/platform/asyncStorage';

import { reportError } from '@/lib/reporting';

import { MIGRATION_FLAG, STORAGE_ID, storage } from './storage';

export interface MigrationOutcome {
  copied: string[];
  failed: string[];
  /** Keys left alone because the key-value store already holds a newer value. */
  kept: string[];
}

/** "true" and "false" become booleans; every other text stays text. */
export function convertOlderValue(value: string): string | boolean {
  if (value === 'true') return true;
  if (value === 'false') return false;
  return value;
}

/**
 * Copies every key of the older asynchronous store into the key-value store and removes it
 * there. The flag is set only when no key failed, so a failed key is tried again at the next
 * start; a key the key-value store already holds is never overwritten.
 * Throws only when the older store cannot list its keys or the flag cannot be written.
 */
export async function migrateFromAsyncStorage(): Promise<MigrationOutcome> {
  const startedAt = Date.now();
  console.log('Copying the older store into', STORAGE_ID);
  const outcome: MigrationOutcome = { copied: [], failed: [], kept: [] };

  const keys = await asyncStorage.getAllKeys();
  for (const key of keys) {
    if (key === MIGRATION_FLAG) continue;
    try {
      if (storage.contains(key)) {
        outcome.kept.push(key);
        continue;
      }
      const value = await asyncStorage.getItem(key);
      if (value === null || value === undefined) continue;
      storage.set(key, convertOlderValue(value));
      outcome.copied.push(key);
      asyncStorage.removeItem(key).catch((error) => {
        console.warn(`Could not remove "${key}" from the older store`, error);
      });
    } catch (error) {
      outcome.failed.push(key);
      reportError(new Error(`Failed to copy key "${key}" from the older asynchronous store to ${STORAGE_ID}`));
      reportError(error, 'doMigrateFromAsyncStorage');
    }
  }

  if (outcome.failed.length === 0) storage.set(MIGRATION_FLAG, true);
  console.log(`Copying the older store took ${Date.now() - startedAt} ms`);
  return outcome;
}
