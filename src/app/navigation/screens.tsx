import type { ComponentType } from 'react';

import { Account, MagicLinkScreen, SignIn, Survey } from '@/account';
import { AdminConsole, EditConsole, PasswordScreen } from '@/admin';
import {
  Announcement,
  CategoryStart,
  ChooseCourseScreen,
  ChooseTranslationLanguage,
  ClozeMain,
  ClozeSettings,
  ClozeTrainingScreen,
  Dictionary,
  ReportClozeMistake,
} from '@/cloze';
import { DialogChat, DialogPreview, DialogScreen, Dialogs, ProtocolTheory } from '@/dialogs';
import {
  ArticlesQuiz,
  ArticlesQuizStart,
  CardsQuiz,
  CardsQuizStart,
  Exercises,
  SynonymsGoalReached,
  SynonymsList,
  SynonymsQuiz,
  SynonymsQuizStart,
} from '@/exercises';
import { LocaleSettings, Onboarding, Settings } from '@/onboarding';

import { DailyReminder, EnableReminder, GoalReached, StreakScreen } from '@/progress';

import { placeholderScreen } from './placeholders';
import type { AppRoutes, OnboardingRoutes, TabRoutes } from './routes';

type AnyScreen = ComponentType<any>;

/*
 * The one place where each route gets its screen. A feature registers its screen here by
 * replacing the route's placeholder with an import of its own screen component.
 */
const fromPlaceholders = <T extends string>(names: readonly T[]) =>
  Object.fromEntries(names.map((name) => [name, placeholderScreen(name)])) as Record<T, AnyScreen>;

export const onboardingScreens: Record<keyof OnboardingRoutes, AnyScreen> = {
  SignIn,
  MagicLink: MagicLinkScreen,
  Onboarding,
};

export const tabScreens: Record<keyof TabRoutes, AnyScreen> = {
  ...fromPlaceholders(['Cloze', 'ExerciseList'] as const),
  Cloze: ClozeMain,
  ExerciseList: Exercises,
  ClozeStreak: StreakScreen,
  Settings,
};

export const appScreens: Record<Exclude<keyof AppRoutes, 'Tabs'>, AnyScreen> = {
  ...fromPlaceholders(['FirstLessonWelcome', 'FirstLesson'] as const),
  Survey,
  DialogList: Dialogs,
  Dialog: DialogScreen,
  DialogChat,
  DialogPreview,
  ProtocolTheory,
  Account,
  SignIn,
  MagicLink: MagicLinkScreen,
  LocaleSettings,
  CategoryStart,
  Dictionary,
  ArticlesQuizStart,
  ArticlesQuiz,
  CardsQuizStart,
  CardsQuiz,
  SynonymsQuizStart,
  SynonymsQuiz,
  SynonymsGoalReached,
  SynonymsList,
  ChooseCourse: ChooseCourseScreen,
  ChooseTranslationLanguage,
  ReportClozeMistake,
  ClozeSettings,
  ClozeTraining: ClozeTrainingScreen,
  GoalReached,
  EnableReminder,
  ClozeStreak: StreakScreen,
  DailyReminder,
  Announcement,
  AdminConsoleEntrance: PasswordScreen,
  AdminConsole,
  EditConsole,
};

/** Routes whose screen is still the placeholder show their header so the way back stays visible. */
export function isPlaceholder(screen: AnyScreen): boolean {
  return (screen.displayName ?? '').startsWith('Placeholder(');
}
