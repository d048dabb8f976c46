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

import { createBucketedWriter, readBucketedMap, type BucketOf } from './bucketedMap';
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
  /**
   * Listed fields holding large maps that change an entry at a time (a progress map, a goal
   * history), each with the bucket of an entry by its key: kept in buckets under keys of their
   * own beside the entry (see bucketedMap.ts), so that setting an entry writes its bucket only.
   * Their rules must be map rules.
   */
  bucketed?: Partial<Record<keyof S & string, BucketOf>>;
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
  const chunked = separateFields(entryKey, spec);
  const config: PersistConfig<S> = {
    key: spec.key,
    storage: storageAdapter,
    whitelist: spec.whitelist.filter((field) => !chunked?.fields.includes(field)),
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

/** How one field kept beside the entry is read and written. */
interface SeparateStore {
  read(): { value: unknown; generation: number; damaged: boolean } | { value: undefined };
  writer: {
    restored(value: any, generation: number): void;
    rewrite(value: any): void;
    sync(value: any): void;
  };
}

/**
 * The stored side of the fields kept beside the entry: read from their own keys at start (or
 * taken from the entry, where earlier versions kept them, and moved out), and written after
 * changes on a timer of their own, so the action that changed them never waits for the write.
 */
function separateFields<S>(entryKey: string, spec: PersistSpec<S>) {
  const rules = spec.fields as Record<string, FieldRule>;
  const stores = new Map<string, SeparateStore>();
  if (spec.appendOnly) {
    const field = spec.appendOnly;
    const rule = rules[field];
    if (rule?.kind !== 'list') throw new Error(`the append-only field "${field}" needs a list rule`);
    stores.set(field, {
      read: () => {
        const stored = readChunkedList(entryKey, field, rule.item);
        return stored.list === undefined ? { value: undefined } : { ...stored, value: stored.list };
      },
      writer: createChunkedWriter(entryKey, field),
    });
  }
  for (const [field, bucketOf] of Object.entries(spec.bucketed ?? {}) as [string, BucketOf][]) {
    const rule = rules[field];
    if (rule?.kind !== 'map') throw new Error(`the bucketed field "${field}" needs a map rule`);
    stores.set(field, {
      read: () => {
        const stored = readBucketedMap(entryKey, field, rule.entry, rule.key);
        return stored.map === undefined ? { value: undefined } : { ...stored, value: stored.map };
      },
      writer: createBucketedWriter(entryKey, field, bucketOf),
    });
  }
  if (stores.size === 0) return undefined;

  /** Per field: the value read from its own keys, and whether it must be written anew once restored. */
  const restored = new Map<string, { value: unknown; rewrite: boolean }>();
  const latest = new Map<string, unknown>();
  let active = false;
  let timer: ReturnType<typeof setTimeout> | null = null;

  const flush = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    for (const [field, value] of latest) if (value !== undefined) stores.get(field)!.writer.sync(value);
  };
  const version = () => ({ version: spec.version ?? -1, rehydrated: false });

  return {
    fields: [...stores.keys()],
    read(state: PersistedState | undefined): PersistedState | undefined {
      restored.clear();
      let out = state as Record<string, unknown> | undefined;
      for (const [field, store] of stores) {
        const stored = store.read();
        if (stored.value === undefined) {
          // Nothing kept apart yet: an earlier version kept the field inside the entry. It is
          // written apart as soon as it is restored, before the entry is written again without it.
          restored.set(field, { value: undefined, rewrite: true });
          continue;
        }
        const { value, generation, damaged } = stored as { value: unknown; generation: number; damaged: boolean };
        restored.set(field, { value, rewrite: damaged });
        if (!damaged) store.writer.restored(value, generation);
        out = { ...(out ?? { _persist: version() }), [field]: value };
      }
      return out as PersistedState | undefined;
    },
    /** The fields read from their own keys, alone: what comes back when the entry beside them is unusable. */
    alone(): PersistedState | undefined {
      const out: Record<string, unknown> = {};
      for (const [field, { value }] of restored) if (value !== undefined) out[field] = value;
      return Object.keys(out).length === 0 ? undefined : ({ ...out, _persist: version() } as PersistedState);
    },
    observe(state: Record<string, unknown>, action: UnknownAction): void {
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
        for (const [field, store] of stores) {
          const value = state?.[field];
          latest.set(field, value);
          if (value === undefined) continue;
          const read = restored.get(field);
          // A field read from its own keys comes back as it was read unless restoring changed it.
          if (!read || read.rewrite || value !== read.value) store.writer.rewrite(value);
        }
        restored.clear();
        return;
      }
      if (!active || !state) return;
      let changed = false;
      for (const field of stores.keys()) {
        if (state[field] !== latest.get(field)) {
          latest.set(field, state[field]);
          changed = true;
        }
      }
      if (action.type === FLUSH) flush();
      else if (changed) timer ??= setTimeout(flush, 0);
    },
  };
}

export { KEY_PREFIX };
