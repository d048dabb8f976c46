/*
 * A list that only grows at its end and a record that changes an entry at a time, as
 * immutable values whose next version shares almost everything with the one before. An
 * answer adds one item to a history of tens of thousands and sets one day of a goal record
 * of hundreds: a plain copy would cost the whole of each, every time. Here the list is held in
 * chunks of a fixed size (appending copies the last chunk and the short list of chunks) and
 * the record in buckets (setting an entry copies its bucket and the short record of buckets).
 *
 * Readers that want the plain form ask for it (`toArray`, `toRecord`); it is built once per
 * version, on first request, so a screen that reads the whole history pays what it paid before
 * and the answer itself pays nothing for it. Both serialize to their plain form.
 */
import { noteAppended, noteEntriesSet } from './lists';

const CHUNK = 256;

export class ChunkList<T> implements Iterable<T> {
  readonly length: number;
  /** Every chunk holds CHUNK items except the last, which holds 1 to CHUNK; none for an empty list. */
  private readonly chunks: readonly (readonly T[])[];
  private flat: readonly T[] | undefined;

  private constructor(chunks: readonly (readonly T[])[], length: number, flat?: readonly T[]) {
    this.chunks = chunks;
    this.length = length;
    this.flat = flat;
  }

  static empty<T>(): ChunkList<T> {
    return new ChunkList<T>([], 0, []);
  }

  /** The list of these items; the plain list stands for it as its earlier version. */
  static from<T>(items: readonly T[] | ChunkList<T>): ChunkList<T> {
    if (items instanceof ChunkList) return items;
    const chunks: T[][] = [];
    for (let at = 0; at < items.length; at += CHUNK) chunks.push(items.slice(at, at + CHUNK));
    const list = new ChunkList<T>(chunks, items.length, items);
    noteAppended(list, items, 0);
    return list;
  }

  /** This list followed by `items`, as a new list that remembers it was grown from this one. */
  append(items: readonly T[]): ChunkList<T> {
    if (items.length === 0) return this;
    const chunks = this.chunks.slice();
    const last = chunks.length > 0 && chunks[chunks.length - 1].length < CHUNK ? (chunks.pop() as readonly T[]) : [];
    const pending = last.concat(items);
    for (let at = 0; at < pending.length; at += CHUNK) chunks.push(pending.slice(at, at + CHUNK));
    const next = new ChunkList<T>(chunks, this.length + items.length);
    noteAppended(next, this, items.length);
    return next;
  }

  at(index: number): T | undefined {
    const i = index < 0 ? this.length + index : index;
    if (i < 0 || i >= this.length) return undefined;
    return this.chunks[Math.floor(i / CHUNK)][i % CHUNK];
  }

  /** The items from `start` up to `end` (the list's end without one), as a plain list. */
  slice(start = 0, end = this.length): T[] {
    const from = Math.max(0, start < 0 ? this.length + start : start);
    const to = Math.min(this.length, end < 0 ? this.length + end : end);
    const out: T[] = [];
    for (let i = from; i < to;) {
      const chunk = this.chunks[Math.floor(i / CHUNK)];
      const offset = i % CHUNK;
      const take = Math.min(chunk.length - offset, to - i);
      for (let k = 0; k < take; k++) out.push(chunk[offset + k]);
      i += take;
    }
    return out;
  }

  toArray(): readonly T[] {
    if (this.flat === undefined) {
      const flat: T[] = [];
      for (const chunk of this.chunks) for (let k = 0; k < chunk.length; k++) flat.push(chunk[k]);
      this.flat = flat;
    }
    return this.flat;
  }

  *[Symbol.iterator](): Iterator<T> {
    for (const chunk of this.chunks) yield* chunk;
  }

  toJSON(): readonly T[] {
    return this.toArray();
  }
}

/** The plain list of a list in either form. */
export function plainList<T>(list: readonly T[] | ChunkList<T>): readonly T[] {
  return list instanceof ChunkList ? list.toArray() : list;
}

export class SplitRecord<V> {
  readonly size: number;
  private readonly buckets: Readonly<Record<string, Readonly<Record<string, V>>>>;
  private readonly bucketOf: (key: string) => string;
  private plain: Readonly<Record<string, V>> | undefined;

  private constructor(
    buckets: Readonly<Record<string, Readonly<Record<string, V>>>>,
    bucketOf: (key: string) => string,
    size: number,
    plain?: Readonly<Record<string, V>>,
  ) {
    this.buckets = buckets;
    this.bucketOf = bucketOf;
    this.size = size;
    this.plain = plain;
  }

  /** The record of these entries, grouped by `bucketOf`; the plain record stands for it as its earlier version. */
  static from<V>(entries: Readonly<Record<string, V>> | SplitRecord<V>, bucketOf: (key: string) => string): SplitRecord<V> {
    if (entries instanceof SplitRecord) return entries;
    const buckets: Record<string, Record<string, V>> = {};
    let size = 0;
    for (const key of Object.keys(entries)) {
      const name = bucketOf(key);
      (buckets[name] ??= {})[key] = entries[key];
      size += 1;
    }
    const record = new SplitRecord<V>(buckets, bucketOf, size, entries);
    noteEntriesSet(record, entries, []);
    return record;
  }

  get(key: string): V | undefined {
    const bucket = this.buckets[this.bucketOf(key)];
    return bucket !== undefined && Object.prototype.hasOwnProperty.call(bucket, key) ? bucket[key] : undefined;
  }

  has(key: string): boolean {
    const bucket = this.buckets[this.bucketOf(key)];
    return bucket !== undefined && Object.prototype.hasOwnProperty.call(bucket, key);
  }

  /** This record with the entry `key` set, as a new record that remembers which entry changed. */
  set(key: string, value: V): SplitRecord<V> {
    const name = this.bucketOf(key);
    const bucket = this.buckets[name];
    const isNew = bucket === undefined || !Object.prototype.hasOwnProperty.call(bucket, key);
    const next = new SplitRecord<V>(
      { ...this.buckets, [name]: { ...bucket, [key]: value } },
      this.bucketOf,
      this.size + (isNew ? 1 : 0),
    );
    noteEntriesSet(next, this, [key]);
    return next;
  }

  keys(): string[] {
    return Object.keys(this.toRecord());
  }

  toRecord(): Readonly<Record<string, V>> {
    if (this.plain === undefined) {
      const plain: Record<string, V> = {};
      for (const name of Object.keys(this.buckets)) Object.assign(plain, this.buckets[name]);
      this.plain = plain;
    }
    return this.plain;
  }

  toJSON(): Readonly<Record<string, V>> {
    return this.toRecord();
  }
}

/** The plain record of a record in either form. */
export function plainRecord<V>(record: Readonly<Record<string, V>> | SplitRecord<V>): Readonly<Record<string, V>> {
  return record instanceof SplitRecord ? record.toRecord() : record;
}

/** The number of entries of a record in either form, without building the plain one. */
export function entryCount(record: Readonly<Record<string, unknown>> | SplitRecord<unknown>): number {
  return record instanceof SplitRecord ? record.size : Object.keys(record).length;
}

/** The entry `key` of a record in either form. */
export function entryOf<V>(record: Readonly<Record<string, V>> | SplitRecord<V>, key: string): V | undefined {
  if (record instanceof SplitRecord) return record.get(key);
  return Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;
}
