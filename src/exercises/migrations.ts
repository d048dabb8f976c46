import type { Migration } from '@/store/persistence';

/** A learner who answered before the tutorial existed has seen the quiz: its sheet stays closed. */
export const tutorialSeenWhenAnswered =
  (flag: string): Migration =>
  (stored) => ({
    ...stored,
    [flag]: Array.isArray(stored?.history) && stored.history.length > 0,
  });
