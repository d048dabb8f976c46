/*
 * Features that are not in the app yet, as the rest of the app sees them. The start-up chain,
 * the loaders, the statistics and the settings mirror already call into them; this module
 * gives each of those calls a stand-in that does nothing and completes at once, and declares
 * each coming slice's shape so that readers get types instead of guesses.
 *
 * When a feature lands it deletes its lines here: its slice goes into the root reducer (and
 * out of `PendingSlices`), its actions and workers are imported from the feature itself.
 */
import type { DialogRecord } from '@/cloud/api';

import type { FirstLessonConfig } from './remoteConfigSlice';
import type { AppThunk } from './store';

// ---------------------------------------------------------------------------
// The coming slices, under their store keys. Until a feature registers its slice the key is
// absent from the state, so every reader handles `undefined`.

/** Slice "dialogs". */
export interface DialogsState {
  dialogs: DialogRecord[];
  /** Points of the last finished chat, by dialog id. */
  results: Readonly<Record<string, number>>;
  /** Stars 1 to 5, by dialog id. */
  ratedDialogs: Readonly<Record<string, number>>;
  resultsSynced: boolean;
}

/** Slice "first-lesson". */
export interface FirstLessonState {
  config?: FirstLessonConfig;
  notificationId?: string | null;
}

/** The store keys of the slices still to come, with their shapes. */
export interface PendingSlices {
  dialogs: DialogsState;
  firstLesson: FirstLessonState;
}

// ---------------------------------------------------------------------------
// Loaders and workers

/** Loads the learner's dialog results from the cloud (clinical dialogs). */
export function fetchDialogsResults(): AppThunk<Promise<void>> {
  return async () => undefined;
}

/** Tracking consent and attribution start-up (onboarding and account). */
export function TrackingProvider(): null {
  return null;
}

/** Deferred deep links from the web funnel (onboarding and account). */
export function DeferredDeeplinksProvider(): null {
  return null;
}
