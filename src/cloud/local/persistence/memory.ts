import type { LocalPersistence } from './types';

/**
 * Keeps the records in memory. Handing the same instance to a second local cloud is how
 * tests restart the app: the new cloud loads what the old one wrote.
 */
export class MemoryPersistence implements LocalPersistence {
  readonly entries = new Map<string, string>();
  /** Tests set this to make the next write fail, as a full disk would. */
  failNextWrite: Error | null = null;
  writes = 0;

  async load(): Promise<Map<string, string>> {
    return new Map(this.entries);
  }

  async write(entries: [string, string | null][]): Promise<void> {
    if (this.failNextWrite) {
      const error = this.failNextWrite;
      this.failNextWrite = null;
      throw error;
    }
    this.writes += 1;
    for (const [key, value] of entries) {
      if (value === null) this.entries.delete(key);
      else this.entries.set(key, value);
    }
  }
}
