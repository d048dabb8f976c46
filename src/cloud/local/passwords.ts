import { scrypt } from '@noble/hashes/scrypt';
import { sha256 } from '@noble/hashes/sha256';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils';

/*
 * Password hashes of the local cloud's accounts: scrypt with a salt of each account's own,
 * stored with its cost so that a later raise of the cost still reads older hashes.
 */
const SCHEME = 'scrypt';
const COST = { N: 2 ** 14, r: 8, p: 1 } as const;

export function hashPassword(password: string, salt: string): string {
  const key = scrypt(utf8ToBytes(password), utf8ToBytes(salt), { ...COST, dkLen: 32 });
  return [SCHEME, COST.N, COST.r, COST.p, bytesToHex(key)].join('$');
}

/** Whether `password` is the one `stored` was made from; false for anything unreadable. */
export function verifyPassword(password: string, salt: string, stored: string | null | undefined): boolean {
  if (typeof stored !== 'string' || typeof password !== 'string') return false;
  const parts = stored.split('$');
  if (parts[0] !== SCHEME) return sameText(legacyHash(password, salt), stored);
  const [N, r, p] = parts.slice(1, 4).map(Number);
  const hex = parts[4];
  if (parts.length !== 5 || ![N, r, p].every((n) => Number.isInteger(n) && n > 0) || !/^[0-9a-f]{64}$/.test(hex)) return false;
  return sameText(bytesToHex(scrypt(utf8ToBytes(password), utf8ToBytes(salt), { N, r, p, dkLen: 32 })), hex);
}

/** A hash made by an earlier version or at a lower cost, to be made anew at the next sign-in. */
export function needsRehash(stored: string | null | undefined): boolean {
  return typeof stored !== 'string' || !stored.startsWith(`${[SCHEME, COST.N, COST.r, COST.p].join('$')}$`);
}

// Accounts saved by earlier versions hold iterated, salted SHA-256.
function legacyHash(password: string, salt: string): string {
  let digest = bytesToHex(sha256(utf8ToBytes(`${salt}:${password}`)));
  for (let i = 1; i < 1000; i++) digest = bytesToHex(sha256(utf8ToBytes(digest + salt)));
  return digest;
}

function sameText(a: string, b: string): boolean {
  if (a.length !== b.length) return false;
  let diff = 0;
  for (let i = 0; i < a.length; i++) diff |= a.charCodeAt(i) ^ b.charCodeAt(i);
  return diff === 0;
}
