/** A synchronous key-value store of texts and booleans. */
export interface KeyValueStore {
  readonly id: string;
  getString(key: string): string | undefined;
  getBoolean(key: string): boolean | undefined;
  set(key: string, value: string | boolean): void;
  delete(key: string): void;
  contains(key: string): boolean;
  getAllKeys(): string[];
}

/**
 * Called when a write that was accepted could not be made durable later (quota, a closed
 * database). A write that fails at once throws to its caller instead.
 */
export type WriteErrorHandler = (error: unknown, key: string) => void;

/**
 * Called when the store found a value it cannot hand out (neither text nor a boolean); the
 * value is kept under `asideKey` as text, so nothing is lost.
 */
export type UnreadableEntryHandler = (key: string, asideKey: string) => void;
