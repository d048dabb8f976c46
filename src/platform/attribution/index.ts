import Constants from 'expo-constants';
import { getTrackingPermissionsAsync, requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
import { Platform } from 'react-native';
import appsFlyer from 'react-native-appsflyer';
import { Settings } from 'react-native-fbsdk-next';

import type { Attribution, AttributionScript, ConversionData, TrackingStatus } from './types';

export type * from './types';

/** The SDK reports the first launch as a boolean or, on some platforms, as the text "true". */
export function conversionData(raw: unknown): ConversionData | null {
  if (!raw || typeof raw !== 'object') return null;
  const data = (raw as { data?: unknown }).data;
  if (!data || typeof data !== 'object') return null;
  const { is_first_launch: first, media_source: source } = data as Record<string, unknown>;
  return {
    is_first_launch: first === true || first === 'true',
    media_source: typeof source === 'string' && source.length > 0 ? source : null,
  };
}

function status(answer: { status: string }): TrackingStatus {
  return answer.status === 'granted' || answer.status === 'denied' ? answer.status : 'undetermined';
}

/** A build without the advertising SDK's app id leaves the SDK out of its native project (app.config.js). */
const advertising = Constants.expoConfig?.extra?.advertising === true;
if (!advertising) console.warn('This build has no app id for the advertising SDK; it is not started.');

/** Runs an advertising SDK call where the build carries that SDK. */
function ads(call: () => void): void {
  if (advertising) call();
}

/** Phones: the platform's consent prompt, the advertising SDK and the attribution SDK. */
export const attribution: Attribution = {
  platform: Platform.OS === 'ios' ? 'ios' : 'android',
  trackingStatus: async () => (Platform.OS === 'ios' ? status(await getTrackingPermissionsAsync()) : 'unavailable'),
  requestTracking: async () => (Platform.OS === 'ios' ? status(await requestTrackingPermissionsAsync()) : 'unavailable'),
  setAutoLogAppEvents: (enabled) => ads(() => Settings.setAutoLogAppEventsEnabled(enabled)),
  setAdvertiserTracking: (enabled) =>
    ads(() => {
      Settings.setAdvertiserTrackingEnabled(enabled).catch((error: unknown) =>
        console.warn('The advertising SDK did not take the tracking setting', error),
      );
    }),
  initializeAdvertising: () => ads(() => Settings.initializeSDK()),
  setAdvertiserIdCollection: (enabled) => ads(() => Settings.setAdvertiserIDCollectionEnabled(enabled)),
  onInstallConversionData: (listener) =>
    appsFlyer.onInstallConversionData((raw) => {
      const data = conversionData(raw);
      if (data) listener(data);
    }),
  onDeepLink: (listener) =>
    appsFlyer.onDeepLink((raw) => {
      const data = raw?.data && typeof raw.data === 'object' ? (raw.data as Record<string, unknown>) : null;
      listener({ status: String(raw?.deepLinkStatus ?? ''), data });
    }),
  initAttribution: async (settings) => {
    await appsFlyer.initSdk(settings);
  },
};

/** Phones are driven by the real services only. */
export function attributionScript(): AttributionScript | null {
  return null;
}
