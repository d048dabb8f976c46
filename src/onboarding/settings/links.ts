import type { DeviceInfo } from '@/platform/device';

import { buildSettings, type BuildSettings } from '@/lib/buildSettings';

/** What the help mail tells support about the app and the learner. */
export interface HelpMailFacts {
  subject: string;
  appVersion: string;
  device: Pick<DeviceInfo, 'platform' | 'platformVersion' | 'apiLevel'>;
  uniqueId: string;
  /** The signed-in account's id; absent when nobody is signed in. */
  uid: string | null | undefined;
}

/** The system's version as support reads it: Android's API level, elsewhere the version text. */
function osLine(device: HelpMailFacts['device']): string {
  const version = device.platform === 'android' && device.apiLevel !== null ? String(device.apiLevel) : device.platformVersion;
  return `OS: ${device.platform.toUpperCase()} ${version}`;
}

export function helpMailBody({ appVersion, device, uniqueId, uid }: HelpMailFacts): string {
  return [
    '',
    '',
    '_'.repeat(25),
    `App Version: ${appVersion}`,
    osLine(device),
    `Unique ID: ${uniqueId}`,
    // Nobody signed in leaves the line empty rather than naming a value that is not there.
    `Auth User ID: ${uid ?? ''}`,
  ].join('\n');
}

export function helpMailUrl(facts: HelpMailFacts, settings: BuildSettings = buildSettings): string {
  const subject = encodeURIComponent(facts.subject);
  const body = encodeURIComponent(helpMailBody(facts));
  return `mailto:${settings.supportEmail}?subject=${subject}&body=${body}`;
}

/**
 * The store page where the learner rates the app: the store app on a phone; in a browser,
 * which cannot open a store app, the Android store's web page of the app.
 */
export function storeReviewUrl(platform: DeviceInfo['platform'], settings: BuildSettings = buildSettings): string {
  switch (platform) {
    case 'ios':
      return `itms-apps://${settings.iosStoreHost}/us/app/apple-store/${settings.iosStoreId}?mt=8&action=write-review`;
    case 'android':
      return `market://details?id=${settings.androidApplicationId}`;
    default:
      return `https://${settings.androidStoreHost}/store/apps/details?id=${settings.androidApplicationId}`;
  }
}

export const privacyPolicyUrl = (settings: BuildSettings = buildSettings) => `${settings.makerSite}/privacy`;

export const termsOfUseUrl = (settings: BuildSettings = buildSettings) =>
  `https://${settings.termsHost}/legal/internet-services/itunes/dev/stdeula/`;
