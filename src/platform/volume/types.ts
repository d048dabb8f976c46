export interface SetVolumeOptions {
  /** Show the system's volume display. */
  showUI?: boolean;
  /** Play the system's volume-change sound. */
  playSound?: boolean;
}

/** The device's media volume, 0 (muted) to 1. */
export interface DeviceVolume {
  getVolume(): Promise<number>;
  setVolume(value: number, options?: SetVolumeOptions): Promise<void>;
}
