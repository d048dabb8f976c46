/*
 * Keeps the volume in memory: a write is recorded and becomes the level that the next read
 * returns.
 */
import type { DeviceVolume, SetVolumeOptions } from './types';

export type { DeviceVolume, SetVolumeOptions } from './types';

/** A volume a test sets; every change asked for is recorded. */
class FakeVolume implements DeviceVolume {
  level = 1;
  readonly changes: { value: number; options: SetVolumeOptions }[] = [];
  readError: unknown = null;

  async getVolume() {
    // Once set, readError makes reads reject until it is cleared; writes still go through.
    if (this.readError) throw this.readError;
    return this.level;
  }

  async setVolume(value: number, options: SetVolumeOptions = {}) {
    this.changes.push({ value, options });
    this.level = value;
  }

  reset() {
    this.level = 1;
    // Emptied in place, so a reference taken to the list earlier sees the reset too.
    this.changes.length = 0;
    this.readError = null;
  }
}

export const volume = new FakeVolume();
export const volumeFake = volume;
