/*
 * Drives the gate with a scripted tab lock and checks what it draws while the lock is pending,
 * held or elsewhere, and what happens on a hand-over. The lock is shared module state that is
 * reset before each test; `initial` and `next` must be set before rendering, because the gate
 * takes `initial` as its first state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { tabLock } from '@/platform/tabLock/fake';

import { persistor } from '@/store/store';

import { SingleTabGate } from './SingleTabGate';

beforeEach(() => tabLock.reset());
afterEach(() => jest.restoreAllMocks());

const app = () =>
  render(
    <SingleTabGate>
      <Text testID="app">app</Text>
    </SingleTabGate>,
  );

it.each([
  ['holds the lock', 'held', 'app'],
  ['finds the app open in another tab', 'elsewhere', 'open-elsewhere'],
] as const)('runs the app only when the tab %s', async (_label, next, shown) => {
  tabLock.initial = 'pending';
  tabLock.next = next;
  app();
  // Pending draws nothing at all; the outcome comes through a promise, which is why the next check
  // awaits it.
  expect(screen.queryByTestId('app')).toBeNull();
  expect(await screen.findByTestId(shown)).toBeTruthy();
  expect(screen.queryByTestId(next === 'held' ? 'open-elsewhere' : 'app')).toBeNull();
});

it('takes the app over from the other tab on request', async () => {
  tabLock.initial = 'pending';
  tabLock.next = 'elsewhere';
  app();
  fireEvent.press(await screen.findByTestId('use-here'));
  expect(tabLock.takeOvers).toBe(1);
});

it('writes its state, stops writing and steps back when another tab takes over', async () => {
  // Stubbed because the persistor is the store's shared one, and a real pause would outlast this
  // test.
  const flush = jest.spyOn(persistor, 'flush').mockResolvedValue(undefined);
  const pause = jest.spyOn(persistor, 'pause').mockImplementation(() => undefined);
  // With the lock left as `reset` leaves it, the gate holds it from the first render, so the app
  // is there without waiting.
  app();
  expect(screen.getByTestId('app')).toBeTruthy();
  // The hand-over callback is asynchronous, so `act` is awaited to let the change to 'elsewhere'
  // reach the screen.
  await act(() => tabLock.requestHandOver());
  expect(flush).toHaveBeenCalled();
  expect(pause).toHaveBeenCalled();
  expect(screen.queryByTestId('app')).toBeNull();
  expect(screen.getByTestId('open-elsewhere')).toBeTruthy();
});
