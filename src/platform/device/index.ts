/*
 * Reads the app's version and the device's facts once, when the module loads, falling back from
 * one source to the next where a value is missing.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfo, PlatformName } from './types';

export type { DeviceInfo, PlatformName } from './types';

function platformName(): PlatformName {
  // Any other system React Native names, such as "windows", counts as web.
  return Platform.OS === 'android' || Platform.OS === 'ios' ? Platform.OS : 'web';
}

export const deviceInfo: DeviceInfo = {
  appVersion: Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '0.0.0',
  platform: platformName(),
  platformVersion: String(Device.osVersion ?? Platform.Version ?? ''),
  apiLevel: Device.platformApiLevel ?? null,
  isEmulator: !Device.isDevice,
};
