/*
 * Mounts the worker with a scripted SDK and compares the recorded SDK calls, the analytics events
 * and the stored tracking status with what each platform and consent state should give. The set-up
 * runs asynchronously after mounting, so most checks wait for the full list and not for a single
 * call. Later tests cover a failed start, a remount and the events made from conversion data.
 * Analytics is a shared fake and is reset before each test.
 */
import { configureStore } from '@reduxjs/toolkit';
import { render, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { analytics } from '@/platform/analytics/fake';
import { ScriptedAttribution } from '@/platform/attribution/fake';
import type { AttributionPlatform, TrackingStatus } from '@/platform/attribution';

import { buildSettings } from '@/lib/buildSettings';
import { rootReducer } from '@/store/rootReducer';

import { installEventName } from './tracking';
import { TrackingProvider } from './TrackingProvider';

beforeEach(() => {
  analytics.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // Silences the console and also serves as the spy that the test of a refused start checks.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * `status` is what the SDK reports at first, `answer` what a consent request would return. A new
 * SDK object per call matters: the provider remembers by object which ports it has set up, and
 * would skip the set-up for a reused one.
 */
function mount(platform: AttributionPlatform, status: TrackingStatus, answer: TrackingStatus = 'granted') {
  const sdk = new ScriptedAttribution(platform, status);
  sdk.answer = answer;
  const store = configureStore({ reducer: rootReducer, middleware: (d) => d({ serializableCheck: false }) });
  const view = render(
    <Provider store={store}>
      <TrackingProvider port={sdk} />
    </Provider>,
  );
  return { sdk, store, view };
}

/**
 * The names come in the order they were logged, so comparing them also checks that the question is
 * logged before its answer.
 */
const eventNames = () => analytics.events.map((e) => e.name);

/** Calls other than the listener registration, which every mount makes. */
const sdkCalls = (sdk: ScriptedAttribution) => sdk.calls.filter((c) => c !== 'onInstallConversionData');

describe('on iOS', () => {
  // The lists fix the order of calls too. Attribution starts before consent is asked for, and the
  // question is put only when the status is 'undetermined'. Advertising starts after a grant, old
  // or new; a denial just sets advertiser tracking to false; 'unavailable' does neither. The
  // 'already denied' row scripts the answer 'granted' and still gets no advertising, since no
  // request is made.
  it.each([
    [
      'not yet determined, answered allowed',
      'undetermined',
      'granted',
      ['ask_tracking', 'allow_tracking'],
      [
        'setAutoLogAppEvents(false)',
        'trackingStatus',
        'initAttribution',
        'requestTracking',
        'setAdvertiserTracking(true)',
        'initializeAdvertising',
        'setAdvertiserIdCollection(true)',
      ],
    ],
    [
      'not yet determined, answered denied',
      'undetermined',
      'denied',
      ['ask_tracking', 'disallow_tracking'],
      ['setAutoLogAppEvents(false)', 'trackingStatus', 'initAttribution', 'requestTracking', 'setAdvertiserTracking(false)'],
    ],
    [
      'already allowed',
      'granted',
      'granted',
      [],
      [
        'setAutoLogAppEvents(false)',
        'trackingStatus',
        'initAttribution',
        'initializeAdvertising',
        'setAdvertiserIdCollection(true)',
      ],
    ],
    [
      'already denied',
      'denied',
      'granted',
      [],
      ['setAutoLogAppEvents(false)', 'trackingStatus', 'initAttribution', 'setAdvertiserTracking(false)'],
    ],
    ['of no use here', 'unavailable', 'granted', [], ['setAutoLogAppEvents(false)', 'trackingStatus', 'initAttribution']],
  ] as const)('consent %s', async (_label, status, answer, events, calls) => {
    const { sdk, store } = mount('ios', status, answer);
    // Comparing the whole list means that an extra or misplaced call fails the test as well as a
    // missing one.
    await waitFor(() => expect(sdkCalls(sdk)).toEqual(calls));
    await waitFor(() => expect(eventNames()).toEqual(events));
    // The store gets the status read at the start: for 'undetermined' answered 'granted' it holds
    // 'undetermined'.
    expect(store.getState().user.trackingStatus).toBe(status);
    // The answer itself is not kept.
    await new Promise((r) => setTimeout(r, 0));
    expect(store.getState().user.trackingStatus).toBe(status);
  });
});

it('on Android starts the advertising SDK without asking anything', async () => {
  const { sdk, store } = mount('android', 'unavailable');
  // Here advertising comes before attribution, the reverse of iOS, as there is no consent to wait
  // for.
  await waitFor(() =>
    expect(sdkCalls(sdk)).toEqual([
      'setAutoLogAppEvents(false)',
      'initializeAdvertising',
      'setAdvertiserIdCollection(true)',
      'initAttribution',
    ]),
  );
  // No status is read on Android, so nothing is dispatched and the field keeps its initial null.
  expect(store.getState().user.trackingStatus).toBeNull();
  expect(eventNames()).toEqual([]);
});

it('starts the attribution SDK with the build settings, and only writes its refusal to the console', async () => {
  const sdk = new ScriptedAttribution('android', 'unavailable');
  // Set before rendering, because the set-up begins in the mount effect; that is why this test
  // does not use `mount`.
  sdk.initFailure = new Error('no key');
  const store = configureStore({ reducer: rootReducer });
  render(
    <Provider store={store}>
      <TrackingProvider port={sdk} />
    </Provider>,
  );
  await waitFor(() => expect(console.warn).toHaveBeenCalledWith('Attribution SDK did not start', sdk.initFailure));
  // The warning has been seen by now, so the settings were already passed. The app id goes without
  // its 'id' prefix: a store id of 'id123' would be given as '123'.
  expect(sdk.settings).toEqual([
    {
      devKey: buildSettings.attributionDevKey,
      appId: buildSettings.iosStoreId.replace(/^id/, ''),
      isDebug: false,
      onInstallConversionDataListener: true,
      onDeepLinkListener: true,
      timeToWaitForATTUserAuthorization: 10,
    },
  ]);
});

it('sets the SDKs up once however often it mounts, and listens for conversion data only while mounted', async () => {
  const { sdk, store, view } = mount('ios', 'undetermined', 'granted');
  // Waits for the consent answer before unmounting, so the calls counted later cannot come from a
  // first set-up still under way.
  await waitFor(() => expect(eventNames()).toEqual(['ask_tracking', 'allow_tracking']));
  view.unmount();
  // The effect's clean-up removes the conversion listener; the SDKs themselves stay started.
  expect(sdk.listening.conversion).toBe(0);

  // Mounted anew, as after a change of the interface language.
  render(
    <Provider store={store}>
      <TrackingProvider port={sdk} />
    </Provider>,
  );
  // Gives a second set-up, if there were one, the chance to make its calls before they are
  // counted.
  await new Promise((r) => setTimeout(r, 0));
  expect(sdk.calls.filter((c) => c === 'initAttribution' || c === 'initializeAdvertising')).toEqual([
    'initAttribution',
    'initializeAdvertising',
  ]);
  // The listener is registered outside the once-only branch, so the new mount has its own; a count
  // of 2 would mean the old one had stayed.
  expect(sdk.listening.conversion).toBe(1);
  expect(eventNames()).toEqual(['ask_tracking', 'allow_tracking']);
});

describe('conversion data', () => {
  it.each([
    ['a first launch', { is_first_launch: true, media_source: 'Facebook Ads' }, ['install_Facebook_Ads']],
    ['a later launch', { is_first_launch: false, media_source: 'Facebook Ads' }, []],
    ['a first launch without a channel', { is_first_launch: true, media_source: null }, []],
    ['a first launch with an empty channel', { is_first_launch: true, media_source: '' }, []],
  ])('of %s', async (_label, data, events) => {
    const { sdk } = mount('android', 'unavailable');
    // The listener is registered in the mount effect, ahead of the set-up, so data can be sent
    // right after mounting.
    sdk.conversion(data);
    await new Promise((r) => setTimeout(r, 0));
    // An install event needs both a first launch and a channel name; null and '' count as no
    // channel, which avoids a bare 'install_'.
    expect(eventNames()).toEqual(events);
  });
});

// Each whitespace character or hyphen becomes one underscore, with no trimming and no merging of
// runs: ' - ' turns into three underscores, and the leading blank of ' two' gives the double
// underscore in 'install__two'.
it.each([
  ['web2wave', 'install_web2wave'],
  ['Facebook Ads', 'install_Facebook_Ads'],
  ['google-ads', 'install_google_ads'],
  ['tik\ttok', 'install_tik_tok'],
  [' two  blanks - and\nlines ', 'install__two__blanks___and_lines_'],
  ['snake_case', 'install_snake_case'],
])('the channel %p gives the event %p', (source, name) => {
  expect(installEventName(source)).toBe(name);
});
