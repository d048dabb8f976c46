/*
 * Stands in for the device's haptics by keeping each kind asked for in one shared list, which
 * grows until reset.
 */
import type { HapticKind, Haptics } from './types';

export type { HapticKind, Haptics } from './types';

/** Records every feedback asked for, oldest first. */
class FakeHaptics implements Haptics {
  readonly given: HapticKind[] = [];

  trigger(kind: HapticKind) {
    this.given.push(kind);
  }

  reset() {
    this.given.length = 0;
  }
}

export const haptics = new FakeHaptics();
export const hapticsFake = haptics;
