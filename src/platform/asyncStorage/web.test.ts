/*
 * Runs the browser version of the older store against a small in-memory localStorage placed on
 * globalThis. Every test gets a new one and it is taken away afterwards. This works because the
 * store looks localStorage up on each call and not once at import.
 */
import { ASYNC_STORAGE_PREFIX, asyncStorage } from './index.web';

/** A minimal localStorage of one origin. */
class MemoryStorage {
  private readonly map = new Map<string, string>();
  get length() {
    return this.map.size;
  }
  key(i: number) {
    // Keys come in insertion order, and an index past the end gives null, as with the browser's
    // own storage.
    return [...this.map.keys()][i] ?? null;
  }
  getItem(key: string) {
    return this.map.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.map.set(key, String(value));
  }
  removeItem(key: string) {
    this.map.delete(key);
  }
}

let storage: MemoryStorage;
beforeEach(() => {
  storage = new MemoryStorage();
  (globalThis as { localStorage?: unknown }).localStorage = storage;
});
afterEach(() => {
  delete (globalThis as { localStorage?: unknown }).localStorage;
});

it('lists, reads and removes only its own keys, never other keys of the origin', async () => {
  // These two keys belong to other programs of the origin and must be neither listed nor changed.
  storage.setItem('firebase:authUser:key:[DEFAULT]', '{"uid":"u1"}');
  storage.setItem('expo.devtools', 'x');
  await asyncStorage.setItem('reminders', '[1,2]');
  expect(await asyncStorage.getAllKeys()).toEqual(['reminders']);
  expect(await asyncStorage.getItem('reminders')).toBe('[1,2]');
  // Reads past the store to show that the key is really kept under the prefix.
  expect(storage.getItem(`${ASYNC_STORAGE_PREFIX}reminders`)).toBe('[1,2]');
  // The key exists in the raw storage, but the store looks for it with the prefix added and finds
  // nothing.
  expect(await asyncStorage.getItem('expo.devtools')).toBeNull();
  await asyncStorage.removeItem('reminders');
  expect(await asyncStorage.getAllKeys()).toEqual([]);
  expect(storage.getItem('firebase:authUser:key:[DEFAULT]')).toBe('{"uid":"u1"}');
});

it('has nothing when the browser gives no storage', async () => {
  // Undoes the setup for this test, so the store finds no localStorage and falls back to an empty
  // list and null.
  delete (globalThis as { localStorage?: unknown }).localStorage;
  expect(await asyncStorage.getAllKeys()).toEqual([]);
  expect(await asyncStorage.getItem('a')).toBeNull();
});
