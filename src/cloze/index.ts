/*
 * The cloze course as the rest of the app reaches it: its home screen, its slice's actions, its
 * loaders and records, its selectors and statistics, and what pagers of cloze cards use. The
 * other screens come through ./screens, and the card's pieces that other features' screens draw
 * through ./card, so that the first script carries neither; the store registers the slice and
 * the settings row from ./clozeSlice and ./settingsMirror.
 */

// The home screen and the pieces other features draw
export {
  ClozeContainerContext,
  useClozeContainer,
  usePagerCover,
  type ClozeContainerContextValue,
} from './ClozeContainerContext';
export { pagerListProps, usePagerLayout } from './pagerLayout';
export { useCourse, type CourseDescription } from './courses/useCourses';
export { ClozeMain } from './home/ClozeMain';
export { DialogsTabIcon } from './home/DialogsTabIcon';
export { ExerciseCard, ExercisesCarousel, returnToTabs, type ExerciseId } from './home/ExerciseCard';
export { Streak, StreakImage } from './home/Streak';
export { FULL_COURSE_ID } from './content/types';
export { ClozeScreenHeader } from './training/ClozeScreenHeader';

// State, loading and records
export * from './clozeSlice';
export {
  answerCloze,
  recordTrainingTime,
  removeClozeProgressedCards,
  resetCardProgress,
  resetCourseProgress,
  uploadClozeProgressedMap,
  uploadSettings,
  type AnswerClozeArgs,
} from './cloudRecords';
export {
  applyKnownTerms,
  cleanUserDataOnSignOut,
  fetchClozeUserData,
  getSettings,
  loadCourses,
  refreshChangedCards,
} from './loading';
export { enqueueCloudWrite, whenCloudWritesSettled } from './cloudQueue';
export { getNextCard } from './scheduler';
export { builtInCategories, isBuiltInCardContentBundled, loadBuiltInCardContent } from './builtInContent';

// Selectors and statistics
export * from './selectors';
export type { CourseStats, DayStats, GoalResults, StreakRuns, TodayStats } from './stats';
export type * from './types';
