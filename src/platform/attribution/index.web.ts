import { ScriptedAttribution } from './scripted';
import type { Attribution, AttributionScript } from './types';

export type * from './types';

/** Browsers ask no consent and carry neither SDK: nothing is set up and nothing arrives. */
const browser: Attribution = {
  platform: 'web',
  trackingStatus: async () => 'unavailable',
  requestTracking: async () => 'unavailable',
  setAutoLogAppEvents: () => undefined,
  setAdvertiserTracking: () => undefined,
  initializeAdvertising: () => undefined,
  setAdvertiserIdCollection: () => undefined,
  onInstallConversionData: () => () => undefined,
  onDeepLink: () => () => undefined,
  initAttribution: async () => undefined,
};

/*
 * Development and journey builds put a scripted stand-in in its place, so that conversion
 * data and deep links can be delivered from the console (window.__halvero.attribution). It
 * acts as a browser would until something is delivered.
 */
const scripted =
  (typeof __DEV__ !== 'undefined' && __DEV__) || process.env.EXPO_PUBLIC_E2E === '1'
    ? new ScriptedAttribution('web', 'unavailable')
    : null;

export const attribution: Attribution = scripted ?? browser;

export function attributionScript(): AttributionScript | null {
  return scripted;
}
