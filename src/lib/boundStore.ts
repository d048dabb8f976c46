import type { UnknownAction } from '@reduxjs/toolkit';

/**
 * The application store, for the few modules that run outside components and thunks (error
 * reporting, the cloud calls that name the learner, reminder scheduling). The store binds
 * itself when it is created; those modules never import it, so they sit below the store and
 * a test that builds its own store can bind that one instead.
 */
export interface BindableStore<S = unknown> {
  getState(): S;
  dispatch(action: UnknownAction): unknown;
}

let bound: BindableStore | undefined;

export function bindStore(store: BindableStore): void {
  bound = store;
}

/** The bound store, read as the shape the caller needs; undefined before any store exists. */
export function boundStore<S>(): BindableStore<S> | undefined {
  return bound as BindableStore<S> | undefined;
}
