/*
 * A large map of a persisted slice that changes an entry at a time (the progress map, the
 * goal history) is kept out of the slice's entry, its entries grouped into buckets under keys
 * of their own:
 *
 *   "<entry>.<field>"                 the head: {"generation": g}
 *   "<entry>.<field>.<g>.<bucket>"    the entries of one bucket: a JSON record
 *
 * A change of one entry rewrites its bucket only. A map changed otherwise (a reset, a load
 * from the cloud) is written whole as a new generation, and only then the head points at it,
 * so a crash in between leaves the previous map as it was.
 */
import { keysSetSince } from '@/lib/lists';
import { SplitRecord } from '@/lib/sharedCollections';
import { reportError } from '@/lib/reporting';

import { isPlainRecord } from './fieldRules';
import { storage } from './storage';

/** A map as the writer reads it: a plain record, or one kept in shared buckets. */
type MapLike = Readonly<Record<string, unknown>> | SplitRecord<unknown>;

/** Names the bucket of an entry by its key. */
export type BucketOf = (key: string) => string;

export const bucketHeadKey = (entryKey: string, field: string) => `${entryKey}.${field}`;
const bucketKey = (entryKey: string, field: string, generation: number, bucket: string) =>
  `${entryKey}.${field}.${generation}.${bucket}`;

function setAside(key: string, raw: string, error: unknown, line: string): void {
  try {
    storage.set(`${key}.unreadable.${Date.now()}`, raw);
  } catch {
    // The write failure is reported by the storage layer itself.
  }
  reportError(error, line, 'restorePersistedSlice');
}

export interface ReadMap {
  /** The stored map, or undefined when there is no head (nothing stored yet, or the earlier form). */
  map: Record<string, unknown> | undefined;
  generation: number;
  damaged: boolean;
}

/**
 * Reads every bucket of the current generation. An unreadable head or bucket is kept aside
 * and left out; entries that fail `entry` or `key` are dropped (their bucket kept aside).
 */
export function readBucketedMap(
  entryKey: string,
  field: string,
  entry: (value: unknown) => boolean,
  key?: (key: string) => boolean,
): ReadMap {
  const headKey = bucketHeadKey(entryKey, field);
  const head = storage.getString(headKey);
  if (head === undefined) return { map: undefined, generation: 0, damaged: false };
  let generation: number;
  try {
    generation = JSON.parse(head)?.generation;
    if (typeof generation !== 'number' || !Number.isInteger(generation)) throw new Error('head has no generation');
  } catch (error) {
    setAside(headKey, head, error, `Stored entry "${headKey}" could not be restored; "${field}" starts empty`);
    return { map: {}, generation: 0, damaged: true };
  }
  const prefix = `${headKey}.${generation}.`;
  const map: Record<string, unknown> = {};
  let damaged = false;
  for (const storedKey of storage.getAllKeys()) {
    if (!storedKey.startsWith(prefix) || storedKey.includes('.unreadable.')) continue;
    const raw = storage.getString(storedKey);
    if (raw === undefined) continue;
    let bucket: unknown;
    try {
      bucket = JSON.parse(raw);
      if (!isPlainRecord(bucket)) throw new Error('bucket is not a record');
    } catch (error) {
      damaged = true;
      setAside(storedKey, raw, error, `Stored entry "${storedKey}" could not be restored; its entries are left out`);
      continue;
    }
    let dropped = false;
    for (const [name, value] of Object.entries(bucket as Record<string, unknown>)) {
      if ((key && !key(name)) || !entry(value)) dropped = true;
      else map[name] = value;
    }
    if (dropped) {
      damaged = true;
      setAside(
        storedKey,
        raw,
        new Error(`entries of ${field} had the wrong type and were left out`),
        `Stored entry "${storedKey}" was restored without its damaged entries`,
      );
    }
  }
  return { map, generation, damaged };
}

/** Keeps one bucketed map of a slice on the device; see `createChunkedWriter` for the contract. */
export function createBucketedWriter(entryKey: string, field: string, bucketOf: BucketOf) {
  const headKey = bucketHeadKey(entryKey, field);
  let written: { map: MapLike; generation: number } | null = null;
  /** The keys of each bucket of the written map, so a bucket is written without a walk over the map. */
  let keysByBucket = new Map<string, Set<string>>();

  const indexOf = (map: MapLike) => {
    const index = new Map<string, Set<string>>();
    for (const name of map instanceof SplitRecord ? map.keys() : Object.keys(map)) {
      const bucket = bucketOf(name);
      let keys = index.get(bucket);
      if (!keys) index.set(bucket, (keys = new Set()));
      keys.add(name);
    }
    return index;
  };

  const bucketText = (map: MapLike, keys: Iterable<string>) => {
    const out: Record<string, unknown> = {};
    for (const name of keys) out[name] = map instanceof SplitRecord ? map.get(name) : map[name];
    return JSON.stringify(out);
  };

  function writeWhole(map: MapLike): void {
    const previous = written?.generation;
    const generation = Math.max(Date.now(), (previous ?? 0) + 1);
    const index = indexOf(map);
    for (const [bucket, keys] of index) storage.set(bucketKey(entryKey, field, generation, bucket), bucketText(map, keys));
    storage.set(headKey, JSON.stringify({ generation }));
    written = { map, generation };
    keysByBucket = index;
    // What older generations left, including one a crash kept from being switched to.
    for (const storedKey of storage.getAllKeys()) {
      if (
        storedKey.startsWith(`${headKey}.`) &&
        !storedKey.startsWith(`${headKey}.${generation}.`) &&
        !storedKey.includes('.unreadable.')
      ) {
        storage.delete(storedKey);
      }
    }
  }

  return {
    restored(map: MapLike, generation: number): void {
      written = { map, generation };
      keysByBucket = indexOf(map);
    },
    rewrite(map: MapLike): void {
      try {
        writeWhole(map);
      } catch (error) {
        written = null;
        reportError(error, `Writing "${headKey}" failed`, 'persistSlice');
      }
    },
    sync(map: MapLike): void {
      if (written && written.map === map) return;
      try {
        const keys = written ? keysSetSince(map, written.map) : undefined;
        if (!written || keys === undefined) {
          writeWhole(map);
          return;
        }
        const buckets = new Set<string>();
        for (const name of keys) {
          const bucket = bucketOf(name);
          buckets.add(bucket);
          let inBucket = keysByBucket.get(bucket);
          if (!inBucket) keysByBucket.set(bucket, (inBucket = new Set()));
          inBucket.add(name);
        }
        for (const bucket of buckets) {
          storage.set(bucketKey(entryKey, field, written.generation, bucket), bucketText(map, keysByBucket.get(bucket)!));
        }
        written = { map, generation: written.generation };
      } catch (error) {
        reportError(error, `Writing "${headKey}" failed`, 'persistSlice');
      }
    },
  };
}
