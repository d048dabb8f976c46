import { MemoryPersistence } from './memory';
import { MmkvPersistence } from './mmkv';
import type { LocalPersistence } from './types';

export function createDefaultPersistence(): LocalPersistence {
  // Jest resolves the phone files too; there the native store does not exist.
  if (process.env.NODE_ENV === 'test') return new MemoryPersistence();
  return new MmkvPersistence();
}
