/*
 * Checks how values are converted and moved from the older asynchronous store into the key-value
 * store, using fakes of both. A test seeds the older store, in some cases makes a read, a write or
 * the listing fail, runs the migration, then compares the returned outcome with what the two
 * stores hold. Both fakes outlive a single test, so they have to be emptied before the next one.
 */
import { asyncStorage as fakeOlderStore } from '@/platform/asyncStorage/fake';
import { getFakeKeyValueStore, resetFakeKeyValueStores } from '@/platform/keyValue/fake';
import { reportError } from '@/lib/reporting';

import { convertOlderValue, migrateFromAsyncStorage } from './migrateFromAsyncStorage';
import { MIGRATION_FLAG, STORAGE_ID } from './storage';

jest.mock('@/lib/reporting', () => ({ reportError: jest.fn(), reportEvent: jest.fn() }));

const olderStore = fakeOlderStore as typeof fakeOlderStore & { values: Map<string, string | null> };

beforeEach(() => {
  olderStore.reset();
  jest.mocked(reportError).mockClear();
  const kv = getFakeKeyValueStore(STORAGE_ID);
  // Emptying the store also removes the migration flag; a key left over from an earlier test would
  // land in kept instead of copied.
  for (const key of kv.getAllKeys()) kv.delete(key);
  kv.failWritesFor = null;
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterAll(() => resetFakeKeyValueStores());

describe('convertOlderValue', () => {
  it.each([
    ['true', true],
    ['false', false],
    ['False', 'False'],
    ['TRUE', 'TRUE'],
    [' true', ' true'],
    ['{"a":1}', '{"a":1}'],
    ['', ''],
  ])('%j becomes %j', (input, expected) => {
    // toBe tells true from 'true', so the type is checked too; only the two exact lower-case words
    // convert, without trimming or case folding.
    expect(convertOlderValue(input)).toBe(expected);
  });
});

describe('migrateFromAsyncStorage', () => {
  const kv = () => getFakeKeyValueStore(STORAGE_ID);

  it('copies every key, removes it from the older store and sets the flag', async () => {
    olderStore.values.set('persist:root.user', '{"onboarded":"true"}');
    olderStore.values.set('magic_link_email', 'a@b.de');
    olderStore.values.set('safeGetTriggerNotifications', 'false');
    // A null value is skipped: its key ends up in no outcome list and does not hold the flag back.
    olderStore.values.set('empty', null);

    const outcome = await migrateFromAsyncStorage();
    // The migration starts each removal without awaiting it, so pending removals get a turn before
    // the older store is checked.
    await Promise.resolve();

    expect(kv().getString('persist:root.user')).toBe('{"onboarded":"true"}');
    expect(kv().getString('magic_link_email')).toBe('a@b.de');
    expect(kv().getBoolean('safeGetTriggerNotifications')).toBe(false);
    expect(kv().contains('empty')).toBe(false);
    expect(kv().getBoolean(MIGRATION_FLAG)).toBe(true);
    expect(outcome.copied.sort()).toEqual(['magic_link_email', 'persist:root.user', 'safeGetTriggerNotifications']);
    expect(olderStore.removed.sort()).toEqual(outcome.copied.sort());
  });

  it('reports a failing key, copies the rest and leaves the flag unset so the key is tried again', async () => {
    olderStore.values.set('good', 'kept');
    olderStore.values.set('bad', 'lost?');
    olderStore.failReadsFor.add('bad');

    const first = await migrateFromAsyncStorage();

    expect(first.failed).toEqual(['bad']);
    expect(kv().getString('good')).toBe('kept');
    expect(kv().contains(MIGRATION_FLAG)).toBe(false);
    expect(olderStore.values.has('bad')).toBe(true);
    const calls = jest.mocked(reportError).mock.calls;
    expect(calls.some(([error]) => /"bad"/.test((error as Error).message))).toBe(true);
    // A failed key is reported twice: first with an error naming the key, then with the original
    // error and an operation name.
    expect(calls).toContainEqual([new Error('reading bad failed'), 'doMigrateFromAsyncStorage']);

    olderStore.failReadsFor.clear();
    const second = await migrateFromAsyncStorage();

    expect(second.copied).toEqual(['bad']);
    expect(kv().getString('bad')).toBe('lost?');
    expect(kv().getBoolean(MIGRATION_FLAG)).toBe(true);
  });

  it('never overwrites a key the key-value store already holds', async () => {
    kv().set('magic_link_email', 'newer@b.de');
    olderStore.values.set('magic_link_email', 'older@b.de');

    const outcome = await migrateFromAsyncStorage();

    expect(outcome.kept).toEqual(['magic_link_email']);
    expect(kv().getString('magic_link_email')).toBe('newer@b.de');
    // The feature that still writes the older store keeps its value there.
    expect(olderStore.values.get('magic_link_email')).toBe('older@b.de');
  });

  it('a failed write counts as a failed key', async () => {
    olderStore.values.set('big', 'x');
    // Only this key's write fails, so the missing flag follows from the failed list and not from a
    // failing flag write.
    kv().failWritesFor = (key) => key === 'big';

    const outcome = await migrateFromAsyncStorage();

    expect(outcome.failed).toEqual(['big']);
    expect(kv().contains(MIGRATION_FLAG)).toBe(false);
  });

  it('fails as a whole when the older store cannot list its keys', async () => {
    olderStore.failListing = true;
    // Keys are listed outside the per-key try block, so the error rejects the whole call before
    // the flag is reached.
    await expect(migrateFromAsyncStorage()).rejects.toThrow('listing keys failed');
    expect(kv().contains(MIGRATION_FLAG)).toBe(false);
  });
});
