import { createMMKV, type MMKV } from 'react-native-mmkv';

import type { KeyValueStore, WriteErrorHandler } from './types';

export type { KeyValueStore, WriteErrorHandler } from './types';

let writeErrorHandler: WriteErrorHandler | null = null;

/** Failed writes go here; on phones they also throw to the caller, who reports them. */
export function setWriteErrorHandler(handler: WriteErrorHandler | null): void {
  writeErrorHandler = handler;
}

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
    try {
      this.mmkv.set(key, value);
    } catch (error) {
      writeErrorHandler?.(error, key);
      throw error;
    }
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
