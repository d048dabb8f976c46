/*
 * A long list of a persisted slice that only grows at its end (the answer history) is kept
 * out of the slice's entry, in chunks of a fixed number of items under keys of their own:
 *
 *   "<entry>.<field>"          the head: {"generation": g}
 *   "<entry>.<field>.<g>.<n>"  chunk n of generation g: a JSON list of items
 *
 * An answer then rewrites only the last chunk (or starts the next one), whatever the length of
 * the history. A chunk's write replaces one key, so a crash between two writes leaves every
 * chunk either as it was or as it became. A list that was changed other than at its end (a
 * reset, items updated in place) is written whole as a new generation, and only then the head
 * points at it: until that one write the previous generation stays the stored list.
 */
import { addedSince } from '@/lib/lists';
import { reportError } from '@/lib/reporting';

import type { Check } from './fieldRules';
import { storage } from './storage';

/** Items per chunk: small enough that rewriting the last one costs little, few enough keys to read at start. */
export const CHUNK_SIZE = 50;

export const chunkedHeadKey = (entryKey: string, field: string) => `${entryKey}.${field}`;
export const chunkKey = (entryKey: string, field: string, generation: number, index: number) =>
  `${entryKey}.${field}.${generation}.${index}`;

export interface ReadList {
  /** The stored list, or undefined when there is no head (nothing stored yet, or the earlier form). */
  list: unknown[] | undefined;
  generation: number;
  /** Some chunk or item could not be used: the list must be written anew. */
  damaged: boolean;
}

function setAside(key: string, raw: string, error: unknown, line: string): void {
  try {
    storage.set(`${key}.unreadable.${Date.now()}`, raw);
  } catch {
    // The write failure is reported by the storage layer itself.
  }
  reportError(error, line, 'restorePersistedSlice');
}

/**
 * Reads the chunks of the current generation in order. An unreadable head or chunk is kept
 * aside and left out, items that fail `item` are dropped (their chunk kept aside as it was);
 * the rest of the list comes back.
 */
export function readChunkedList(entryKey: string, field: string, item: Check): ReadList {
  const headKey = chunkedHeadKey(entryKey, field);
  const head = storage.getString(headKey);
  if (head === undefined) return { list: undefined, generation: 0, damaged: false };
  let generation: number;
  try {
    const parsed = JSON.parse(head);
    generation = parsed?.generation;
    if (typeof generation !== 'number' || !Number.isInteger(generation)) throw new Error('head has no generation');
  } catch (error) {
    setAside(headKey, head, error, `Stored entry "${headKey}" could not be restored; "${field}" starts empty`);
    return { list: [], generation: 0, damaged: true };
  }
  const list: unknown[] = [];
  let damaged = false;
  for (let index = 0; ; index++) {
    const key = chunkKey(entryKey, field, generation, index);
    const raw = storage.getString(key);
    if (raw === undefined) break;
    let items: unknown;
    try {
      items = JSON.parse(raw);
      if (!Array.isArray(items)) throw new Error('chunk is not a list');
    } catch (error) {
      damaged = true;
      setAside(key, raw, error, `Stored entry "${key}" could not be restored; its items are left out`);
      continue;
    }
    const kept = (items as unknown[]).filter(item);
    if (kept.length !== (items as unknown[]).length) {
      damaged = true;
      setAside(
        key,
        raw,
        new Error(`items of ${field} had the wrong type and were left out`),
        `Stored entry "${key}" was restored without its damaged items`,
      );
    }
    for (const value of kept) list.push(value);
  }
  return { list, generation, damaged };
}

/** A list as the writer reads it: a plain list, or one kept in shared chunks. */
export interface ListLike {
  readonly length: number;
  slice(start: number, end: number): unknown[];
}

/** What is on the device: which list it holds, how long it was then, and its generation. */
interface Written {
  list: ListLike;
  generation: number;
}

function deleteGeneration(entryKey: string, field: string, generation: number): void {
  for (let index = 0; ; index++) {
    const key = chunkKey(entryKey, field, generation, index);
    if (!storage.contains(key)) return;
    storage.delete(key);
  }
}

/** Writes chunks `from` to the last of `list` under `generation`. */
function writeChunks(entryKey: string, field: string, generation: number, list: ListLike, from: number): void {
  const last = Math.ceil(list.length / CHUNK_SIZE) - 1;
  for (let index = from; index <= last; index++) {
    const items = list.slice(index * CHUNK_SIZE, (index + 1) * CHUNK_SIZE);
    storage.set(chunkKey(entryKey, field, generation, index), JSON.stringify(items));
  }
}

/**
 * Keeps one chunked list of a slice on the device. `sync` is called with the list as it now
 * stands; it writes what changed since the last successful write. A failed write is reported
 * and tried again from the same point at the next change.
 */
export function createChunkedWriter(entryKey: string, field: string) {
  const headKey = chunkedHeadKey(entryKey, field);
  let written: Written | null = null;

  function writeWhole(list: ListLike): void {
    const previous = written?.generation;
    // Generations only grow, so a new one never meets chunks of an older one.
    const generation = Math.max(Date.now(), (previous ?? 0) + 1);
    deleteGeneration(entryKey, field, generation);
    writeChunks(entryKey, field, generation, list, 0);
    storage.set(headKey, JSON.stringify({ generation }));
    written = { list, generation };
    if (previous !== undefined && previous !== generation) deleteGeneration(entryKey, field, previous);
  }

  return {
    /** The list as read at start, standing for what the device holds. */
    restored(list: ListLike, generation: number): void {
      written = { list, generation };
    },
    /** Writes the whole list anew: the earlier stored form, a damaged one, or nothing stored yet. */
    rewrite(list: ListLike): void {
      try {
        writeWhole(list);
      } catch (error) {
        written = null;
        reportError(error, `Writing "${headKey}" failed`, 'persistSlice');
      }
    },
    sync(list: ListLike): void {
      if (written && written.list === list) return;
      try {
        const added = written ? addedSince(list, written.list) : undefined;
        if (written && added !== undefined) {
          // Only the last stored chunk, which may have had room left, and the new ones change.
          writeChunks(entryKey, field, written.generation, list, Math.floor(written.list.length / CHUNK_SIZE));
          written = { list, generation: written.generation };
        } else {
          writeWhole(list);
        }
      } catch (error) {
        reportError(error, `Writing "${headKey}" failed`, 'persistSlice');
      }
    },
  };
}
