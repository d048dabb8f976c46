import * as Crypto from 'expo-crypto';

/** A random UUID version 4. */
export function randomUUID(): string {
  return Crypto.randomUUID();
}

const NONCE_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** A fresh, unguessable one-time text: 32 characters, one per random byte of the system's source (64 letters, so none is likelier). */
export function randomNonce(): string {
  const bytes = Crypto.getRandomBytes(32);
  let out = '';
  for (const byte of bytes) out += NONCE_ALPHABET[byte % NONCE_ALPHABET.length];
  return out;
}
