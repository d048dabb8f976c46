import { MemoryPersistence } from './memory';
import type { LocalPersistence } from './types';

/** Tests and environments without a device store keep the local cloud in memory. */
export function createDefaultPersistence(): LocalPersistence {
  return new MemoryPersistence();
}
