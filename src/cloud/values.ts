/*
 * Turns data handed to a write into plain document values, works out the document that a merge or
 * update leaves behind, and compares, encodes and freezes such values. normalizeWriteData lets
 * FieldValue placeholders through once it has checked their position; resolvePlaceholders,
 * mergeInto and applyUpdate then turn them into `now` or remove the field. Because dates are
 * timestamps and undefined is refused by that point, the later functions have no case for either.
 * No state is kept between calls, and the merging functions build new objects that share whatever
 * they leave untouched.
 */
import { CloudError, FieldValue, Timestamp, type DocumentData } from './types';

/** Values as the document database holds them: no undefined, no class instances but Timestamp. */

export function isPlainMap(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  // Only literals and prototype-less objects pass. Timestamp, Date and FieldValue instances fail
  // here, so the functions that recurse into maps never take a class instance apart field by
  // field.
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * The `never` return type lets TypeScript narrow after a call: past the check in
 * normalizeWriteData, `data` counts as a map without a cast.
 */
function fail(message: string): never {
  throw new CloudError('invalid-argument', message);
}

function assertFieldName(name: string, where: string): void {
  if (name.length === 0) fail(`Empty field name in ${where}.`);
  // Keeps stored names apart from the tags encodeValue writes: `__ts__` and `__num__` are refused
  // here, while `__ts` passes.
  if (/^__.*__$/.test(name)) fail(`Field name "${name}" in ${where} is reserved.`);
}

/**
 * Checks and normalises data handed to a write. Dates become timestamps; undefined,
 * functions and other objects are refused as the cloud refuses them, so a writer that
 * forgot to drop an absent field hears about it here and not only in production.
 */
export function normalizeWriteData(data: unknown, options: { allowDelete: boolean; path: string }): DocumentData {
  if (!isPlainMap(data)) fail(`Data for ${options.path} must be a plain object.`);
  return normalizeMap(data, options.allowDelete, options.path, true) as DocumentData;
}

function normalizeMap(map: Record<string, unknown>, allowDelete: boolean, where: string, top: boolean): DocumentData {
  const out: DocumentData = {};
  for (const key of Object.keys(map)) {
    assertFieldName(key, where);
    // The path grows with the depth so that an error names the exact spot: key `a` under `users/1`
    // gives `users/1.a`, and its first array element `users/1.a[0]`.
    out[key] = normalizeValue(map[key], allowDelete, `${where}.${key}`, false, top);
  }
  return out;
}

function normalizeValue(value: unknown, allowDelete: boolean, where: string, inArray: boolean, _top: boolean): unknown {
  if (value === undefined) fail(`Unsupported field value: undefined (found in field ${where}).`);
  if (value === null || typeof value === 'boolean' || typeof value === 'string') return value;
  if (typeof value === 'number') return value;
  if (typeof value === 'bigint' || typeof value === 'function' || typeof value === 'symbol') {
    fail(`Unsupported field value: ${typeof value} (found in field ${where}).`);
  }
  if (value instanceof Timestamp) return value;
  if (value instanceof Date) {
    if (Number.isNaN(value.getTime())) fail(`Invalid date in field ${where}.`);
    return Timestamp.fromDate(value);
  }
  if (value instanceof FieldValue) {
    if (inArray) fail(`${value.kind} cannot be used inside an array (field ${where}).`);
    if (value.kind === 'delete' && !allowDelete)
      fail(`deleteField() can only be used with update() or set() with merge (field ${where}).`);
    return value;
  }
  if (Array.isArray(value)) {
    if (inArray) fail(`Nested arrays are not supported (field ${where}).`);
    // Passing false for allowDelete also reaches maps inside the array, so a delete placeholder is
    // refused there even in an update or a merge.
    return value.map((v, i) => normalizeValue(v, false, `${where}[${i}]`, true, false));
  }
  // A map starts again with inArray false. So `[[1]]` is refused, but `[{ a: [1] }]` is accepted,
  // since a map stands between the two arrays.
  if (isPlainMap(value)) return normalizeMap(value, allowDelete, where, false);
  fail(`Unsupported field value: a custom object (found in field ${where}).`);
}

/** Replaces server-time placeholders by `now`; drops delete placeholders. */
export function resolvePlaceholders(data: DocumentData, now: Timestamp): DocumentData {
  const out: DocumentData = {};
  for (const key of Object.keys(data)) {
    const v = data[key];
    if (v instanceof FieldValue) {
      if (v.kind === 'serverTimestamp') out[key] = now;
      // Runs for both kinds of placeholder. With a server time in `a`, a delete in `b` and 1 in
      // `c`, the result is `{ a: now, c: 1 }`.
      continue;
    }
    out[key] = isPlainMap(v) ? resolvePlaceholders(v, now) : v;
  }
  return out;
}

/** set(..., {merge: true}): maps merge field by field at every depth; anything else replaces. */
export function mergeInto(existing: DocumentData, patch: DocumentData, now: Timestamp): DocumentData {
  const out: DocumentData = { ...existing };
  for (const key of Object.keys(patch)) {
    const v = patch[key];
    if (v instanceof FieldValue) {
      if (v.kind === 'delete') delete out[key];
      else out[key] = now;
    } else if (isPlainMap(v) && Object.keys(v).length > 0) {
      // A stored value that is not a map gives way to the patch: `{ a: 1 }` merged with `{ a: { b:
      // 2 } }` becomes `{ a: { b: 2 } }`, whereas `{ a: { c: 3 } }` would keep `c` beside `b`.
      const current = out[key];
      out[key] = mergeInto(isPlainMap(current) ? current : {}, v, now);
    } else if (isPlainMap(v)) {
      // An empty map replaces the stored one. Merging it field by field would change nothing and
      // leave the old fields standing.
      out[key] = {};
    } else {
      out[key] = v;
    }
  }
  return out;
}

/** update(): keys are dotted field paths; each value replaces what stands at its path. */
export function applyUpdate(existing: DocumentData, patch: DocumentData, now: Timestamp): DocumentData {
  let out: DocumentData = existing;
  for (const fieldPath of Object.keys(patch)) {
    const parts = fieldPath.split('.');
    parts.forEach((p) => assertFieldName(p, fieldPath));
    const v = patch[fieldPath];
    // Each path works on the result of the one before. A placeholder standing directly at the path
    // goes on to setAtPath, which may have to delete the field; those inside a map are resolved
    // here, because that map replaces the old value whole.
    out = setAtPath(out, parts, v instanceof FieldValue ? v : isPlainMap(v) ? resolvePlaceholders(v, now) : v, now);
  }
  return out;
}

function setAtPath(target: DocumentData, parts: string[], value: unknown, now: Timestamp): DocumentData {
  const [head, ...rest] = parts;
  // Copies just the maps along the path, so `existing` stays as it was even when it is frozen.
  const out: DocumentData = { ...target };
  if (rest.length === 0) {
    if (value instanceof FieldValue) {
      if (value.kind === 'delete') delete out[head];
      else out[head] = now;
    } else {
      out[head] = value;
    }
    return out;
  }
  const child = out[head];
  // Deleting below a missing or non-map parent must not create that parent: deleting `a.b` from `{
  // a: 1 }` leaves `{ a: 1 }`, while setting `a.b` to 2 gives `{ a: { b: 2 } }`.
  if (!isPlainMap(child) && value instanceof FieldValue && value.kind === 'delete') return out;
  out[head] = setAtPath(isPlainMap(child) ? child : {}, rest, value, now);
  return out;
}

/** A field by dotted path, or undefined when it is missing. */
export function getField(data: DocumentData, fieldPath: string): unknown {
  let value: unknown = data;
  for (const part of fieldPath.split('.')) {
    // Arrays are not walked into: `list.0` gives undefined even when `list` has elements.
    if (!isPlainMap(value)) return undefined;
    value = value[part];
  }
  return value;
}

// ---------------------------------------------------------------------------
// Ordering, as the document database orders values of mixed types.

function typeRank(v: unknown): number {
  if (v === null) return 0;
  if (typeof v === 'boolean') return 1;
  if (typeof v === 'number') return 2;
  if (v instanceof Timestamp) return 3;
  if (typeof v === 'string') return 4;
  if (Array.isArray(v)) return 8;
  return 9;
}

/** Texts compare by code point, which is the order of their UTF-8 bytes. */
export function compareStrings(a: string, b: string): number {
  if (a === b) return 0;
  const n = Math.min(a.length, b.length);
  for (let i = 0; i < n; i++) {
    const ca = a.charCodeAt(i);
    const cb = b.charCodeAt(i);
    if (ca === cb) continue;
    // Example: U+FF5E is one unit, 0xFF5E, and U+1F600 starts with 0xD83D. Plain unit order would
    // put the second first, although its code point is higher.
    const sa = ca >= 0xd800 && ca <= 0xdfff;
    const sb = cb >= 0xd800 && cb <= 0xdfff;
    // A surrogate half stands for a code point above every other UTF-16 unit.
    if (sa !== sb) return sa ? 1 : -1;
    return ca < cb ? -1 : 1;
  }
  return a.length - b.length < 0 ? -1 : a.length === b.length ? 0 : 1;
}

export function compareValues(a: unknown, b: unknown): number {
  const ra = typeRank(a);
  const rb = typeRank(b);
  if (ra !== rb) return ra < rb ? -1 : 1;
  switch (ra) {
    case 0:
      return 0;
    case 1:
      return a === b ? 0 : a ? 1 : -1;
    case 2: {
      const x = a as number;
      const y = b as number;
      // NaN sorts before every other number and equals itself. Plain `<` and `>` are both false
      // for it, which would make it tie with everything.
      if (Number.isNaN(x)) return Number.isNaN(y) ? 0 : -1;
      if (Number.isNaN(y)) return 1;
      return x < y ? -1 : x > y ? 1 : 0;
    }
    case 3: {
      const x = a as Timestamp;
      const y = b as Timestamp;
      if (x.seconds !== y.seconds) return x.seconds < y.seconds ? -1 : 1;
      return x.nanoseconds < y.nanoseconds ? -1 : x.nanoseconds > y.nanoseconds ? 1 : 0;
    }
    case 4:
      return compareStrings(a as string, b as string);
    case 8: {
      const x = a as unknown[];
      const y = b as unknown[];
      const n = Math.min(x.length, y.length);
      for (let i = 0; i < n; i++) {
        const c = compareValues(x[i], y[i]);
        if (c !== 0) return c;
      }
      return x.length === y.length ? 0 : x.length < y.length ? -1 : 1;
    }
    default: {
      const x = a as Record<string, unknown>;
      const y = b as Record<string, unknown>;
      // Keys are sorted first, so insertion order has no effect. Key and value are compared pair
      // by pair before the sizes count: `{ a: 1, b: 1 }` comes before `{ a: 2 }`, because 1 < 2
      // decides at `a`.
      const kx = Object.keys(x).sort(compareStrings);
      const ky = Object.keys(y).sort(compareStrings);
      const n = Math.min(kx.length, ky.length);
      for (let i = 0; i < n; i++) {
        const ck = compareStrings(kx[i], ky[i]);
        if (ck !== 0) return ck;
        const cv = compareValues(x[kx[i]], y[ky[i]]);
        if (cv !== 0) return cv;
      }
      return kx.length === ky.length ? 0 : kx.length < ky.length ? -1 : 1;
    }
  }
}

export function valuesEqual(a: unknown, b: unknown): boolean {
  return typeRank(a) === typeRank(b) && compareValues(a, b) === 0;
}

export function sameTypeClass(a: unknown, b: unknown): boolean {
  return typeRank(a) === typeRank(b);
}

// ---------------------------------------------------------------------------
// Persistence encoding: JSON with timestamps tagged under a name no client field can carry.

const TS_TAG = '__ts__';

export function encodeValue(value: unknown): unknown {
  if (value instanceof Timestamp) return { [TS_TAG]: [value.seconds, value.nanoseconds] };
  if (Array.isArray(value)) return value.map(encodeValue);
  if (isPlainMap(value)) {
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(value)) out[key] = encodeValue(value[key]);
    return out;
  }
  // JSON would write NaN and the infinities as null, so they travel as text; decodeValue gets them
  // back with Number, for instance from "-Infinity".
  if (typeof value === 'number' && !Number.isFinite(value)) return { __num__: String(value) };
  return value;
}

export function decodeValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(decodeValue);
  if (isPlainMap(value)) {
    const keys = Object.keys(value);
    // A tag counts only as the sole key of its map, which is the shape encodeValue writes.
    if (keys.length === 1 && keys[0] === TS_TAG) {
      const [s, ns] = value[TS_TAG] as [number, number];
      return new Timestamp(s, ns);
    }
    if (keys.length === 1 && keys[0] === '__num__') return Number(value.__num__);
    const out: Record<string, unknown> = {};
    for (const key of keys) out[key] = decodeValue(value[key]);
    return out;
  }
  return value;
}

/** Freezes stored data so that no reader can change a stored document in place. */
export function deepFreeze<V>(value: V): V {
  // An object already frozen is skipped with everything below it, so it must have been frozen
  // through this function to be frozen at every depth.
  if (value !== null && typeof value === 'object' && !(value instanceof Timestamp) && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const key of Object.keys(value as object)) deepFreeze((value as Record<string, unknown>)[key]);
  }
  return value;
}

/**
 * What a callable function's answer looks like after the trip over the network:
 * plain JSON, timestamps as {_seconds, _nanoseconds}.
 */
export function toWireJson(value: unknown): unknown {
  if (value instanceof Timestamp) return { _seconds: value.seconds, _nanoseconds: value.nanoseconds };
  if (value instanceof Date) return value.toISOString();
  if (Array.isArray(value)) return value.map(toWireJson);
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(value)) {
      const v = (value as Record<string, unknown>)[key];
      // Undefined and functions vanish from maps, but an undefined array element becomes null
      // further down, so the positions of the other elements hold. JSON.stringify treats both
      // cases the same way.
      if (v !== undefined && typeof v !== 'function') out[key] = toWireJson(v);
    }
    return out;
  }
  if (typeof value === 'number' && !Number.isFinite(value)) return null;
  if (value === undefined) return null;
  return value;
}
