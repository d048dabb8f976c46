import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';

import { auth, signInAnonymously, signOut } from '@/cloud';
import { selectClozeHistory, selectGoalHistory } from '@/cloze/clozeSlice';
import type { ClozeState } from '@/cloze/types';
import { rootReducer } from '@/store/rootReducer';

import { useLocalCloud } from './cloud';

// A plain function of the test helpers, not a React hook.
const freshLocalCloud = useLocalCloud;

/**
 * A store over the app's reducers (not restored, not persisted) that records every plain
 * action dispatched, and a fresh local cloud. Cloze tests mock the built-in content with
 * `@/test/clozeFixtures` before importing this.
 */
export function clozeTestStore() {
  const actions: UnknownAction[] = [];
  const record: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  const store = configureStore({
    reducer: rootReducer,
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }).concat(record),
  });
  const cloud = freshLocalCloud();
  return { store, actions, cloud };
}

export type ClozeTestStore = ReturnType<typeof clozeTestStore>['store'];

/** Signs a fresh anonymous learner in and gives the uid. */
export async function signInLearner(): Promise<string> {
  if (auth.currentUser) await signOut(auth);
  return (await signInAnonymously(auth)).user.uid;
}

/** The cloze slice with its history and goal history in their plain forms, for assertions. */
export function plainCloze(cloze: ClozeState) {
  return { ...cloze, history: selectClozeHistory(cloze), goalHistory: selectGoalHistory(cloze) };
}
