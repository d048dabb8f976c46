import type { CardContentBundle } from './source';

export type { CardContentBundle } from './source';

/** The browser keeps the course out of its main script; it is fetched behind the splash. */
export function bundledCardContent(): CardContentBundle | null {
  return null;
}

export function fetchCardContent(): Promise<CardContentBundle> {
  return import('./bundle');
}
