import type { Reducer, UnknownAction } from '@reduxjs/toolkit';
import {
  createMigrate,
  FLUSH,
  KEY_PREFIX,
  PAUSE,
  PERSIST,
  persistReducer,
  REHYDRATE,
  type PersistConfig,
  type PersistedState,
} from 'redux-persist';

import { reportError } from '@/lib/reporting';

import { createChunkedWriter, readChunkedList } from './chunkedList';
import { checkFields, type FieldRule } from './fieldRules';
import { storage, storageAdapter } from './storage';

/** A migration takes the stored entry of the version before it and returns the next one. */
export type Migration = (state: any) => any;

export interface PersistSpec<S> {
  /** The slice's entry name, e.g. "root.cloze". */
  key: string;
  /** The fields that are written and restored; every other field starts from its initial value. */
  whitelist: readonly (keyof S & string)[];
  /** Omitted for a slice without a version. */
  version?: number;
  migrations?: Record<number, Migration>;
  /** What each listed field must hold when it is restored. */
  fields: Readonly<Record<keyof S & string, FieldRule>> | Readonly<Partial<Record<keyof S & string, FieldRule>>>;
  /**
   * A listed field holding a list that only grows at its end (an answer history): kept in
   * chunks under keys of its own beside the entry (see chunkedList.ts), so that adding an
   * item writes about one item. Its rule must be a list rule.
   */
  appendOnly?: keyof S & string;
}

/** Every persisted slice's description, as the reducers were built; a test holds each one complete. */
export const persistedSpecs: PersistSpec<any>[] = [];

/** Where the unreadable text of an entry is kept, so that nothing is lost when the slice starts over. */
export function asideKey(entryKey: string, at: number = Date.now()): string {
  return `${entryKey}.unreadable.${at}`;
}

function keepAside(entryKey: string, error: unknown, operation: string, startsOver = true): void {
  const raw = storage.getString(entryKey);
  if (raw !== undefined) {
    try {
      storage.set(asideKey(entryKey), raw);
    } catch {
      // The write failure is reported by the storage layer itself.
    }
  }
  const line = startsOver
    ? `Stored entry "${entryKey}" could not be restored; it starts from its defaults`
    : `Stored entry "${entryKey}" was restored without its damaged items`;
  reportError(error, line, operation);
}

/** Reads an entry; an entry that cannot be parsed is put aside and the slice starts from its defaults. */
async function readEntry(entryKey: string): Promise<PersistedState | undefined> {
  const serialized = await storageAdapter.getItem(entryKey);
  if (!serialized) return undefined;
  try {
    const outer = JSON.parse(serialized);
    if (outer === null || typeof outer !== 'object' || Array.isArray(outer)) {
      throw new Error('entry is not a record');
    }
    const state: Record<string, unknown> = {};
    for (const field of Object.keys(outer)) state[field] = JSON.parse(outer[field]);
    return state as PersistedState;
  } catch (error) {
    keepAside(entryKey, error, 'restorePersistedSlice');
    return undefined;
  }
}

function pick(state: Record<string, unknown>, fields: readonly string[]): Record<string, unknown> {
  const picked: Record<string, unknown> = {};
  for (const field of fields) if (field in state) picked[field] = state[field];
  return picked;
}

/** Wraps a slice reducer with its persistence: entry name, field list, version and migrations. */
export function persisted<S>(reducer: Reducer<S, UnknownAction>, spec: PersistSpec<S>) {
  persistedSpecs.push(spec);
  const entryKey = `${KEY_PREFIX}${spec.key}`;
  const migrate = createMigrate(spec.migrations ?? {});
  const chunked = spec.appendOnly ? appendOnlyField(entryKey, spec, spec.appendOnly) : undefined;
  const config: PersistConfig<S> = {
    key: spec.key,
    storage: storageAdapter,
    whitelist: spec.whitelist.filter((field) => field !== spec.appendOnly),
    version: spec.version ?? -1,
    // Entries are read from a synchronous store; a timeout would only restore defaults on a slow device.
    timeout: 0,
    getStoredState: async () => {
      const state = await readEntry(entryKey);
      return chunked ? chunked.read(state) : state;
    },
    migrate: async (state, version) => {
      if (!state) return undefined;
      try {
        const migrated = (await migrate(state, version)) as Record<string, unknown> | undefined;
        if (!migrated) return undefined;
        // Only listed fields come back, whatever an older version wrote.
        const checked = checkFields(pick(migrated, spec.whitelist), spec.fields as Record<string, FieldRule>);
        if (checked.unusable !== null) {
          keepAside(entryKey, new Error(`field "${checked.unusable}" has the wrong type`), 'restorePersistedSlice');
          return chunked?.alone();
        }
        if (checked.trimmed.length > 0) {
          // The sound rest comes back; the stored entry is kept aside as it was.
          keepAside(
            entryKey,
            new Error(`items of ${checked.trimmed.join(', ')} had the wrong type and were left out`),
            'restorePersistedSlice',
            false,
          );
        }
        return { ...checked.state, _persist: migrated._persist } as PersistedState;
      } catch (error) {
        keepAside(entryKey, error, 'migratePersistedSlice');
        return chunked?.alone();
      }
    },
    writeFailHandler: (error: unknown) => {
      reportError(error, `Writing "${entryKey}" failed`, 'persistSlice');
    },
  };
  const wrapped = persistReducer(config, reducer as Reducer<S>);
  if (!chunked) return wrapped;
  return ((state, action) => {
    const next = wrapped(state, action);
    chunked.observe(next as Record<string, unknown>, action);
    return next;
  }) as typeof wrapped;
}

/**
 * The stored side of an append-only field: read from its chunks at start (or taken from the
 * entry, where earlier versions kept it, and moved into chunks), and written after changes,
 * on a timer of its own so that the action that changed it never waits for the write.
 */
function appendOnlyField<S>(entryKey: string, spec: PersistSpec<S>, field: string) {
  const rule = (spec.fields as Record<string, FieldRule>)[field];
  if (rule?.kind !== 'list') throw new Error(`the append-only field "${field}" needs a list rule`);
  const writer = createChunkedWriter(entryKey, field);
  /** What the device holds and must be written anew once restored (earlier form, damage). */
  let rewriteOnRestore = false;
  let restoredList: unknown[] | undefined;
  let active = false;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let latest: readonly unknown[] | undefined;

  const flush = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    if (latest !== undefined) writer.sync(latest);
  };

  return {
    read(state: PersistedState | undefined): PersistedState | undefined {
      const stored = readChunkedList(entryKey, field, rule.item);
      restoredList = undefined;
      rewriteOnRestore = false;
      if (stored.list === undefined) {
        // Nothing chunked yet: an earlier version kept the list inside the entry. It is written
        // into chunks as soon as it is restored, before the entry is written again without it.
        rewriteOnRestore = true;
        return state;
      }
      restoredList = stored.list;
      rewriteOnRestore = stored.damaged;
      if (!stored.damaged) writer.restored(stored.list, stored.generation);
      const rest = (state ?? { _persist: { version: spec.version ?? -1, rehydrated: false } }) as Record<string, unknown>;
      return { ...rest, [field]: stored.list } as PersistedState;
    },
    /** The list read from its own chunks, alone: what comes back when the entry beside it is unusable. */
    alone(): PersistedState | undefined {
      if (restoredList === undefined) return undefined;
      return { [field]: restoredList, _persist: { version: spec.version ?? -1, rehydrated: false } } as PersistedState;
    },
    observe(state: Record<string, unknown>, action: UnknownAction): void {
      const list = state?.[field] as readonly unknown[] | undefined;
      if (action.type === PERSIST) {
        active = false;
        return;
      }
      if (action.type === PAUSE) {
        flush();
        active = false;
        return;
      }
      if (action.type === REHYDRATE && (action as { key?: string }).key === spec.key) {
        active = true;
        latest = list;
        if (list === undefined) return;
        // The list read from chunks comes back as it was read unless restoring changed it.
        if (rewriteOnRestore || list !== restoredList) writer.rewrite(list);
        rewriteOnRestore = false;
        return;
      }
      if (!active || list === undefined) return;
      if (action.type === FLUSH) {
        latest = list;
        flush();
        return;
      }
      if (list === latest) return;
      latest = list;
      timer ??= setTimeout(flush, 0);
    },
  };
}

export { KEY_PREFIX };
