/*
 * Test support that mounts widgets inside a small copy of the app's navigation, so that a press
 * leads to a real route change. The render helper fills a stack and its nested tabs with stub
 * pages, puts the caller's screens over them and returns the render queries together with a
 * navigation ref. Tests pass that ref's root state to the two path helpers: one follows focus down
 * through nested navigators, the other lists the root level alone.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { ClozeTestStore } from '@/test/clozeStore';
import { PHONE_METRICS } from '@/ui/testing';

type AnyScreen = ComponentType<any>;

function stub(name: string): AnyScreen {
  // The test ID carries the route name, so a test can also look for the page that opened.
  const Stub = () => <View testID={`route-${name}`} />;
  Stub.displayName = `Stub(${name})`;
  return Stub;
}

const TAB_NAMES = ['Cloze', 'ExerciseList', 'ClozeStreak', 'Settings'] as const;
const STACK_NAMES = [
  'FirstLessonWelcome',
  'SignIn',
  'ChooseCourse',
  'Announcement',
  'Survey',
  'ClozeTraining',
  'Dictionary',
  'DialogList',
  'Dialog',
  'CategoryStart',
  'SynonymsQuizStart',
  'ArticlesQuizStart',
  'CardsQuizStart',
  'GoalReached',
] as const;

/** The names of the routes from the root to the focused one. */
export function focusedPath(state: NavigationState | undefined): string[] {
  const path: string[] = [];
  let current: NavigationState | undefined = state;
  // A route has no nested state while no navigator is mounted in it, and that ends the walk. With
  // the progress tab focused the result is Tabs, then ClozeStreak.
  while (current) {
    const route = current.routes[current.index];
    path.push(route.name);
    current = route.state as NavigationState | undefined;
  }
  return path;
}

/** The stacked routes above the tabs, bottom first. */
export function stackedRoutes(state: NavigationState | undefined): { name: string; params?: object }[] {
  // Generated route keys are dropped, since they differ between runs. The list begins with Tabs
  // itself, and a missing state gives an empty list.
  return (state?.routes ?? []).map((r) => ({ name: r.name, ...(r.params ? { params: r.params as object } : {}) }));
}

/**
 * The app's shape in small: a stack whose first screen holds the four tabs, with an empty
 * page for every other route the home opens. `tabs` and `screens` put real screens in place.
 */
export function renderInApp(
  store: ClozeTestStore,
  { tabs = {}, screens = {} }: { tabs?: Record<string, AnyScreen>; screens?: Record<string, AnyScreen> } = {},
) {
  const Stack = createNativeStackNavigator();
  const Tabs = createBottomTabNavigator();
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  // The later spread wins, and a replaced tab keeps its stub's place, so Cloze stays first and is
  // the tab focused at the start.
  const tabScreens: Record<string, AnyScreen> = { ...Object.fromEntries(TAB_NAMES.map((n) => [n, stub(n)])), ...tabs };
  const stackScreens: Record<string, AnyScreen> = {
    ...Object.fromEntries(STACK_NAMES.map((n) => [n, stub(n)])),
    ...screens,
  };

  // Created once per call, outside any render, so its identity is stable and the tabs are not
  // remounted on a redraw.
  function HomeTabs() {
    return (
      <Tabs.Navigator screenOptions={{ headerShown: false }}>
        {Object.entries(tabScreens).map(([name, component]) => (
          <Tabs.Screen key={name} name={name} component={component} options={{ tabBarButtonTestID: `tab-${name}` }} />
        ))}
      </Tabs.Navigator>
    );
  }

  // Without initial metrics the safe area provider would wait for a native measurement before
  // drawing its children. Tabs is declared first, which makes it the stack's initial route.
  const utils = render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={PHONE_METRICS}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
            <Stack.Screen name="Tabs" component={HomeTabs} />
            {Object.entries(stackScreens).map(([name, component]) => (
              <Stack.Screen key={name} name={name} component={component} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  return { ...utils, navigation };
}
