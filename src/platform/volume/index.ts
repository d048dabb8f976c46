/*
 * Reads and sets the device volume through react-native-volume-manager, keeping the system's
 * display and sound off unless the caller asks for them.
 */
import { VolumeManager } from 'react-native-volume-manager';

import type { DeviceVolume } from './types';

export type { DeviceVolume, SetVolumeOptions } from './types';

export const volume: DeviceVolume = {
  async getVolume() {
    const { volume: value } = await VolumeManager.getVolume();
    return value;
  },
  setVolume(value, options = {}) {
    return VolumeManager.setVolume(value, { showUI: options.showUI ?? false, playSound: options.playSound ?? false });
  },
};
