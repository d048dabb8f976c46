/*
 * What each persisted field must hold. A stored entry is well-formed JSON even when an older
 * version, a bug or a hand edit left a field of the wrong shape; restoring it as it stands
 * would crash the screens at every start. Each field is checked as it comes back: a wrong
 * whole field sets the entry aside, while items of a list or entries of a map that fail are
 * dropped and the rest is kept.
 */

export type Check = (value: unknown) => boolean;

export type FieldRule =
  { kind: 'value'; check: Check } | { kind: 'list'; item: Check } | { kind: 'map'; entry: Check; key?: (key: string) => boolean };

export const value = (check: Check): FieldRule => ({ kind: 'value', check });
export const listOf = (item: Check): FieldRule => ({ kind: 'list', item });
export const mapOf = (entry: Check, key?: (key: string) => boolean): FieldRule => ({ kind: 'map', entry, key });

export const isBoolean = (v: unknown): v is boolean => typeof v === 'boolean';
export const isText: Check = (v) => typeof v === 'string';
export const isFiniteNumber: Check = (v) => typeof v === 'number' && Number.isFinite(v);
export const isWholeNumber: Check = (v) => typeof v === 'number' && Number.isInteger(v);
export const isPlainRecord = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);
export const orNull =
  (check: Check): Check =>
  (v) =>
    v === null || check(v);
export const oneOf =
  (...allowed: readonly unknown[]): Check =>
  (v) =>
    allowed.includes(v);
export const isWholeNumberKey = (key: string) => /^-?\d+$/.test(key);

/** A record whose listed fields, where present, pass their checks; `required` ones must be present. */
export function recordWith(fields: Record<string, Check>, required: readonly string[] = []): Check {
  return (v) => {
    if (!isPlainRecord(v)) return false;
    for (const name of required) if (!(name in v)) return false;
    for (const [name, check] of Object.entries(fields)) {
      if (name in v && v[name] !== undefined && !check(v[name])) return false;
    }
    return true;
  };
}

export interface CheckedFields {
  /** The fields with bad items and entries left out. */
  state: Record<string, unknown>;
  /** A field that failed as a whole: the entry cannot be used. */
  unusable: string | null;
  /** Fields from which items or entries were dropped. */
  trimmed: string[];
}

export function checkFields(state: Record<string, unknown>, rules: Readonly<Record<string, FieldRule>>): CheckedFields {
  const out: Record<string, unknown> = { ...state };
  const trimmed: string[] = [];
  for (const [field, rule] of Object.entries(rules)) {
    if (!(field in state)) continue;
    const stored = state[field];
    if (rule.kind === 'value') {
      if (!rule.check(stored)) return { state, unusable: field, trimmed };
    } else if (rule.kind === 'list') {
      if (!Array.isArray(stored)) return { state, unusable: field, trimmed };
      const kept = stored.filter((item) => rule.item(item));
      if (kept.length !== stored.length) {
        out[field] = kept;
        trimmed.push(field);
      }
    } else {
      if (!isPlainRecord(stored)) return { state, unusable: field, trimmed };
      const entries = Object.entries(stored);
      const kept = entries.filter(([key, entry]) => (rule.key ? rule.key(key) : true) && rule.entry(entry));
      if (kept.length !== entries.length) {
        out[field] = Object.fromEntries(kept);
        trimmed.push(field);
      }
    }
  }
  return { state: out, unusable: null, trimmed };
}
