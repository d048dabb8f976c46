import type { ComponentType } from 'react';

import { MagicLinkScreen, SignIn } from '@/account';
import { ClozeMain } from '@/cloze';
import { Onboarding } from '@/onboarding';

import { lazyScreen, preloadScreens } from './lazyScreen';
import type { AppRoutes, OnboardingRoutes, TabRoutes } from './routes';

type AnyScreen = ComponentType<any>;

/*
 * The one place where each route gets its screen, one line a route. The first screens a
 * learner sees (the onboarding with its sign-in, and the home tab) are imported as they are;
 * every other one through `lazyScreen` and its feature's ./screens module, which in the browser
 * comes as a bundle of its own after the first screen.
 */

const account = () => import('@/account/screens');
const admin = () => import('@/admin/screens');
const cloze = () => import('@/cloze/screens');
const dialogs = () => import('@/dialogs/screens');
const exercises = () => import('@/exercises/screens');
const onboarding = () => import('@/onboarding/screens');
const progress = () => import('@/progress/screens');

export const onboardingScreens: Record<keyof OnboardingRoutes, AnyScreen> = {
  SignIn,
  MagicLink: MagicLinkScreen,
  Onboarding,
};

export const tabScreens: Record<keyof TabRoutes, AnyScreen> = {
  Cloze: ClozeMain,
  ExerciseList: lazyScreen(exercises, 'Exercises'),
  ClozeStreak: lazyScreen(progress, 'StreakScreen'),
  Settings: lazyScreen(onboarding, 'Settings'),
};

export const appScreens: Record<Exclude<keyof AppRoutes, 'Tabs'>, AnyScreen> = {
  FirstLessonWelcome: lazyScreen(exercises, 'FirstLessonWelcomeScreen'),
  FirstLesson: lazyScreen(exercises, 'FirstLesson'),
  Survey: lazyScreen(account, 'Survey'),
  DialogList: lazyScreen(dialogs, 'Dialogs'),
  Dialog: lazyScreen(dialogs, 'DialogScreen'),
  DialogChat: lazyScreen(dialogs, 'DialogChat'),
  DialogPreview: lazyScreen(dialogs, 'DialogPreview'),
  ProtocolTheory: lazyScreen(dialogs, 'ProtocolTheory'),
  Account: lazyScreen(account, 'Account'),
  SignIn,
  MagicLink: MagicLinkScreen,
  LocaleSettings: lazyScreen(onboarding, 'LocaleSettings'),
  CategoryStart: lazyScreen(cloze, 'CategoryStart'),
  Dictionary: lazyScreen(cloze, 'Dictionary'),
  ArticlesQuizStart: lazyScreen(exercises, 'ArticlesQuizStart'),
  ArticlesQuiz: lazyScreen(exercises, 'ArticlesQuiz'),
  CardsQuizStart: lazyScreen(exercises, 'CardsQuizStart'),
  CardsQuiz: lazyScreen(exercises, 'CardsQuiz'),
  SynonymsQuizStart: lazyScreen(exercises, 'SynonymsQuizStart'),
  SynonymsQuiz: lazyScreen(exercises, 'SynonymsQuiz'),
  SynonymsGoalReached: lazyScreen(exercises, 'SynonymsGoalReached'),
  SynonymsList: lazyScreen(exercises, 'SynonymsList'),
  ChooseCourse: lazyScreen(cloze, 'ChooseCourseScreen'),
  ChooseTranslationLanguage: lazyScreen(cloze, 'ChooseTranslationLanguage'),
  ReportClozeMistake: lazyScreen(cloze, 'ReportClozeMistake'),
  ClozeSettings: lazyScreen(cloze, 'ClozeSettings'),
  ClozeTraining: lazyScreen(cloze, 'ClozeTrainingScreen'),
  GoalReached: lazyScreen(progress, 'GoalReached'),
  EnableReminder: lazyScreen(progress, 'EnableReminder'),
  ClozeStreak: lazyScreen(progress, 'StreakScreen'),
  DailyReminder: lazyScreen(progress, 'DailyReminder'),
  Announcement: lazyScreen(cloze, 'Announcement'),
  AdminConsoleEntrance: lazyScreen(admin, 'PasswordScreen'),
  AdminConsole: lazyScreen(admin, 'AdminConsole'),
  EditConsole: lazyScreen(admin, 'EditConsole'),
};

/** Fetches the code of every screen not yet loaded, so that opening one later never waits. */
export function preloadAllScreens() {
  return preloadScreens([...Object.values(tabScreens), ...Object.values(appScreens)]);
}
