import type * as Bundle from './bundle';

export type CardContentBundle = typeof Bundle;

/** Phones (and tests) carry the course in the bundle: it is there from the start. */
export function bundledCardContent(): CardContentBundle | null {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('./bundle') as CardContentBundle;
}

export function fetchCardContent(): Promise<CardContentBundle> {
  return Promise.resolve().then(() => bundledCardContent() as CardContentBundle);
}
