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
  FirstLesson,
  FirstLessonWelcomeScreen,
  SynonymsGoalReached,
  SynonymsList,
  SynonymsQuiz,
  SynonymsQuizStart,
} from '@/exercises';
import { LocaleSettings, Onboarding, Settings } from '@/onboarding';

import { DailyReminder, EnableReminder, GoalReached, StreakScreen } from '@/progress';

import type { AppRoutes, OnboardingRoutes, TabRoutes } from './routes';

type AnyScreen = ComponentType<any>;

/*
 * The one place where each route gets its screen: a feature registers its route here with an
 * import of its own screen component.
 */

export const onboardingScreens: Record<keyof OnboardingRoutes, AnyScreen> = {
  SignIn,
  MagicLink: MagicLinkScreen,
  Onboarding,
};

export const tabScreens: Record<keyof TabRoutes, AnyScreen> = {
  Cloze: ClozeMain,
  ExerciseList: Exercises,
  ClozeStreak: StreakScreen,
  Settings,
};

export const appScreens: Record<Exclude<keyof AppRoutes, 'Tabs'>, AnyScreen> = {
  FirstLessonWelcome: FirstLessonWelcomeScreen,
  FirstLesson,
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
