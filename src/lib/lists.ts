/** A new list with the same elements in random order; the input is left as it was. */
export function shuffle<T>(list: readonly T[]): T[] {
  return list
    .map((value) => ({ value, key: Math.random() }))
    .sort((a, b) => a.key - b.key)
    .map(({ value }) => value);
}

/*
 * Lists that only ever grow at their end (an answer history) are copied with `appended`, which
 * remembers what each copy was made from. A reader that kept an earlier copy, such as the
 * writer of the stored history, then learns how many items were added since without walking
 * the list.
 */
const appendLinks = new WeakMap<object, { base: object; added: number }>();

/** `list` followed by `items`, as a new list that remembers it was grown from `list`. */
export function appended<T>(list: readonly T[], items: readonly T[]): T[] {
  const next = list.concat(items);
  appendLinks.set(next, { base: list, added: items.length });
  return next;
}

/** Marks `next` as `base` with `added` items appended, for a list kept in another form. */
export function noteAppended(next: object, base: object, added: number): void {
  appendLinks.set(next, { base, added });
}

/**
 * How many items were added to `base` to make `list` through `appended` (0 for the same
 * list), or undefined when `list` was not grown from `base` that way.
 */
export function addedSince(list: object, base: object): number | undefined {
  let added = 0;
  let current: object = list;
  // Each step is one earlier copy; a chain longer than this is cheaper to treat as new.
  for (let steps = 0; current !== base; steps++) {
    const link = appendLinks.get(current);
    if (!link || steps > 10_000) return undefined;
    added += link.added;
    current = link.base;
  }
  return added;
}

/*
 * Maps that change one entry at a time (a progress map, a goal history) are copied at their
 * own call sites (a spread shared by maps of different shapes would be slow for all of them)
 * and each copy is marked with `entrySet`, so a reader that kept an earlier copy learns which
 * entries changed since without comparing the maps.
 */
const entryLinks = new WeakMap<object, { base: object; keys: readonly string[] }>();

/** Marks `next` as `base` with the entry `key` set; returns `next`. */
export function entrySet<M extends object>(base: object, next: M, key: string | number): M {
  entryLinks.set(next, { base, keys: [String(key)] });
  return next;
}

/** Marks `next` as `base` with these entries set (none: the same entries in another form). */
export function noteEntriesSet(next: object, base: object, keys: readonly string[]): void {
  entryLinks.set(next, { base, keys });
}

/** The keys marked with `entrySet` to make `map` from `base` (none for the same map), or undefined when it was made otherwise. */
export function keysSetSince(map: object, base: object): string[] | undefined {
  const keys: string[] = [];
  let current = map;
  for (let steps = 0; current !== base; steps++) {
    const link = entryLinks.get(current);
    if (!link || steps > 10_000) return undefined;
    keys.push(...link.keys);
    current = link.base;
  }
  return keys;
}

/** The list cut into consecutive pieces of `size` elements, the last one shorter; none for an empty list. */
export function chunkArray<T>(list: readonly T[], size: number): T[][] {
  const step = Math.max(1, Math.floor(size));
  const pieces: T[][] = [];
  for (let i = 0; i < list.length; i += step) pieces.push(list.slice(i, i + step));
  return pieces;
}
