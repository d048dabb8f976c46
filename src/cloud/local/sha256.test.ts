import { createHash } from 'crypto';

import { hashPassword, sha256Hex } from './sha256';

describe('sha256Hex', () => {
  // Lengths around the 55/56/64-byte padding edges, and characters of two, three and four UTF-8 bytes.
  it.each(['', 'abc', 'ü€😀 Grüße', 'a'.repeat(55), 'a'.repeat(56), 'a'.repeat(64), 'x'.repeat(1000)])(
    'matches the standard digest of %j',
    (text) => {
      expect(sha256Hex(text)).toBe(createHash('sha256').update(text, 'utf8').digest('hex'));
    },
  );
});

describe('hashPassword', () => {
  it('depends on the salt', () => {
    expect(hashPassword('secret1', 'a')).not.toBe(hashPassword('secret1', 'b'));
    expect(hashPassword('secret1', 'a')).toBe(hashPassword('secret1', 'a'));
  });
});
