/*
 * Features that are not in the app yet, as the rest of the app sees them. The start-up chain,
 * the loaders, the statistics and the settings mirror already call into them; this module
 * gives each of those calls a stand-in that does nothing and completes at once, and declares
 * each coming slice's shape so that readers get types instead of guesses.
 *
 * When a feature lands it deletes its lines here: its slice goes into the root reducer (and
 * out of `PendingSlices`), its actions and workers are imported from the feature itself.
 */
import type { FirstLessonConfig } from './remoteConfigSlice';

// ---------------------------------------------------------------------------
// The coming slices, under their store keys. Until a feature registers its slice the key is
// absent from the state, so every reader handles `undefined`.

/** Slice "first-lesson". */
export interface FirstLessonState {
  config?: FirstLessonConfig;
  notificationId?: string | null;
}

/** The store keys of the slices still to come, with their shapes. */
export interface PendingSlices {
  firstLesson: FirstLessonState;
}
