/*
 * Drives the launch gate through its ways of opening and failing, with the loaders spied on where
 * a case must decide how or when they settle. The gate cases mount the provider over a new store
 * and read the outcome from the splash, the child text, the store or the reported events. The gate
 * opens at the second completion: one comes from remote configuration, whether it succeeds or
 * fails, and one from the user data step, where a failed load adds none.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { analytics } from '@/platform/analytics/fake';

import * as api from '@/cloud/api';
import * as loading from '@/cloze/loading';
import * as remote from '@/store/remoteConfigSlice';
import { finishOnboarding, updateUser } from '@/store/userSlice';
import { auth, signInAnonymously } from '@/cloud';
import { MemoryPersistence } from '@/cloud/local';
import { clozeTestStore } from '@/test/clozeStore';
import { useLocalCloud } from '@/test/cloud';

import { LoadingProvider, splitProductName } from './LoadingProvider';

jest.spyOn(console, 'log').mockImplementation(() => {});
jest.spyOn(console, 'error').mockImplementation(() => {});

/**
 * With metrics given up front, SafeAreaProvider draws its children at the first render instead of
 * waiting for a native measurement.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function mount(store: ReturnType<typeof clozeTestStore>['store']) {
  return render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <LoadingProvider>
          <Text testID="app">app</Text>
        </LoadingProvider>
      </SafeAreaProvider>
    </Provider>,
  );
}

/** A thunk the test settles by hand. */
function deferredThunk() {
  // The promise executor runs at once, so both functions are assigned before the return reads
  // them.
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  // The outer function stands in for the action creator and the inner one for the thunk, so
  // dispatching it yields the promise the test holds.
  return { thunk: () => async () => promise, resolve, reject };
}

beforeEach(() => {
  analytics.reset();
  jest.restoreAllMocks();
  // restoreAllMocks has just removed the console spies as well, so they are set again for the
  // coming test.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

it('a learner who is not onboarded waits for remote configuration, even when it fails, then gets the app', async () => {
  const config = deferredThunk();
  jest.spyOn(remote, 'loadAndApplyRemoteConfig').mockImplementation(config.thunk as never);
  const userData = jest.spyOn(loading, 'fetchClozeUserData');
  const { store } = clozeTestStore();

  mount(store);
  expect(screen.getByTestId('splash')).toBeTruthy();
  expect(screen.getByText('Loading...')).toBeTruthy();

  // The step for a learner who is not onboarded completed at mount, making the count 1. The
  // rejection is swallowed and still completes, which makes it 2 and opens the gate.
  await act(async () => config.reject(new Error('offline')));
  await waitFor(() => expect(screen.getByTestId('app')).toBeTruthy());
  expect(userData).not.toHaveBeenCalled();
});

it('a returning learner’s cloud records are loaded even when the device store answers late', async () => {
  // An earlier run of the app: a learner with progress and goal history in the cloud.
  const earlier = useLocalCloud();
  const { user } = await signInAnonymously(auth);
  await earlier.server.set(`app_users_data/${user.uid}/cloze_progressed_cards/3`, { progress: 4 });
  await earlier.server.set(`app_users_data/${user.uid}/cloze_goal_history/2024-5-1`, {
    date: '2024-5-1',
    goal: 25,
    completed: 7,
  });

  // This start: the device store takes 20 ms to answer, so the session comes back late.
  class SlowPersistence extends MemoryPersistence {
    override async load() {
      await new Promise((resolve) => setTimeout(resolve, 20));
      return super.load();
    }
  }
  const device = new SlowPersistence();
  // Copying the earlier run's device entries lets this start come back as the same learner, under
  // whose uid the records were written.
  for (const [key, value] of earlier.device.entries) device.entries.set(key, value);
  const { store } = clozeTestStore();
  useLocalCloud({ persistence: device });
  store.dispatch(updateUser({ onboarded: true }));

  mount(store);
  await waitFor(() => expect(screen.getByTestId('app')).toBeTruthy());
  // The progress document's id becomes the key and its progress field the value, so document 3
  // with progress 4 reads as { 3: 4 }.
  expect(store.getState().cloze.cardsProgressMap).toEqual({ 3: 4 });
  expect(store.getState().cloze.goalHistory).toEqual({ '2024-5-1': expect.objectContaining({ completed: 7 }) });
});

it('a failed load of an onboarded learner offers Retry and Continue offline', async () => {
  const { store } = clozeTestStore();
  store.dispatch(updateUser({ onboarded: true }));
  const failing = jest
    .spyOn(loading, 'fetchClozeUserData')
    .mockImplementation((() => async () => Promise.reject(new Error('no network'))) as never);

  mount(store);
  await waitFor(() => expect(screen.getByText('Retry')).toBeTruthy());
  expect(screen.getByText('Continue offline')).toBeTruthy();
  expect(screen.queryByTestId('app')).toBeNull();

  // Retry while the cloud still fails: back to the error splash.
  fireEvent.press(screen.getByText('Retry'));
  // The error splash looks the same after either failure, so the call count, one at mount and one
  // for the retry, shows that a second attempt was made.
  await waitFor(() => expect(failing).toHaveBeenCalledTimes(2));
  await waitFor(() => expect(screen.getByText('Retry')).toBeTruthy());
  expect(analytics.eventNames()).toContain('retry_loading_at_launch');

  // Once the cloud answers, a retry opens the app.
  failing.mockImplementation((() => async () => undefined) as never);
  // The two failed loads completed nothing, so this successful one supplies the completion still
  // owed beside that of remote configuration.
  fireEvent.press(screen.getByText('Retry'));
  await waitFor(() => expect(screen.getByTestId('app')).toBeTruthy());
});

it('Continue offline opens the app on the local data', async () => {
  const { store } = clozeTestStore();
  store.dispatch(updateUser({ onboarded: true }));
  jest
    .spyOn(loading, 'fetchClozeUserData')
    .mockImplementation((() => async () => Promise.reject(new Error('no network'))) as never);

  mount(store);
  await waitFor(() => expect(screen.getByText('Continue offline')).toBeTruthy());
  fireEvent.press(screen.getByText('Continue offline'));
  // No wait is needed: the button sets the status to loaded directly, whatever the completion
  // count is.
  expect(screen.getByTestId('app')).toBeTruthy();
  expect(analytics.eventNames()).toContain('continue_offline');
});

it('a failure right after the onboarding covers the open app until a retry succeeds', async () => {
  const { store } = clozeTestStore();
  const userData = jest
    .spyOn(loading, 'fetchClozeUserData')
    .mockImplementation((() => async () => Promise.reject(new Error('no network'))) as never);

  mount(store);
  await waitFor(() => expect(screen.getByTestId('app')).toBeTruthy());
  act(() => {
    // Changing the onboarded flag runs the user data step again, and its failure moves a gate that
    // was already loaded back to the error splash.
    store.dispatch(finishOnboarding());
  });
  await waitFor(() => expect(screen.getByText('Retry')).toBeTruthy());

  userData.mockImplementation((() => async () => undefined) as never);
  // The count already stood at 2 when the app first opened, so this success makes it 3. The gate
  // opens because it asks for at least 2, not exactly 2.
  fireEvent.press(screen.getByText('Retry'));
  await waitFor(() => expect(screen.getByTestId('app')).toBeTruthy());
});

it('a failed changed-cards fetch is reported once and does not hold the gate', async () => {
  jest.spyOn(api, 'getCards').mockRejectedValue(new Error('functions unavailable'));
  const { store } = clozeTestStore();

  mount(store);
  await waitFor(() => expect(screen.getByTestId('app')).toBeTruthy());
  // The gate does not wait for the changed cards, so the app being visible does not prove that
  // their fetch has ended. The loading flag does.
  await waitFor(() => expect(store.getState().cloze.loadingCards).toBe(false));
  expect(analytics.eventNames().filter((n) => n === 'fetch_cards_error')).toHaveLength(1);
  expect(analytics.lastEvent('fetch_cards_error')?.params.error).toContain('functions unavailable');
});

it('stores as refresh time the moment before the cards were asked for', async () => {
  let answer!: (v: { cards: never[] }) => void;
  const getCards = jest.spyOn(api, 'getCards').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  // The clock stays frozen until the restoreAllMocks call before the next test.
  const now = jest.spyOn(Date, 'now').mockReturnValue(1_000);
  const { store } = clozeTestStore();

  mount(store);
  // Rendering has run the mount effects by now, so the request is out and `answer` has been
  // assigned.
  expect(getCards).toHaveBeenCalledWith(0);
  // The answer arrives at 9,000 for a request made at 1,000. A card changed at 5,000 is later than
  // the stored 1,000, but would count as older than the refresh if 9,000 were stored.
  now.mockReturnValue(9_000);
  await act(async () => answer({ cards: [] }));

  expect(store.getState().cloze.lastUpdateTimestamp).toBe(1_000);
});

// Only the first blank splits, and a single word goes on the second line. In the last case the cut
// at index 7 leaves " Pro " with its outer blanks, which trimming removes.
it.each([
  ['Halvero', ['', 'Halvero']],
  ['Halvero Medizin Deutsch', ['Halvero', 'Medizin Deutsch']],
  ['Halvero  Pro ', ['Halvero', 'Pro']],
])('splits the product name %j', (name, lines) => {
  expect(splitProductName(name)).toEqual(lines);
});
