/*
 * Holds keys and values in a map behind the interface of the older store, with switches that make
 * listing, or reading chosen keys, reject. The one instance is shared, so values, switches and the
 * removal log last until reset.
 */
import type { AsyncKeyValueStore } from './index';

export type { AsyncKeyValueStore } from './index';

/** An in-memory older store whose listing and reads can be made to fail. */
class FakeAsyncStorage implements AsyncKeyValueStore {
  /**
   * A value may be null, so a key can be listed and still read as null.
   */
  readonly values = new Map<string, string | null>();
  failListing = false;
  failReadsFor = new Set<string>();
  readonly removed: string[] = [];

  async getAllKeys(): Promise<readonly string[]> {
    if (this.failListing) throw new Error('listing keys failed');
    return [...this.values.keys()];
  }

  async getItem(key: string): Promise<string | null> {
    if (this.failReadsFor.has(key)) throw new Error(`reading ${key} failed`);
    return this.values.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    // Logged even when the key is absent, so repeated removals show up too.
    this.removed.push(key);
    this.values.delete(key);
  }

  reset(): void {
    this.values.clear();
    this.failListing = false;
    this.failReadsFor.clear();
    this.removed.length = 0;
  }
}

export const asyncStorage = new FakeAsyncStorage();
