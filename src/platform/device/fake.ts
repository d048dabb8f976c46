import type { DeviceInfo } from './types';

export type { DeviceInfo, PlatformName } from './types';

/** Mutable so a test can play another platform. */
export const deviceInfo: DeviceInfo = {
  appVersion: '1.0.0',
  platform: 'ios',
  platformVersion: '18.0',
  apiLevel: null,
  isEmulator: false,
};
