import type { TabLock } from './types';

export type { TabLock, TabState } from './types';

/** A phone runs one copy of the app: it is always the writer. */
export const tabLock: TabLock = {
  initial: 'held',
  acquire: async () => 'held',
  onHandOver: () => () => undefined,
  takeOver: () => undefined,
};
