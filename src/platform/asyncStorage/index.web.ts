import type { AsyncKeyValueStore } from './index';

export type { AsyncKeyValueStore } from './index';

/*
 * In the browser the older store shares localStorage with everything else of the origin
 * (the cloud SDK keeps its session there), so it keeps its keys under a prefix of its own
 * and lists only those: the one-time copy must never move another program's keys.
 */
export const ASYNC_STORAGE_PREFIX = 'halvero.async/';

function local(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    // Storage switched off by the browser's settings.
    return null;
  }
}

export const asyncStorage: AsyncKeyValueStore = {
  async getAllKeys() {
    const storage = local();
    if (!storage) return [];
    const keys: string[] = [];
    for (let i = 0; i < storage.length; i++) {
      const key = storage.key(i);
      if (key?.startsWith(ASYNC_STORAGE_PREFIX)) keys.push(key.slice(ASYNC_STORAGE_PREFIX.length));
    }
    return keys;
  },
  async getItem(key) {
    return local()?.getItem(ASYNC_STORAGE_PREFIX + key) ?? null;
  },
  async setItem(key, value) {
    local()?.setItem(ASYNC_STORAGE_PREFIX + key, value);
  },
  async removeItem(key) {
    local()?.removeItem(ASYNC_STORAGE_PREFIX + key);
  },
};
