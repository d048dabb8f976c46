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
 * every other one through `lazyScreen` from ./lazyScreens, which gathers the features' ./screens
 * modules and in the browser comes as a bundle of its own after the first screen.
 */

const screens = () => import('./lazyScreens');

export const onboardingScreens: Record<keyof OnboardingRoutes, AnyScreen> = {
  SignIn,
  MagicLink: MagicLinkScreen,
  Onboarding,
};

export const tabScreens: Record<keyof TabRoutes, AnyScreen> = {
  Cloze: ClozeMain,
  ExerciseList: lazyScreen(screens, 'Exercises'),
  ClozeStreak: lazyScreen(screens, 'StreakScreen'),
  Settings: lazyScreen(screens, 'Settings'),
};

export const appScreens: Record<Exclude<keyof AppRoutes, 'Tabs'>, AnyScreen> = {
  FirstLessonWelcome: lazyScreen(screens, 'FirstLessonWelcomeScreen'),
  FirstLesson: lazyScreen(screens, 'FirstLesson'),
  Survey: lazyScreen(screens, 'Survey'),
  DialogList: lazyScreen(screens, 'Dialogs'),
  Dialog: lazyScreen(screens, 'DialogScreen'),
  DialogChat: lazyScreen(screens, 'DialogChat'),
  DialogPreview: lazyScreen(screens, 'DialogPreview'),
  ProtocolTheory: lazyScreen(screens, 'ProtocolTheory'),
  Account: lazyScreen(screens, 'Account'),
  SignIn,
  MagicLink: MagicLinkScreen,
  LocaleSettings: lazyScreen(screens, 'LocaleSettings'),
  CategoryStart: lazyScreen(screens, 'CategoryStart'),
  Dictionary: lazyScreen(screens, 'Dictionary'),
  ArticlesQuizStart: lazyScreen(screens, 'ArticlesQuizStart'),
  ArticlesQuiz: lazyScreen(screens, 'ArticlesQuiz'),
  CardsQuizStart: lazyScreen(screens, 'CardsQuizStart'),
  CardsQuiz: lazyScreen(screens, 'CardsQuiz'),
  SynonymsQuizStart: lazyScreen(screens, 'SynonymsQuizStart'),
  SynonymsQuiz: lazyScreen(screens, 'SynonymsQuiz'),
  SynonymsGoalReached: lazyScreen(screens, 'SynonymsGoalReached'),
  SynonymsList: lazyScreen(screens, 'SynonymsList'),
  ChooseCourse: lazyScreen(screens, 'ChooseCourseScreen'),
  ChooseTranslationLanguage: lazyScreen(screens, 'ChooseTranslationLanguage'),
  ReportClozeMistake: lazyScreen(screens, 'ReportClozeMistake'),
  ClozeSettings: lazyScreen(screens, 'ClozeSettings'),
  ClozeTraining: lazyScreen(screens, 'ClozeTrainingScreen'),
  GoalReached: lazyScreen(screens, 'GoalReached'),
  EnableReminder: lazyScreen(screens, 'EnableReminder'),
  ClozeStreak: lazyScreen(screens, 'StreakScreen'),
  DailyReminder: lazyScreen(screens, 'DailyReminder'),
  Announcement: lazyScreen(screens, 'Announcement'),
  AdminConsoleEntrance: lazyScreen(screens, 'PasswordScreen'),
  AdminConsole: lazyScreen(screens, 'AdminConsole'),
  EditConsole: lazyScreen(screens, 'EditConsole'),
};

/** Fetches the code of every screen not yet loaded, so that opening one later never waits. */
export function preloadAllScreens() {
  return preloadScreens([...Object.values(tabScreens), ...Object.values(appScreens)]);
}
