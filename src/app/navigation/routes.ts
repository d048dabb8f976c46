/*
 * Types the params of every route, one table for each navigator. RootRoutes nests the app and
 * onboarding tables, and AppRoutes nests the tabs, through NavigatorScreenParams, so that a call
 * can name a screen inside a stack. The screen records in screens.tsx are keyed by these tables,
 * so a route added here without a screen there does not compile.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { DraftCard, OnCardUpdated } from '@/admin';

/** The learner's card ids are whole numbers; course ids are decimal texts ("full" for the whole course). */
export type CardId = number;
export type CourseId = string;

export type SignInParams = { firstLesson?: boolean; onFinish?: () => void } | undefined;
export type MagicLinkParams = { initialURL?: string; email?: string; onFinish?: () => void } | undefined;

export type OnboardingRoutes = {
  Onboarding: undefined;
  SignIn: SignInParams;
  MagicLink: MagicLinkParams;
};

export type TabRoutes = {
  Cloze: undefined;
  ExerciseList: undefined;
  ClozeStreak: undefined;
  Settings: undefined;
};

export type AppRoutes = {
  Tabs: NavigatorScreenParams<TabRoutes> | undefined;
  SignIn: SignInParams;
  MagicLink: MagicLinkParams;
  ClozeTraining: undefined;
  GoalReached: { firstLesson?: boolean; count?: number } | undefined;
  EnableReminder: undefined;
  CategoryStart: { category: CourseId };
  Dictionary: { category?: CourseId } | undefined;
  DialogList: undefined;
  Dialog: { id: string };
  DialogChat: { id: string };
  DialogPreview: { id: string };
  ArticlesQuizStart: undefined;
  ArticlesQuiz: undefined;
  CardsQuizStart: undefined;
  CardsQuiz: undefined;
  SynonymsQuizStart: undefined;
  SynonymsQuiz: { force?: boolean } | undefined;
  SynonymsGoalReached: undefined;
  SynonymsList: undefined;
  FirstLessonWelcome: undefined;
  FirstLesson: undefined;
  ChooseCourse: undefined;
  Survey: undefined;
  ChooseTranslationLanguage: undefined;
  ReportClozeMistake: { cardId: CardId };
  ClozeSettings: undefined;
  ProtocolTheory: { title: string; id: string };
  AdminConsoleEntrance: undefined;
  AdminConsole: undefined;
  EditConsole: { item: DraftCard; onCardUpdated: OnCardUpdated };
  ClozeStreak: undefined;
  DailyReminder: undefined;
  Account: undefined;
  LocaleSettings: undefined;
  Announcement: undefined;
};

export type RootRoutes = {
  AppContent: NavigatorScreenParams<AppRoutes> | undefined;
  Onboarding: NavigatorScreenParams<OnboardingRoutes> | undefined;
};

declare global {
  // Lets `useNavigation()` know every route of the tree.
  namespace ReactNavigation {
    // SignIn, MagicLink and ClozeStreak each stand in two of these tables, which an interface
    // accepts only while both give the same param type. RootRoutes cannot join them: its
    // "Onboarding" takes nested params, while the screen of that name takes none.
    interface RootParamList extends AppRoutes, OnboardingRoutes, TabRoutes {}
  }
}
