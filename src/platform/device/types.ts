export type PlatformName = 'android' | 'ios' | 'web';

export interface DeviceInfo {
  /** The app's version text, e.g. "1.0.0". */
  appVersion: string;
  platform: PlatformName;
  /** The operating system's (or browser's) version text. */
  platformVersion: string;
  /** Android's API level; null elsewhere. */
  apiLevel: number | null;
  isEmulator: boolean;
}
