import type { Reducer, UnknownAction } from '@reduxjs/toolkit';
import { createMigrate, KEY_PREFIX, persistReducer, type PersistConfig, type PersistedState } from 'redux-persist';

import { reportError } from '@/lib/reporting';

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
  const config: PersistConfig<S> = {
    key: spec.key,
    storage: storageAdapter,
    whitelist: [...spec.whitelist],
    version: spec.version ?? -1,
    // Entries are read from a synchronous store; a timeout would only restore defaults on a slow device.
    timeout: 0,
    getStoredState: () => readEntry(entryKey),
    migrate: async (state, version) => {
      if (!state) return undefined;
      try {
        const migrated = (await migrate(state, version)) as Record<string, unknown> | undefined;
        if (!migrated) return undefined;
        // Only listed fields come back, whatever an older version wrote.
        const checked = checkFields(pick(migrated, spec.whitelist), spec.fields as Record<string, FieldRule>);
        if (checked.unusable !== null) {
          keepAside(entryKey, new Error(`field "${checked.unusable}" has the wrong type`), 'restorePersistedSlice');
          return undefined;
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
        return undefined;
      }
    },
    writeFailHandler: (error: unknown) => {
      reportError(error, `Writing "${entryKey}" failed`, 'persistSlice');
    },
  };
  return persistReducer(config, reducer as Reducer<S>);
}

export { KEY_PREFIX };
