import type { ClozeCardRecord } from '@/cloze/content/types';

import type { AppThunk } from '@/store/store';

/*
 * Work that the start-up chain hands to features which are not in the app yet. Each entry
 * does nothing and completes at once; the feature replaces it with a re-export of its own.
 */

/** Derives the synonym cards from the cloze cards (synonyms quiz). */
export function insertSynonymCards(_cards: ClozeCardRecord[]): AppThunk {
  return () => undefined;
}

/** Loads the learner's dialog results from the cloud (clinical dialogs). */
export function fetchDialogsResults(): AppThunk<Promise<void>> {
  return async () => undefined;
}

/** Keeps the daily reminders scheduled (progress and reminders). */
export function DailyReminderHelper(): null {
  return null;
}

/** Tracking consent and attribution start-up (onboarding and account). */
export function TrackingProvider(): null {
  return null;
}

/** Deferred deep links from the web funnel (onboarding and account). */
export function DeferredDeeplinksProvider(): null {
  return null;
}
