/*
 * Tests the phone side of attribution with its SDK modules mocked: reading conversion data,
 * passing on deep links, asking for consent and handing over advertising settings. The mocks must
 * be in place before the module under test loads, because it decides at that moment whether the
 * build carries the advertising SDK.
 */
import type { DeepLinkCallback } from './types';

// The __esModule mark makes the default import resolve to the object under default.
jest.mock('react-native-appsflyer', () => ({
  __esModule: true,
  default: { onInstallConversionData: jest.fn(), onDeepLink: jest.fn(), initSdk: jest.fn() },
}));
// setAdvertiserTrackingEnabled has to return a promise, because the code attaches a catch to its
// result.
jest.mock('react-native-fbsdk-next', () => ({
  Settings: {
    setAutoLogAppEventsEnabled: jest.fn(),
    setAdvertiserTrackingEnabled: jest.fn(() => Promise.resolve(true)),
    initializeSDK: jest.fn(),
    setAdvertiserIDCollectionEnabled: jest.fn(),
  },
}));
// Without this flag the advertising calls are skipped, and the last test would see none of them.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: { advertising: true } } } }));
jest.mock('expo-tracking-transparency', () => ({
  getTrackingPermissionsAsync: jest.fn(async () => ({ status: 'undetermined' })),
  requestTrackingPermissionsAsync: jest.fn(async () => ({ status: 'denied' })),
}));

// eslint-disable-next-line import/first
import { attribution, conversionData } from './index';

/**
 * This is the same mock object that the tested module imported, so it holds the listener
 * registered there.
 */
const sdk = jest.requireMock('react-native-appsflyer').default as { onDeepLink: jest.Mock };

// Each row gives a label, the raw callback and the expected reading. The text 'true' counts as a
// first launch, a channel that is absent or no text becomes null, and a callback without data
// gives null as a whole.
it.each([
  [
    'a boolean first launch',
    { data: { is_first_launch: true, media_source: 'web2wave' } },
    { is_first_launch: true, media_source: 'web2wave' },
  ],
  [
    'a first launch as text',
    { data: { is_first_launch: 'true', media_source: 'Facebook Ads' } },
    { is_first_launch: true, media_source: 'Facebook Ads' },
  ],
  [
    'a later launch as text',
    { data: { is_first_launch: 'false', media_source: 'x' } },
    { is_first_launch: false, media_source: 'x' },
  ],
  [
    'an organic install',
    { data: { is_first_launch: true, af_status: 'Organic' } },
    { is_first_launch: true, media_source: null },
  ],
  [
    'a channel that is no text',
    { data: { is_first_launch: true, media_source: 5 } },
    { is_first_launch: true, media_source: null },
  ],
  ['no data', { status: 'failure' }, null],
])('reads the conversion data of %s', (_label, raw, read) => {
  expect(conversionData(raw)).toEqual(read);
});

it('passes deep-link callbacks on with their status and fields', () => {
  const got: DeepLinkCallback[] = [];
  attribution.onDeepLink((c) => got.push(c));
  // Takes the function handed to the SDK, so the test can call it as the SDK would.
  const sdkListener = sdk.onDeepLink.mock.calls[0][0] as (raw: unknown) => void;
  sdkListener({ deepLinkStatus: 'FOUND', data: { media_source: 'web2wave', deep_link_value: '{}' } });
  // A callback without data must arrive with data set to null, not left out.
  sdkListener({ deepLinkStatus: 'NOT_FOUND' });
  expect(got).toEqual([
    { status: 'FOUND', data: { media_source: 'web2wave', deep_link_value: '{}' } },
    { status: 'NOT_FOUND', data: null },
  ]);
});

// The two mocks answer differently, so a mix-up of reading the status and prompting would show.
it('reads the consent status and the prompt answer on iOS', async () => {
  await expect(attribution.trackingStatus()).resolves.toBe('undetermined');
  await expect(attribution.requestTracking()).resolves.toBe('denied');
});

it('hands the advertising settings to that SDK in a build that carries it', () => {
  const { Settings } = jest.requireMock('react-native-fbsdk-next');
  attribution.setAutoLogAppEvents(false);
  attribution.setAdvertiserTracking(true);
  attribution.initializeAdvertising();
  attribution.setAdvertiserIdCollection(true);
  expect(Settings.setAutoLogAppEventsEnabled).toHaveBeenCalledWith(false);
  expect(Settings.setAdvertiserTrackingEnabled).toHaveBeenCalledWith(true);
  expect(Settings.initializeSDK).toHaveBeenCalledTimes(1);
  expect(Settings.setAdvertiserIDCollectionEnabled).toHaveBeenCalledWith(true);
});
