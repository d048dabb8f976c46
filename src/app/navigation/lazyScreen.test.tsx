/*
 * Exercises lazyScreen and preloadScreens inside a real native stack, with a loader that can fail
 * a set number of times. The tests follow a screen through first drawing, failure, retry,
 * reopening and preloading. The loader's call count shows whether a step fetched again or used
 * what was already there.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PHONE_METRICS } from '@/ui/testing';

import { lazyScreen, preloadScreens, type LazyScreen } from './lazyScreen';

/** A screen with state of its own, to tell a kept screen from one mounted afresh. */
function Counter({ route }: { route: { params?: { label?: string } } }) {
  const [count, setCount] = useState(0);
  return (
    <Pressable onPress={() => setCount(count + 1)} testID="counter">
      <Text>
        {route.params?.label ?? 'Counter'} {count}
      </Text>
    </Pressable>
  );
}

/**
 * Stands in for an imported module; lazyScreen picks the component out of it by the name
 * 'Counter'.
 */
const screensModule = { Counter };

/** A loader that fails its first `failures` calls, as a fetch does while the device is offline. */
function flakyLoader(failures: number) {
  // Counted per loader, so tests do not affect each other. With failures = 2, calls 1 and 2 reject
  // and call 3 gives the module.
  let calls = 0;
  const load = jest.fn(async () => {
    calls += 1;
    if (calls <= failures) throw new Error('Loading chunk failed');
    return screensModule;
  });
  return load;
}

/**
 * The navigator is needed because the error view calls useNavigation.
 */
function renderInStack(Screen: LazyScreen, params?: object) {
  const Stack = createNativeStackNavigator();
  return render(
    <SafeAreaProvider initialMetrics={PHONE_METRICS}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="Lazy" component={Screen} initialParams={params} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

it('shows the screen with its params once its code is in, and keeps its state over redraws', async () => {
  const load = flakyLoader(0);
  const Screen = lazyScreen(load, 'Counter');
  renderInStack(Screen, { label: 'Terms' });

  expect(await screen.findByText('Terms 0')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('counter'));
  expect(screen.getByText('Terms 1')).toBeOnTheScreen();
  // Neither the redraw nor the press fetched again.
  expect(load).toHaveBeenCalledTimes(1);
});

it('shows the network error with Retry on a failed fetch, and Retry fetches again and shows the screen', async () => {
  const load = flakyLoader(2);
  const Screen = lazyScreen(load, 'Counter');
  renderInStack(Screen);

  expect(await screen.findByText('Network error')).toBeOnTheScreen();
  expect(screen.getByText('A network error occurred. Please check your internet connection.')).toBeOnTheScreen();

  // Still offline: the error stays, and the next Retry gets through.
  fireEvent.press(screen.getByTestId('lazy-screen-retry'));
  expect(await screen.findByText('Network error')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(2);

  fireEvent.press(screen.getByTestId('lazy-screen-retry'));
  expect(await screen.findByText('Counter 0')).toBeOnTheScreen();
  expect(screen.queryByTestId('lazy-screen-failed')).toBeNull();
  // One fetch for the opening and one for each of the two presses on Retry.
  expect(load).toHaveBeenCalledTimes(3);
});

it('fetches again when a screen that failed is opened anew', async () => {
  const load = flakyLoader(1);
  const Screen = lazyScreen(load, 'Counter');
  const first = renderInStack(Screen);
  expect(await screen.findByTestId('lazy-screen-failed')).toBeOnTheScreen();
  // Unmounting discards the component's state, but Screen's closure still remembers the failed
  // attempt, and the next mount starts a new one because of it.
  first.unmount();

  renderInStack(Screen);
  expect(await screen.findByText('Counter 0')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(2);
});

it('draws a preloaded screen at once, without waiting for a fetch', async () => {
  const load = flakyLoader(0);
  const Screen = lazyScreen(load, 'Counter');
  // Counter has no preload method and is passed over, so eager and lazy screens can share one
  // list.
  await act(() => preloadScreens([Screen, Counter]));
  expect(load).toHaveBeenCalledTimes(1);

  renderInStack(Screen);
  // getByText does not wait: the screen must be there in the very first drawing, with no blank
  // view before it.
  expect(screen.getByText('Counter 0')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(1);
});

it('leaves a failed preload to the screen, which fetches when it is opened', async () => {
  const load = flakyLoader(1);
  const Screen = lazyScreen(load, 'Counter');
  // The loader rejects here, yet the preload resolves, so one failure does not stop the screens
  // after it.
  await expect(preloadScreens([Screen])).resolves.toBeUndefined();

  renderInStack(Screen);
  expect(await screen.findByText('Counter 0')).toBeOnTheScreen();
  // Call 1 was the failed preload, call 2 the opening; no error view came between.
  expect(load).toHaveBeenCalledTimes(2);
});
