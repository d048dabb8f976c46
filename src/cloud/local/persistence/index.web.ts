/*
 * Picks IndexedDB where the browser has it, else memory, which is lost on reload.
 */
import { IndexedDbPersistence } from './indexedDb';
import { MemoryPersistence } from './memory';
import type { LocalPersistence } from './types';

export function createDefaultPersistence(): LocalPersistence {
  if (typeof globalThis.indexedDB === 'undefined') return new MemoryPersistence();
  return new IndexedDbPersistence();
}
