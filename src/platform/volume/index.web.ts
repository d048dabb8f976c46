import type { DeviceVolume } from './types';

export type { DeviceVolume, SetVolumeOptions } from './types';

/*
 * A page can neither read nor change the system volume. It reports full volume, so nothing
 * tries to raise it, and a change asked for does nothing.
 */
export const volume: DeviceVolume = {
  getVolume: async () => 1,
  setVolume: async () => {},
};
