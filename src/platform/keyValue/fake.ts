import { MemoryKeyValueStore } from './memoryStore';
import type { KeyValueStore, UnreadableEntryHandler, WriteErrorHandler } from './types';

export type { KeyValueStore, UnreadableEntryHandler, WriteErrorHandler } from './types';

/** A memory store whose writes can be made to fail, for tests. */
export class FakeKeyValueStore extends MemoryKeyValueStore {
  failWritesFor: ((key: string) => boolean) | null = null;
  readonly writes: { key: string; value: string | boolean }[] = [];

  override set(key: string, value: string | boolean): void {
    if (this.failWritesFor?.(key)) {
      throw new Error(`write of ${key} failed`);
    }
    this.writes.push({ key, value });
    super.set(key, value);
  }
}

let writeErrorHandler: WriteErrorHandler | null = null;

export function setWriteErrorHandler(handler: WriteErrorHandler | null): void {
  writeErrorHandler = handler;
}

/** Memory holds only texts and booleans: nothing is ever unreadable here. */
export function setUnreadableEntryHandler(_handler: UnreadableEntryHandler | null): void {}

/** Plays a write that failed after it was accepted, as the browser store reports them. */
export function failLater(error: unknown, key: string): void {
  writeErrorHandler?.(error, key);
}

const stores = new Map<string, FakeKeyValueStore>();

export function openKeyValueStore(id: string): KeyValueStore {
  return getFakeKeyValueStore(id);
}

export function getFakeKeyValueStore(id: string): FakeKeyValueStore {
  let store = stores.get(id);
  if (!store) {
    store = new FakeKeyValueStore(id);
    stores.set(id, store);
  }
  return store;
}

export function whenKeyValueStoreReady(_id: string): Promise<void> {
  return Promise.resolve();
}

export function isKeyValueStoreReady(_id: string): boolean {
  return true;
}

export function resetFakeKeyValueStores(): void {
  stores.clear();
}

export function flushKeyValueStore(_id: string): Promise<void> {
  return Promise.resolve();
}
