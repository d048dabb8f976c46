/** The feedback kinds the app gives; "impact" is the platform's plain tap. */
export type HapticKind = 'notificationSuccess' | 'notificationWarning' | 'notificationError' | 'impact';

export interface Haptics {
  /** Fire and forget: a device without a haptic engine (or a browser without vibration) gives nothing. */
  trigger(kind: HapticKind): void;
}
