/*
 * Exercises slice persistence from end to end: every store is built over one fake key-value store,
 * so calling start twice within a test stands for an app restart. A test either dispatches actions
 * and flushes them, or puts a raw entry in place, and then looks at the restored state, the stored
 * entries or the reported errors. Raw entries must be written before start, because they are read
 * while the store bootstraps. The notes slice exists for these tests and its migrations leave a
 * trace, while the user and settings slices are the app's own.
 */
import { combineReducers, configureStore, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { persistStore } from 'redux-persist';

import { getFakeKeyValueStore } from '@/platform/keyValue/fake';

import { reportError } from '@/lib/reporting';

import { isText, isWholeNumber, listOf, value } from './fieldRules';
import { asideKey, persisted, persistedSpecs, type PersistSpec } from './persistence';
import { settingsPersistence, settingsSlice, setAppLocale, setDailyReminder } from './settingsSlice';
import { STORAGE_ID } from './storage';
import { updateAuth, updateUser, userPersistence, userSlice } from './userSlice';

jest.mock('@/lib/reporting', () => ({ reportError: jest.fn(), reportEvent: jest.fn() }));

const kv = getFakeKeyValueStore(STORAGE_ID);

interface NotesState {
  notes: string[];
  count: number;
  scratch: string;
  legacy?: unknown;
  trail?: number[];
}
const notesSlice = createSlice({
  name: 'notes',
  initialState: { notes: [], count: 0, scratch: '' } as NotesState,
  reducers: {
    add: (state, action: PayloadAction<string>) => ({
      ...state,
      notes: [...state.notes, action.payload],
      count: state.count + 1,
    }),
    scribble: (state, action: PayloadAction<string>) => ({ ...state, scratch: action.payload }),
  },
});

const notesSpec: PersistSpec<NotesState> = {
  key: 'root.notes',
  version: 5,
  whitelist: ['notes', 'count', 'trail'],
  migrations: {
    // Each migration appends its own number to trail, so the restored list shows which ones ran
    // and in what order.
    3: (s) => ({ ...s, trail: [...(s.trail ?? []), 3] }),
    4: (s) => ({ ...s, trail: [...(s.trail ?? []), 4] }),
    // Recomputes count from the notes, so a stored 99 beside two notes becomes 2. It throws when
    // notes is null, which the test of a throwing migration relies on.
    5: (s) => ({ ...s, trail: [...(s.trail ?? []), 5], count: s.notes.length }),
  },
  fields: { notes: listOf(isText), count: value(isWholeNumber), trail: listOf(isWholeNumber) },
};

/** A fresh store over the same key-value store: what the app sees at its next start. */
async function start() {
  const store = configureStore({
    reducer: combineReducers({
      user: persisted(userSlice.reducer, userPersistence),
      settings: persisted(settingsSlice.reducer, settingsPersistence),
      notes: persisted(notesSlice.reducer, notesSpec),
    }),
    // redux-persist dispatches actions that carry functions, such as PERSIST, which the
    // serializable check would warn about.
    middleware: (d) => d({ serializableCheck: false, immutableCheck: false }),
  });
  const persistor = persistStore(store);
  await new Promise<void>((resolve) => {
    const check = () => persistor.getState().bootstrapped && resolve();
    persistor.subscribe(check);
    // Bootstrapping may be done before the subscription exists, so the state is also checked once
    // right away; otherwise the promise could wait for a change that never comes.
    check();
  });
  return { store, flush: () => persistor.flush() };
}

function entry(key: string) {
  const raw = kv.getString(`persist:${key}`);
  if (raw === undefined) return undefined;
  const outer = JSON.parse(raw);
  // An entry is JSON at two levels: the values of the outer record are JSON texts themselves, so
  // each field is parsed a second time. A count of 1 is held as the text "1".
  return Object.fromEntries(Object.entries(outer).map(([k, v]) => [k, JSON.parse(v as string)]));
}

function writeEntry(key: string, fields: Record<string, unknown>) {
  const outer = Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, JSON.stringify(v)]));
  kv.set(`persist:${key}`, JSON.stringify(outer));
}

beforeEach(() => {
  for (const key of kv.getAllKeys()) kv.delete(key);
  kv.failWritesFor = null;
  jest.mocked(reportError).mockClear();
});

it('restores the listed fields after a restart and starts the others from their defaults', async () => {
  const first = await start();
  const uniqueId = first.store.getState().user.uniqueId;
  first.store.dispatch(updateUser({ onboarded: true, goals: [1, 3], trackingStatus: 'granted' }));
  first.store.dispatch(updateAuth({ uid: 'u1', isAnonymous: true }));
  first.store.dispatch(setDailyReminder([8, 30]));
  first.store.dispatch(setAppLocale({ locale: 'pl' }));
  first.store.dispatch(notesSlice.actions.add('a'));
  first.store.dispatch(notesSlice.actions.scribble('not kept'));
  // Entries are written on a timer, so without this flush the second start could read an entry
  // that lacks the latest changes.
  await first.flush();

  const second = await start();
  const state = second.store.getState();
  expect(state.user).toMatchObject({ uniqueId, onboarded: true, goals: [1, 3], auth: {}, trackingStatus: null });
  expect(state.settings).toMatchObject({ dailyReminderAt: [8, 30], appLocale: 'pl' });
  expect(state.notes).toMatchObject({ notes: ['a'], count: 1, scratch: '' });
});

it('writes the whole entry with its version and only the listed fields', async () => {
  const app = await start();
  app.store.dispatch(notesSlice.actions.add('x'));
  app.store.dispatch(notesSlice.actions.scribble('draft'));
  await app.flush();

  expect(entry('root.notes')).toEqual({ notes: ['x'], count: 1, _persist: { version: 5, rehydrated: true } });
  // A slice without a version is written as version -1.
  expect(entry('root.settings')?._persist).toEqual({ version: -1, rehydrated: true });
});

// A migration runs when its number is above the stored version and at most the current 5, so
// version 3 runs 4 and 5. An entry without _persist counts as version -1 and runs all three.
it.each([
  ['unversioned', undefined, [3, 4, 5]],
  ['version 2', 2, [3, 4, 5]],
  ['version 3', 3, [4, 5]],
  ['version 4', 4, [5]],
  ['the current version', 5, []],
])('an entry of %s runs the later migrations in order', async (_label, version, trail) => {
  writeEntry('root.notes', {
    notes: ['p', 'q'],
    count: 99,
    ...(version === undefined ? {} : { _persist: { version, rehydrated: true } }),
  });

  const { store } = await start();

  expect(store.getState().notes.trail ?? []).toEqual(trail);
  expect(store.getState().notes.count).toBe(trail.includes(5) ? 2 : 99);
});

it('drops fields that an older version wrote but that are no longer listed', async () => {
  // The version is already current, so no migration runs. The fields are dropped by the pick over
  // the whitelist; without it redux-persist would merge them into the state, as its own whitelist
  // limits only what is written.
  writeEntry('root.notes', { notes: ['p'], scratch: 'old', legacy: true, _persist: { version: 5, rehydrated: true } });
  const { store } = await start();
  expect(store.getState().notes).toMatchObject({ notes: ['p'], scratch: '' });
  expect(store.getState().notes.legacy).toBeUndefined();
});

it('keeps an unreadable entry aside, reports it and restores every other slice', async () => {
  writeEntry('root.settings', { appLocale: 'fr', _persist: { version: -1, rehydrated: true } });
  kv.set('persist:root.user', '{"uniqueId": not json');
  // asideKey takes its suffix from Date.now, so a fixed clock makes the key of the aside copy
  // predictable.
  jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);

  const { store, flush } = await start();
  await flush();

  expect(store.getState().settings.appLocale).toBe('fr');
  expect(store.getState().user.onboarded).toBe(false);
  expect(kv.getString(asideKey('persist:root.user', 1_700_000_000_000))).toBe('{"uniqueId": not json');
  expect(jest.mocked(reportError)).toHaveBeenCalledWith(
    expect.any(SyntaxError),
    expect.stringContaining('persist:root.user'),
    'restorePersistedSlice',
  );
  jest.mocked(Date.now).mockRestore();
});

it('keeps an entry aside when its migration throws', async () => {
  // Version 4 leaves migration 5 to run, and reading the length of null throws a TypeError. This
  // slice has no fields stored apart from its entry, so nothing is restored and it keeps its
  // initial values.
  writeEntry('root.notes', { notes: null, _persist: { version: 4, rehydrated: true } });
  const { store } = await start();
  expect(store.getState().notes.notes).toEqual([]);
  expect(kv.getAllKeys().some((key) => key.startsWith('persist:root.notes.unreadable.'))).toBe(true);
  expect(jest.mocked(reportError)).toHaveBeenCalledWith(expect.any(TypeError), expect.any(String), 'migratePersistedSlice');
});

describe('fields of the wrong type', () => {
  // At the current version no migration runs, so the bad values reach the field rules; null notes
  // are refused there and not by a throwing migration.
  const current = { _persist: { version: 5, rehydrated: true } };
  const asideEntries = () => kv.getAllKeys().filter((key) => key.startsWith('persist:root.notes.unreadable.'));

  it.each([
    ['a count that is text', { notes: ['a'], count: 'three' }],
    ['notes that are no list', { notes: { 0: 'a' }, count: 1 }],
    ['notes that are null', { notes: null, count: 1 }],
  ])('set the entry aside and start the slice over: %s', async (_label, fields) => {
    writeEntry('root.notes', { ...fields, ...current });
    const { store } = await start();
    expect(store.getState().notes).toMatchObject({ notes: [], count: 0 });
    expect(asideEntries()).toHaveLength(1);
    // The aside copy is the raw entry text, so after one parse its fields are still JSON texts,
    // and a count of three is compared with its quotes.
    expect(JSON.parse(kv.getString(asideEntries()[0])!)).toMatchObject({ count: JSON.stringify(fields.count) });
    expect(jest.mocked(reportError)).toHaveBeenCalledWith(
      expect.any(Error),
      expect.stringContaining('starts from its defaults'),
      'restorePersistedSlice',
    );
  });

  it('drop the bad items of a list, keep the rest and keep the entry aside as it was', async () => {
    writeEntry('root.notes', { notes: ['a', null, 7, 'b'], count: 2, ...current });
    const { store } = await start();
    // null and 7 are not text and drop out; count stays at the stored 2, since nothing recomputes
    // it here.
    expect(store.getState().notes).toMatchObject({ notes: ['a', 'b'], count: 2 });
    expect(asideEntries()).toHaveLength(1);
    expect(jest.mocked(reportError)).toHaveBeenCalledWith(
      expect.any(Error),
      expect.stringContaining('without its damaged items'),
      'restorePersistedSlice',
    );
  });

  it('are looked for in every persisted field of every slice', () => {
    // The app's own slices register their descriptions as the store is built.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('./rootReducer');
    const specs = persistedSpecs.filter((spec) => spec.key !== 'root.notes');
    // Guards the loop below, which would pass without checking anything if no spec had been
    // registered.
    expect(specs.map((spec) => spec.key)).toEqual(expect.arrayContaining(['root.user', 'root.cloze', 'root.settings']));
    for (const spec of specs) {
      // The key sits in both arrays so that a mismatch names its slice. A listed field without a
      // rule fails here, and so does a rule for an unlisted field.
      expect([spec.key, [...spec.whitelist].sort()]).toEqual([spec.key, Object.keys(spec.fields).sort()]);
    }
  });
});

it('reports a failed write instead of swallowing it', async () => {
  const app = await start();
  kv.failWritesFor = (key) => key === 'persist:root.notes';
  app.store.dispatch(notesSlice.actions.add('y'));
  // The write error goes to writeFailHandler, so flush still resolves and the report can be
  // checked afterwards.
  await app.flush();
  expect(jest.mocked(reportError)).toHaveBeenCalledWith(expect.any(Error), expect.stringContaining('root.notes'), 'persistSlice');
});
