/*
 * Exercises the browser store against an in-memory IndexedDB. A restart is played by opening
 * another store on the same database name, whose mirror can only be filled from what was
 * persisted. The tests therefore flush before reopening, since a write reaches the mirror at once
 * but the database later. The error and unreadable-entry handlers belong to the module, not to a
 * store, so tests that set one put it back to null.
 */
import 'fake-indexeddb/auto';

import { IndexedDbKeyValueStore, setUnreadableEntryHandler, setWriteErrorHandler } from './index.web';

/**
 * Databases outlive a single test, so each takes its own name: kv-test-1, kv-test-2 and so on.
 */
let dbCounter = 0;
const freshName = () => `kv-test-${++dbCounter}`;

async function reopen(name: string) {
  const store = new IndexedDbKeyValueStore(name);
  await store.ready;
  return store;
}

it('keeps texts and booleans apart and finds them again after a restart', async () => {
  const name = freshName();
  const first = await reopen(name);
  first.set('flag', true);
  first.set('word', 'true');
  first.set('gone', 'x');
  first.delete('gone');
  await first.flush();

  const second = await reopen(name);
  expect(second.getBoolean('flag')).toBe(true);
  expect(second.getString('flag')).toBeUndefined();
  expect(second.getString('word')).toBe('true');
  expect(second.getBoolean('word')).toBeUndefined();
  expect(second.contains('gone')).toBe(false);
  expect(second.getAllKeys().sort()).toEqual(['flag', 'word']);
});

it('holds entries far larger than localStorage allows', async () => {
  const name = freshName();
  // 6 × 1024 × 1024 gives 6,291,456 characters, about 12 MB at two bytes each.
  const big = 'ä'.repeat(6 * 1024 * 1024);
  const first = await reopen(name);
  first.set('persist:root.cloze', big);
  await first.flush();

  const second = await reopen(name);
  expect(second.getString('persist:root.cloze')?.length).toBe(big.length);
});

it('a write made before the database has loaded wins over the stored value', async () => {
  const name = freshName();
  const first = await reopen(name);
  first.set('k', 'old');
  first.set('deleted-early', 'old');
  await first.flush();

  // Readiness is deliberately not awaited: both writes are queued before the load reads the
  // database, and the load skips stored values whose keys are queued.
  const second = new IndexedDbKeyValueStore(name);
  second.set('k', 'new');
  second.delete('deleted-early');
  expect(second.getString('k')).toBe('new');
  await second.ready;
  await second.flush();
  expect(second.getString('k')).toBe('new');
  expect(second.contains('deleted-early')).toBe(false);

  // A third store shows that the database itself changed, not just the second store's mirror.
  const third = await reopen(name);
  expect(third.getString('k')).toBe('new');
  expect(third.contains('deleted-early')).toBe(false);
});

it('reports writes that the database refuses', async () => {
  const failures: string[] = [];
  setWriteErrorHandler((_error, key) => failures.push(key));
  const store = await reopen(freshName());
  // The throw rejects the whole batch; the store catches it and reports each key in it, here only
  // "a", so the flush still resolves.
  const put = jest.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(() => {
    throw new DOMException('quota', 'QuotaExceededError');
  });
  store.set('a', 'b');
  await store.flush();
  put.mockRestore();
  setWriteErrorHandler(null);
  expect(failures).toEqual(['a']);
  // The value stays readable for this run.
  expect(store.getString('a')).toBe('b');
});

it('keeps a value that is not text aside as text and tells about it, instead of dropping it', async () => {
  const name = freshName();
  const first = await reopen(name);
  first.set('persist:root.cloze', 'kept');
  await first.flush();
  // Another program of the origin, or a hand edit, stored a record under a key of the app.
  await new Promise<void>((resolve, reject) => {
    // Version 1 matches the store's own, so no upgrade runs and the "entries" object store made by
    // the first opening is used.
    const open = indexedDB.open(name, 1);
    open.onsuccess = () => {
      const tx = open.result.transaction('entries', 'readwrite');
      tx.objectStore('entries').put({ history: [1, 2] }, 'persist:root.user');
      // Waiting for the transaction rather than the put ensures the record is committed before the
      // next store loads.
      tx.oncomplete = () => {
        open.result.close();
        resolve();
      };
      tx.onerror = () => reject(tx.error);
    };
  });

  const told: [string, string][] = [];
  // Set before reopening, because the handler is called during the load.
  setUnreadableEntryHandler((key, aside) => told.push([key, aside]));
  try {
    const second = await reopen(name);
    await second.flush();
    expect(told).toEqual([['persist:root.user', expect.stringMatching(/^persist:root\.user\.unreadable\.\d+$/)]]);
    expect(second.getString(told[0][1])).toBe('{"history":[1,2]}');
    expect(second.contains('persist:root.user')).toBe(false);
    expect(second.getString('persist:root.cloze')).toBe('kept');

    const third = await reopen(name);
    expect(third.getString(told[0][1])).toBe('{"history":[1,2]}');
  } finally {
    setUnreadableEntryHandler(null);
  }
});

it('plays again at the next start the writes a closing page left uncommitted', async () => {
  const name = freshName();
  const first = await reopen(name);
  first.set('kept', 'before');
  await first.flush();
  const memory = new Map<string, string>();
  (globalThis as { localStorage?: unknown }).localStorage = {
    getItem: (k: string) => memory.get(k) ?? null,
    setItem: (k: string, v: string) => void memory.set(k, String(v)),
    removeItem: (k: string) => void memory.delete(k),
  };
  try {
    // The page goes before IndexedDB commits: the writes are only in the journal.
    first.set('persist:root.cloze', 'answered');
    first.delete('kept');
    // Called without awaiting anything: the set is already in flight and the delete still pending,
    // so the journal holds [["persist:root.cloze","answered"],["kept",null]], with null marking
    // the delete.
    first.writeJournal();
    const journaled = [...memory.keys()];
    expect(journaled).toHaveLength(1);

    const second = await reopen(name);
    expect(second.getString('persist:root.cloze')).toBe('answered');
    expect(second.contains('kept')).toBe(false);
    // The journal is removed once played, so a later start cannot put its old values over newer
    // ones.
    expect(memory.size).toBe(0);
    await second.flush();
    const third = await reopen(name);
    expect(third.getString('persist:root.cloze')).toBe('answered');
  } finally {
    delete (globalThis as { localStorage?: unknown }).localStorage;
  }
});
