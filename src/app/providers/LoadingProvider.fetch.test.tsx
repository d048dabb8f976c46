import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { clozeTestStore } from '@/test/clozeStore';
import { PHONE_METRICS } from '@/ui/testing';

import { LoadingProvider } from './LoadingProvider';

// As the browser build has it: the course is not in the bundle; each fetch waits until the
// test settles it.
type Fetch = { resolve: () => void; reject: (error: Error) => void };
const fetches: Fetch[] = [];
jest.mock('@/cloze/content/source', () => ({
  bundledCardContent: () => null,
  fetchCardContent: () =>
    new Promise((resolve, reject) => {
      fetches.push({ resolve: () => resolve(jest.requireActual('@/cloze/content/bundle')), reject });
    }),
}));

jest.spyOn(console, 'log').mockImplementation(() => {});
jest.spyOn(console, 'error').mockImplementation(() => {});

it('keeps the splash until the course is in, offers Retry after a failed fetch, and hands the course to the store', async () => {
  const { store } = clozeTestStore();
  // The store was made before the course came: no cards, no courses yet.
  expect(Object.keys(store.getState().cloze.cards)).toHaveLength(0);
  expect(store.getState().cloze.categories).toHaveLength(0);

  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={PHONE_METRICS}>
        <LoadingProvider>
          <Text testID="app">app</Text>
        </LoadingProvider>
      </SafeAreaProvider>
    </Provider>,
  );
  expect(screen.getByTestId('splash')).toBeTruthy();
  expect(fetches).toHaveLength(1);

  await act(async () => fetches[0].reject(new Error('offline')));
  expect(screen.getByText('Retry')).toBeTruthy();
  // Without the course there is nothing to go on with offline.
  expect(screen.queryByText('Continue offline')).toBeNull();
  expect(screen.queryByTestId('app')).toBeNull();

  fireEvent.press(screen.getByText('Retry'));
  expect(fetches).toHaveLength(2);
  expect(screen.queryByText('Retry')).toBeNull();
  await act(async () => fetches[1].resolve());

  await waitFor(() => expect(screen.getByTestId('app')).toBeTruthy());
  const { cards, categories, queue } = store.getState().cloze;
  const { builtInCards, builtInCategories } = jest.requireActual('@/cloze/content');
  expect(Object.keys(cards)).toHaveLength(builtInCards.length);
  expect(categories).toEqual(builtInCategories);
  // The launch tasks ran on the course: the queue has its head.
  expect(queue.length).toBeGreaterThan(0);
});
