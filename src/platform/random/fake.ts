let counter = 0;
let nonces = 0;

/** Distinct, well-formed version-4 UUIDs in a predictable sequence. */
export function randomUUID(): string {
  counter += 1;
  const tail = counter.toString(16).padStart(12, '0');
  return `00000000-0000-4000-8000-${tail}`;
}

/** Distinct nonces in a predictable sequence. */
export function randomNonce(): string {
  nonces += 1;
  return `nonce-${nonces.toString().padStart(26, '0')}`;
}
