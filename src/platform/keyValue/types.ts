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

/** Called when a write could not be made durable (quota, a closed database, a native failure). */
export type WriteErrorHandler = (error: unknown, key: string) => void;
