import { createMMKV, type MMKV } from 'react-native-mmkv';

import type { KeyValueStore, UnreadableEntryHandler, WriteErrorHandler } from './types';

export type { KeyValueStore, UnreadableEntryHandler, WriteErrorHandler } from './types';

/** Phones write synchronously: a failed write throws to its caller, so nothing arrives here later. */
export function setWriteErrorHandler(_handler: WriteErrorHandler | null): void {}

/** MMKV keeps each value with its type, so every entry it holds can be read. */
export function setUnreadableEntryHandler(_handler: UnreadableEntryHandler | null): void {}

class MmkvStore implements KeyValueStore {
  private readonly mmkv: MMKV;

  constructor(readonly id: string) {
    this.mmkv = createMMKV({ id });
  }

  getString(key: string): string | undefined {
    return this.mmkv.getString(key);
  }

  getBoolean(key: string): boolean | undefined {
    return this.mmkv.getBoolean(key);
  }

  set(key: string, value: string | boolean): void {
    this.mmkv.set(key, value);
  }

  delete(key: string): void {
    this.mmkv.remove(key);
  }

  contains(key: string): boolean {
    return this.mmkv.contains(key);
  }

  getAllKeys(): string[] {
    return this.mmkv.getAllKeys();
  }
}

const stores = new Map<string, MmkvStore>();

export function openKeyValueStore(id: string): KeyValueStore {
  let store = stores.get(id);
  if (!store) {
    store = new MmkvStore(id);
    stores.set(id, store);
  }
  return store;
}

/** MMKV reads its file synchronously when opened, so a store is ready at once. */
export function whenKeyValueStoreReady(_id: string): Promise<void> {
  return Promise.resolve();
}

export function isKeyValueStoreReady(_id: string): boolean {
  return true;
}

/** MMKV writes synchronously: nothing waits. */
export function flushKeyValueStore(_id: string): Promise<void> {
  return Promise.resolve();
}
