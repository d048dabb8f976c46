import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PHONE_METRICS } from '@/ui/testing';

import type { ClozeTestStore } from './clozeStore';

type AnyScreen = ComponentType<any>;

/** A route a screen under test may open; it draws an empty page named after itself. */
function stub(name: string): AnyScreen {
  const Stub = () => <View testID={`route-${name}`} />;
  Stub.displayName = `Stub(${name})`;
  return Stub;
}

const DEFAULT_STUBS = ['Home', 'Tabs', 'Dictionary', 'ClozeTraining', 'ChooseCourse', 'CategoryStart'];

/**
 * Renders `screen` as the second page of a stack over a home page, inside the store and the
 * safe area, so that going back, opening other routes and the header can be checked through
 * `navigation` (current route and its params) and `options` (the current screen's options).
 */
export function renderScreen(
  store: ClozeTestStore,
  route: { name: string; component: AnyScreen; params?: object },
  others: Record<string, AnyScreen> = {},
) {
  const Stack = createNativeStackNavigator();
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  const screens: Record<string, AnyScreen> = {
    ...Object.fromEntries(DEFAULT_STUBS.map((name) => [name, stub(name)])),
    ...others,
    [route.name]: route.component,
  };
  const utils = render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={PHONE_METRICS}>
        <NavigationContainer
          ref={navigation}
          initialState={{ index: 1, routes: [{ name: 'Home' }, { name: route.name, params: route.params }] }}
        >
          <Stack.Navigator screenOptions={{ animation: 'none' }}>
            {Object.entries(screens).map(([name, component]) => (
              <Stack.Screen key={name} name={name} component={component} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  const options = () => (navigation.getCurrentOptions() ?? {}) as NativeStackNavigationOptions;
  return { ...utils, navigation, options };
}
