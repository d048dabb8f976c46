/*
 * Features that are not in the app yet, as the rest of the app sees them. The start-up chain,
 * the loaders, the statistics and the settings mirror already call into them; this module
 * gives each of those calls a stand-in that does nothing and completes at once, and declares
 * each coming slice's shape so that readers get types instead of guesses.
 *
 * When a feature lands it deletes its lines here: its slice goes into the root reducer (and
 * out of `PendingSlices`), its actions and workers are imported from the feature itself.
 */
// ---------------------------------------------------------------------------
// Loaders and workers

/** Tracking consent and attribution start-up (onboarding and account). */
export function TrackingProvider(): null {
  return null;
}

/** Deferred deep links from the web funnel (onboarding and account). */
export function DeferredDeeplinksProvider(): null {
  return null;
}
