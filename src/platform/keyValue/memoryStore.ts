/*
 * Texts and booleans share one map, so a key holds one value and a later set replaces it even with
 * the other type.
 */
import type { KeyValueStore } from './types';

/** The in-memory map that the browser store mirrors and that tests use directly. */
export class MemoryKeyValueStore implements KeyValueStore {
  protected readonly values = new Map<string, string | boolean>();

  constructor(readonly id: string) {}

  getString(key: string): string | undefined {
    const value = this.values.get(key);
    // After set('a', true) this gives undefined, though contains('a') is still true.
    return typeof value === 'string' ? value : undefined;
  }

  getBoolean(key: string): boolean | undefined {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  set(key: string, value: string | boolean): void {
    this.values.set(key, value);
  }

  delete(key: string): void {
    this.values.delete(key);
  }

  contains(key: string): boolean {
    return this.values.has(key);
  }

  getAllKeys(): string[] {
    // A fresh array, so a caller may delete keys while looping over it.
    return [...this.values.keys()];
  }
}
