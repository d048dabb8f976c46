import type { LocalPersistence } from './types';

interface MMKVLike {
  set(key: string, value: string): void;
  getString(key: string): string | undefined;
  remove(key: string): boolean;
  getAllKeys(): string[];
}

/**
 * Phones keep the local cloud in its own MMKV instance (memory-mapped, written per key),
 * apart from the app's "persistent-storage". A commit writes its keys one after another;
 * MMKV has no multi-key transaction, so a crash in the middle of a commit can keep part
 * of it.
 */
export class MmkvPersistence implements LocalPersistence {
  private store: MMKVLike | null = null;

  constructor(private readonly id: string = 'halvero-local-cloud') {}

  private open(): MMKVLike {
    if (!this.store) {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { createMMKV } = require('react-native-mmkv') as { createMMKV(config: { id: string }): MMKVLike };
      this.store = createMMKV({ id: this.id });
    }
    return this.store;
  }

  async load(): Promise<Map<string, string>> {
    const store = this.open();
    const out = new Map<string, string>();
    for (const key of store.getAllKeys()) {
      const value = store.getString(key);
      if (value !== undefined) out.set(key, value);
    }
    return out;
  }

  async write(entries: [string, string | null][]): Promise<void> {
    const store = this.open();
    for (const [key, value] of entries) {
      if (value === null) store.remove(key);
      else store.set(key, value);
    }
  }
}
