import { fetchClozeUserData } from '@/cloze';
import { fetchDialogsResults } from '@/store/pendingFeatures';
import type { AppThunk } from '@/store/store';

/**
 * The loaders of the learner's cloud data, in the order the launch runs them. The loading
 * gate runs them at launch one after another and stops at the first failure; the
 * authentication keeper starts them all after a change of account without waiting. Each
 * loader reports its own failures. A feature with cloud records to load at launch adds its
 * loader here.
 */
export const userDataLoaders: readonly (() => AppThunk<Promise<void>>)[] = [
  () => fetchClozeUserData(),
  () => fetchDialogsResults(),
];
