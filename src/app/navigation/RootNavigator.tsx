/*
 * Builds the app's navigators and decides which of them is on show. The root stack holds one
 * screen at a time, picked by the store's onboarded flag: the onboarding stack or the app stack.
 * The app stack opens on the tabs and registers one further screen for each entry of a table of
 * route specs, which a single function turns into navigator options. Titles are kept as message
 * keys and translated while the navigators draw, not while the module loads.
 */
import { MaterialCommunityIcons } from '@/ui/Icon';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { type ComponentType } from 'react';
import { LogBox, Platform } from 'react-native';

import { useAdminWayIn } from '@/admin';
import { DialogsTabIcon } from '@/cloze';
import { translate, type MessageKey } from '@/i18n';
import { Close } from '@/ui/Close';
import { Colors } from '@/ui/colors';
import { ScreenHeader } from '@/ui/ScreenHeader';

import { useAppSelector } from '@/store/hooks';

import { appScreens, onboardingScreens, tabScreens } from './screens';
import type { AppRoutes, OnboardingRoutes, RootRoutes, TabRoutes } from './routes';
import { useSignInLinks } from './useSignInLinks';

// The sign-in screens take the onboarding's end as a callback. No link or restored state
// ever holds it, so the warning about a function in the state is silenced for them alone.
LogBox.ignoreLogs([/Non-serializable values were found in the navigation state[\s\S]*(SignIn|MagicLink) > params\.onFinish/]);

// Built once while the code loads; mounted by the provider chain.
const Tabs = createBottomTabNavigator<TabRoutes>();
const OnboardingStack = createNativeStackNavigator<OnboardingRoutes>();
const AppStack = createNativeStackNavigator<AppRoutes>();
const RootStack = createNativeStackNavigator<RootRoutes>();

/**
 * 'standard' keeps the navigator's own header, 'screenHeader' puts the app's ScreenHeader in its
 * place, and both 'none' and 'custom' hide the navigator's header.
 */
type HeaderKind = 'none' | 'standard' | 'screenHeader' | 'custom';

/**
 * What sets one route apart from the stack's defaults. Leaving the title out differs from giving
 * an empty one: see optionsFor.
 */
interface RouteSpec {
  header: HeaderKind;
  /** A message key, or '' for an empty title. */
  title?: MessageKey | '';
  modal?: boolean;
  /**
   * Turns off the swipe back only; a back button is not affected by it.
   */
  noBackGesture?: boolean;
  /** Modal screens with a close button at the left of their standard header. */
  closeLeft?: boolean;
}

/**
 * The Record type demands an entry for every app route but the tabs, so a route added to AppRoutes
 * does not compile until it is described here. AppContent registers the tabs itself and then walks
 * these keys, looking up the component of the same name in appScreens.
 */
export const appRouteSpecs: Record<Exclude<keyof AppRoutes, 'Tabs'>, RouteSpec> = {
  SignIn: { header: 'none' },
  MagicLink: { header: 'none', modal: true },
  ClozeTraining: { header: 'none', title: '' },
  GoalReached: { header: 'none', title: '' },
  EnableReminder: { header: 'custom', title: '' },
  CategoryStart: { header: 'standard', title: '' },
  Dictionary: { header: 'screenHeader', title: 'ROUTES_dictionary' },
  DialogList: { header: 'standard', title: 'ROUTES_dialogs' },
  Dialog: { header: 'none' },
  DialogChat: { header: 'none', noBackGesture: true },
  DialogPreview: { header: 'none' },
  ArticlesQuizStart: { header: 'screenHeader', title: 'ROUTES_articles' },
  ArticlesQuiz: { header: 'none', noBackGesture: true },
  CardsQuizStart: { header: 'screenHeader', title: 'EXERCISES_cards' },
  CardsQuiz: { header: 'none', noBackGesture: true },
  SynonymsQuizStart: { header: 'screenHeader', title: 'EXERCISES_synonyms' },
  SynonymsQuiz: { header: 'none', noBackGesture: true },
  SynonymsGoalReached: { header: 'none', noBackGesture: true },
  SynonymsList: { header: 'screenHeader', title: '' },
  FirstLessonWelcome: { header: 'none', noBackGesture: true },
  FirstLesson: { header: 'none', noBackGesture: true },
  ChooseCourse: { header: 'none', title: '', noBackGesture: true },
  Survey: { header: 'none', modal: true },
  ChooseTranslationLanguage: { header: 'none', modal: true },
  ReportClozeMistake: { header: 'standard', title: 'REPORT_reportMistake', modal: true, closeLeft: true },
  ClozeSettings: { header: 'standard', title: 'CLOZE_SETTINGS_header', modal: true, closeLeft: true },
  ProtocolTheory: { header: 'standard', title: 'DIALOGS_protocolTheory' },
  AdminConsoleEntrance: { header: 'standard' },
  AdminConsole: { header: 'standard' },
  EditConsole: { header: 'standard' },
  ClozeStreak: { header: 'standard', title: 'ROUTES_yourProgress' },
  DailyReminder: { header: 'screenHeader', title: '' },
  Account: { header: 'screenHeader' },
  LocaleSettings: { header: 'standard', title: '' },
  Announcement: { header: 'none', modal: true },
};

/**
 * A missing title and an empty one both come out as an empty string, so translate never gets an
 * empty key.
 */
const titleOf = (spec: RouteSpec) => (spec.title ? translate(spec.title) : '');

/**
 * Sets only what departs from the navigator's defaults. ReportClozeMistake, for example, gets its
 * translated title, presentation 'modal' and a Close button as headerLeft, while headerShown stays
 * unset and the header is therefore drawn.
 */
function optionsFor(spec: RouteSpec): NativeStackNavigationOptions {
  const options: NativeStackNavigationOptions = {};
  // The test is for undefined, not for truthiness: CategoryStart's '' has to be passed on to leave
  // the header blank, because with no title option the stack falls back to the route's name.
  if (spec.title !== undefined) options.title = titleOf(spec);
  if (spec.modal) options.presentation = 'modal';
  if (spec.noBackGesture) options.gestureEnabled = false;
  switch (spec.header) {
    case 'none':
      options.headerShown = false;
      break;
    case 'screenHeader':
      // The title is translated again at each drawing of the header, not captured when the options
      // are made.
      options.header = () => <ScreenHeader title={titleOf(spec)} />;
      break;
    case 'custom':
      // The screen draws its own header.
      options.headerShown = false;
      break;
    case 'standard':
      // The one place that reads closeLeft, so the flag has no effect with the other header kinds.
      if (spec.closeLeft) options.headerLeft = () => <Close color={Colors.text} />;
      break;
  }
  return options;
}

/**
 * Glyphs for tabs without a component of their own. A component in tabIconComponents wins over the
 * glyph, as it does now for ExerciseList.
 */
const tabIcons: Record<keyof TabRoutes, keyof typeof MaterialCommunityIcons.glyphMap> = {
  Cloze: 'arm-flex-outline',
  ExerciseList: 'dumbbell',
  ClozeStreak: 'chart-timeline-variant-shimmer',
  Settings: 'cog',
};

/**
 * Keys rather than finished texts, since this table is built at load time and HomeTabs translates
 * at each drawing.
 */
const tabTitles: Record<keyof TabRoutes, MessageKey> = {
  Cloze: 'CLOZE_fullCourse',
  ExerciseList: 'ROUTES_exercises',
  ClozeStreak: 'ROUTES_progress',
  Settings: 'ROUTES_settings',
};

/** Replaced by the exercises tab's own icon when that feature provides one. */
export const tabIconComponents: Partial<Record<keyof TabRoutes, ComponentType<{ color: string; size: number }>>> = {
  ExerciseList: DialogsTabIcon,
};

// In the browser a one-line label is clipped to its box, and the standard bar leaves it only 10
// points under the icon: the marks below Vietnamese letters and the descenders were cut away.
const tabBarStyle = Platform.OS === 'web' ? { height: 56 } : undefined;

/**
 * The tabs appear in the key order of tabScreens; the title and icon tables are looked up by name,
 * so their own order does not matter.
 */
export function HomeTabs() {
  // The home is the app stack's first page: the browser's way into the console starts here.
  useAdminWayIn();
  return (
    <Tabs.Navigator initialRouteName="Cloze" screenOptions={{ headerShown: false, tabBarStyle }}>
      {(Object.keys(tabScreens) as (keyof TabRoutes)[]).map((name) => (
        <Tabs.Screen
          key={name}
          name={name}
          component={tabScreens[name]}
          options={{
            title: translate(tabTitles[name]),
            headerShown: false,
            tabBarButtonTestID: `tab-${name}`,
            tabBarIcon: ({ color, size }) => {
              // Looked up when the icon is drawn, so a component put into the exported table later
              // is used from the next drawing on.
              const Icon = tabIconComponents[name];
              return Icon ? (
                <Icon color={color} size={size} />
              ) : (
                <MaterialCommunityIcons name={tabIcons[name]} color={color} size={size} />
              );
            },
          }}
        />
      ))}
    </Tabs.Navigator>
  );
}

/**
 * SignIn and MagicLink are registered here as well as in the app stack, because just one of the
 * two stacks is mounted at a time and both need to reach them. Their options are spelled out here,
 * so a change to their entries in appRouteSpecs does not carry over.
 */
function OnboardingContent() {
  return (
    <OnboardingStack.Navigator initialRouteName="Onboarding" screenOptions={{ headerBackTitle: translate('GoBack') }}>
      <OnboardingStack.Screen
        name="Onboarding"
        component={onboardingScreens.Onboarding}
        options={optionsFor({ header: 'none' })}
      />
      <OnboardingStack.Screen name="SignIn" component={onboardingScreens.SignIn} options={optionsFor({ header: 'none' })} />
      <OnboardingStack.Screen
        name="MagicLink"
        component={onboardingScreens.MagicLink}
        options={optionsFor({ header: 'none', modal: true })}
      />
    </OnboardingStack.Navigator>
  );
}

/**
 * The tabs come first and are the initial route, so the other screens open on top of them and
 * going back leads home.
 */
function AppContent() {
  return (
    <AppStack.Navigator initialRouteName="Tabs" screenOptions={{ headerBackTitle: translate('GoBack') }}>
      <AppStack.Screen name="Tabs" component={HomeTabs} options={{ headerShown: false }} />
      {(Object.keys(appRouteSpecs) as (keyof typeof appRouteSpecs)[]).map((name) => (
        <AppStack.Screen key={name} name={name} component={appScreens[name]} options={optionsFor(appRouteSpecs[name])} />
      ))}
    </AppStack.Navigator>
  );
}

/** Shows the first-run stack until the onboarding is finished, then the app stack. */
export function RootStackScreen() {
  // No navigate call is needed when this flips: the old screen leaves the navigator's children,
  // and React Navigation moves to the one that remains. The onboarding is then no longer in the
  // stack to go back to.
  const onboarded = useAppSelector((state) => state.user.onboarded);
  // Called above the choice of stack, so it runs during the onboarding and after it, without
  // remounting at the switch.
  useSignInLinks();
  return (
    <RootStack.Navigator screenOptions={{ headerShown: false }}>
      {onboarded ? (
        <RootStack.Screen name="AppContent" component={AppContent} />
      ) : (
        <RootStack.Screen name="Onboarding" component={OnboardingContent} />
      )}
    </RootStack.Navigator>
  );
}
