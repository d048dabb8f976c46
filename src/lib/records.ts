/*
 * Checks and small transforms of records that arrive from outside: the cloud, stored state,
 * content and route parameters.
 */

/** A plain record (not null, not a list). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export function isWholeNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

/** A whole number given as a number or as decimal text ("12"); null for anything else. */
export function toWholeNumber(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isInteger(n) ? n : null;
}

/** The fields with a value; absent ones are left out (cloud documents refuse them), null is kept. */
export function withoutAbsent(record: object): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) if (value !== undefined) out[key] = value;
  return out;
}

/**
 * Whether a text can name one document or collection: not empty, no "/", not "." or "..",
 * no reserved "__name__", at most 1500 characters. An id that fails could climb out of its
 * collection.
 */
export function isSafeId(id: string): boolean {
  return (
    typeof id === 'string' &&
    id.length > 0 &&
    id.length <= 1500 &&
    !id.includes('/') &&
    id !== '.' &&
    id !== '..' &&
    !/^__.*__$/.test(id)
  );
}
