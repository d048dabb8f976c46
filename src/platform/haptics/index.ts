import * as ExpoHaptics from 'expo-haptics';

import type { HapticKind, Haptics } from './types';

export type { HapticKind, Haptics } from './types';

// The system decides whether feedback is felt: iOS honours the learner's haptics setting,
// Android falls back to vibration, browsers vibrate where they can.
function run(kind: HapticKind): Promise<void> {
  switch (kind) {
    case 'notificationSuccess':
      return ExpoHaptics.notificationAsync(ExpoHaptics.NotificationFeedbackType.Success);
    case 'notificationWarning':
      return ExpoHaptics.notificationAsync(ExpoHaptics.NotificationFeedbackType.Warning);
    case 'notificationError':
      return ExpoHaptics.notificationAsync(ExpoHaptics.NotificationFeedbackType.Error);
    case 'impact':
      return ExpoHaptics.impactAsync();
  }
}

export const haptics: Haptics = {
  trigger(kind) {
    run(kind).catch(() => {
      // Feedback is a nicety; a device that cannot give it just stays still.
    });
  },
};
