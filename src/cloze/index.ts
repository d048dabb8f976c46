/*
 * The cloze course as the rest of the app reaches it: its screens, its slice's actions, its
 * loaders and records, its selectors and statistics, and what pagers of cloze cards use. The
 * store registers the slice and the settings row from ./clozeSlice and ./settingsMirror.
 */

// Screens and the pieces other features draw
export {
  ChooseTranslationLanguageCard,
  ContextHint,
  ContextHintChip,
  Diacritics,
  ClozeTaskBody,
  ClozeTaskContent,
  Spoiler,
  useClozeAnswerFlow,
  useKeyboardHeight,
  type ClozeTaskBodyProps,
} from './card';
export {
  ClozeContainerContext,
  useClozeContainer,
  usePagerCover,
  type ClozeContainerContextValue,
} from './ClozeContainerContext';
export { pagerListProps, usePagerLayout } from './pagerLayout';
export { CategoryStart, ChooseCourseScreen, useCourse, type CourseDescription } from './courses';
export { Dictionary } from './dictionary';
export {
  Announcement,
  ClozeMain,
  DialogsTabIcon,
  ExerciseCard,
  ExercisesCarousel,
  returnToTabs,
  Streak,
  StreakImage,
  type ExerciseId,
} from './home';
export { FULL_COURSE_ID } from './content/types';
export { ChooseTranslationLanguage, ReportClozeMistake } from './report';
export { ClozeSettings } from './settings';
export { ClozeScreenHeader, ClozeTrainingScreen, TrainingContent } from './training';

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
