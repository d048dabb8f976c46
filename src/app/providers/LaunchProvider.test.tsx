/*
 * Renders the provider over a store preset with a launch date and count, and checks the resulting
 * count, date and single launch event, with the day texts taken from the provider's own date
 * function so that they compare equal to its result.
 */
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { analytics } from '@/platform/analytics/fake';

import { clozeTestStore } from '@/test/clozeStore';
import { updateUser } from '@/store/userSlice';

import { launchDateText, LaunchProvider } from './LaunchProvider';

const today = launchDateText();
const yesterday = launchDateText(new Date(Date.now() - 24 * 3600 * 1000));

beforeEach(() => analytics.reset());

it.each([
  ['a first start', { launchDate: null, launchNum: 1 }, 1, 'launch_1'],
  ['another start on the same day', { launchDate: today, launchNum: 4 }, 4, 'launch_4'],
  ['a start on a later day', { launchDate: yesterday, launchNum: 4 }, 5, 'launch_5'],
])('%s', async (_label, stored, expectedNum, event) => {
  const { store } = clozeTestStore();
  store.dispatch(updateUser(stored));

  render(
    <Provider store={store}>
      <LaunchProvider>{null}</LaunchProvider>
    </Provider>,
  );
  // The provider does not await reportEvent, so one timer turn lets that promise work finish
  // before the events are read.
  await new Promise((r) => setTimeout(r, 0));

  expect(store.getState().user.launchNum).toBe(expectedNum);
  expect(store.getState().user.launchDate).toBe(today);
  expect(analytics.eventNames().filter((n) => n.startsWith('launch_'))).toEqual([event]);
});

it('is the platform short date text', () => {
  expect(launchDateText(new Date(2024, 2, 7, 23, 59))).toBe('Thu Mar 07 2024');
});
