/*
 * Checks password hashing through its three exported functions: the stored form, which passwords
 * verify, and which hashes are due for renewal. One current-form hash, made at load, is shared by
 * the tests. The older form is rebuilt here on its own, so a change to the legacy branch makes a
 * test fail.
 */
import { sha256 } from '@noble/hashes/sha256';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils';

import { hashPassword, needsRehash, verifyPassword } from './passwords';

// How accounts of earlier versions were stored.
function olderHash(password: string, salt: string): string {
  // One digest with the salt in front, then 999 with it behind: 1000 in all.
  let digest = bytesToHex(sha256(utf8ToBytes(`${salt}:${password}`)));
  for (let i = 1; i < 1000; i++) digest = bytesToHex(sha256(utf8ToBytes(digest + salt)));
  return digest;
}

const stored = hashPassword('correct horse', 'salt-a');

it('is a salted scrypt hash that names its cost', () => {
  expect(stored).toMatch(/^scrypt\$16384\$8\$1\$[0-9a-f]{64}$/);
  expect(hashPassword('correct horse', 'salt-b')).not.toBe(stored);
  expect(needsRehash(stored)).toBe(false);
});

// The cut hash keeps 62 of its 64 hex digits, and the one with no cost reads its empty fields as
// 0; both are refused before scrypt runs.
it.each([
  ['the right password', 'correct horse', 'salt-a', stored, true],
  ['a wrong password', 'correct horsE', 'salt-a', stored, false],
  ['another salt', 'correct horse', 'salt-b', stored, false],
  ['a damaged hash', 'correct horse', 'salt-a', stored.slice(0, -2), false],
  ['a hash with no cost', 'correct horse', 'salt-a', 'scrypt$$$$00', false],
  ['no hash', 'correct horse', 'salt-a', undefined, false],
  ['an account of an earlier version', 'old secret', 's1', olderHash('old secret', 's1'), true],
  ['a wrong password for an earlier account', 'old secreT', 's1', olderHash('old secret', 's1'), false],
])('verifies %s', (_label, password, salt, hash, expected) => {
  expect(verifyPassword(password, salt, hash)).toBe(expected);
});

it('asks for a new hash of an earlier account and of a lower cost', () => {
  expect(needsRehash(olderHash('old secret', 's1'))).toBe(true);
  expect(needsRehash(stored.replace('16384', '1024'))).toBe(true);
});
