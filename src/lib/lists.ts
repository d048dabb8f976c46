/** A new list with the same elements in random order; the input is left as it was. */
export function shuffle<T>(list: readonly T[]): T[] {
  return list
    .map((value) => ({ value, key: Math.random() }))
    .sort((a, b) => a.key - b.key)
    .map(({ value }) => value);
}

/** The list cut into consecutive pieces of `size` elements, the last one shorter; none for an empty list. */
export function chunkArray<T>(list: readonly T[], size: number): T[][] {
  const step = Math.max(1, Math.floor(size));
  const pieces: T[][] = [];
  for (let i = 0; i < list.length; i += step) pieces.push(list.slice(i, i + step));
  return pieces;
}
