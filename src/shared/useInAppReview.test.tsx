/*
 * Exercises the review thunk and its hook against a real user slice, with event reporting mocked
 * and the store review driven through a controllable fake. Tests set the last request time and the
 * fake's outcome, dispatch, then read the request count, the events and the stored time. The
 * thunk's in-flight flag is module state that outlives a test, so each test waits until its
 * request has finished.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { reportEvent } from '@/lib/reporting';
import { storeReview } from '@/platform/storeReview';
import { userSlice } from '@/store/userSlice';

import { REVIEW_INTERVAL_MS, requestInAppReview, useInAppReview } from './useInAppReview';

jest.mock('@/lib/reporting', () => ({
  reportEvent: jest.fn(() => Promise.resolve()),
  reportError: jest.fn(),
}));

const fakeReview = storeReview as typeof storeReview & {
  available: boolean;
  outcome: { kind: 'ran' } | { kind: 'declined' } | { kind: 'fails'; error: unknown };
  requests: number;
  availabilityChecks: number;
  reset(): void;
};
const events = reportEvent as jest.MockedFunction<typeof reportEvent>;
/**
 * Months count from zero, so this is 20 May 2025 in local time; the tests use only offsets from
 * it.
 */
const NOW = new Date(2025, 4, 20, 10, 0).getTime();

function makeStore(reviewRequestedAt: number | null) {
  const store = configureStore({ reducer: { user: userSlice.reducer } });
  store.dispatch(userSlice.actions.updateUser({ reviewRequestedAt }));
  return store;
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  fakeReview.reset();
  events.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('store-review request', () => {
  // The guard blocks with `<=`: an age of 1,296,000,000 ms, exactly 15 days, is still too soon,
  // while 1,296,000,001 ms goes on.
  it.each([
    ['exactly 15 days after the last one', NOW - REVIEW_INTERVAL_MS, false],
    ['one millisecond later', NOW - REVIEW_INTERVAL_MS - 1, true],
    ['a day after the last one', NOW - 24 * 3600 * 1000, false],
    ['when none was made yet', null, true],
  ])('%s proceeds: %p', async (_case, last, proceeds) => {
    const store = makeStore(last);
    await store.dispatch(requestInAppReview('goal_reached'));
    expect(fakeReview.requests).toBe(proceeds ? 1 : 0);
    // A completed flow sends four events: a general and a source-named one for the request, and
    // the same pair for its success.
    expect(events).toHaveBeenCalledTimes(proceeds ? 4 : 0);
    expect(store.getState().user.reviewRequestedAt).toBe(proceeds ? NOW : last);
  });

  it('sends the request and success events with the source and stores the time', async () => {
    const store = makeStore(null);
    await store.dispatch(requestInAppReview('goal_reached'));
    expect(events.mock.calls).toEqual([
      ['request_review', { source: 'goal_reached' }],
      ['request_review_goal_reached'],
      ['request_review_success', { source: 'goal_reached' }],
      ['request_review_success_goal_reached'],
    ]);
    expect(store.getState().user.reviewRequestedAt).toBe(NOW);
  });

  it('sends no success when the platform did not run the flow, and still waits 15 days', async () => {
    fakeReview.outcome = { kind: 'declined' };
    const store = makeStore(null);
    // Without a source the suffix becomes `unknown`. A declined flow does not throw, so no error
    // pair is sent either.
    await store.dispatch(requestInAppReview());
    expect(events.mock.calls.map(([name]) => name)).toEqual(['request_review', 'request_review_unknown']);
    expect(store.getState().user.reviewRequestedAt).toBe(NOW);
  });

  it('reports a failure with its code and still stores the time', async () => {
    // `failureCode` prefers `code` to `message`, so the events carry E_NO_STORE and not boom.
    fakeReview.outcome = { kind: 'fails', error: Object.assign(new Error('boom'), { code: 'E_NO_STORE' }) };
    const store = makeStore(null);
    await store.dispatch(requestInAppReview('reminder-screen'));
    expect(events.mock.calls.slice(2)).toEqual([
      ['request_review_error', { error: 'E_NO_STORE' }],
      ['request_review_error_reminder-screen', { error: 'E_NO_STORE' }],
    ]);
    expect(store.getState().user.reviewRequestedAt).toBe(NOW);

    // One second is far inside the interval, so the time stored by the failed attempt stops this
    // call.
    jest.setSystemTime(NOW + 1000);
    await store.dispatch(requestInAppReview('reminder-screen'));
    expect(fakeReview.requests).toBe(1);
  });

  it('does nothing while the store review is unavailable, and tries again next time', async () => {
    fakeReview.available = false;
    const store = makeStore(null);
    await store.dispatch(requestInAppReview('goal_reached'));
    expect(events).not.toHaveBeenCalled();
    expect(store.getState().user.reviewRequestedAt).toBeNull();

    fakeReview.available = true;
    await store.dispatch(requestInAppReview('goal_reached'));
    // A second check happens only if the early return released the in-flight flag, which the
    // thunk's `finally` does.
    expect(fakeReview.availabilityChecks).toBe(2);
    expect(fakeReview.requests).toBe(1);
  });

  it('prompts once for two calls close together', async () => {
    const store = makeStore(null);
    // Both thunks run up to their first await before either stores a time, so both read null; the
    // in-flight flag alone stops the second.
    await Promise.all([
      store.dispatch(requestInAppReview('goal_reached')),
      store.dispatch(requestInAppReview('settings-reminder-screen')),
    ]);
    expect(fakeReview.requests).toBe(1);
    expect(events.mock.calls.map(([name]) => name)).not.toContain('request_review_settings-reminder-screen');
  });
});

describe('useInAppReview', () => {
  it('returns at once and asks in the background', async () => {
    const store = makeStore(null);
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    const { result } = renderHook(() => useInAppReview('settings-reminder-screen'), { wrapper });
    let returned: unknown = 'not called';
    act(() => {
      returned = result.current();
    });
    expect(returned).toBeUndefined();
    // The callback drops the thunk's promise, so the store is polled instead; polling can advance
    // the fake clock, hence no exact match with NOW.
    await waitFor(() => expect(store.getState().user.reviewRequestedAt).not.toBeNull());
    expect(events).toHaveBeenCalledWith('request_review', { source: 'settings-reminder-screen' });
  });
});
