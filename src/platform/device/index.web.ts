/*
 * Describes the browser as a device, with its user-agent text as the version, or empty text where
 * no `navigator` exists.
 */
import Constants from 'expo-constants';

import type { DeviceInfo } from './types';

export type { DeviceInfo, PlatformName } from './types';

export const deviceInfo: DeviceInfo = {
  appVersion: Constants.expoConfig?.version ?? '0.0.0',
  platform: 'web',
  platformVersion: typeof navigator !== 'undefined' ? navigator.userAgent : '',
  apiLevel: null,
  isEmulator: false,
};
