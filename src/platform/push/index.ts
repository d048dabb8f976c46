/*
 * Implements push messaging with the device's own push token from expo-notifications. Asking for
 * and reading the permission share one translation of the native answer. Registration and token
 * are kept in module variables for as long as the app runs, and both registering and the first
 * token read go through the same fetch.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { PushAuthorizationStatus, PushMessaging } from './types';

export type { PushAuthorizationStatus, PushMessaging } from './types';

/**
 * The iOS status is consulted first because it is finer: an answer that is granted but PROVISIONAL
 * gives 'provisional', where the general fields would say 'authorized'.
 */
function toStatus(answer: Notifications.NotificationPermissionsStatus): PushAuthorizationStatus {
  const ios = answer.ios?.status;
  if (ios !== undefined) {
    switch (ios) {
      case Notifications.IosAuthorizationStatus.AUTHORIZED:
        return 'authorized';
      case Notifications.IosAuthorizationStatus.PROVISIONAL:
      case Notifications.IosAuthorizationStatus.EPHEMERAL:
        return 'provisional';
      case Notifications.IosAuthorizationStatus.DENIED:
        return 'denied';
      default:
        return 'not_determined';
    }
  }
  if (answer.granted || answer.status === 'granted') return 'authorized';
  return answer.status === 'undetermined' ? 'not_determined' : 'denied';
}

// Android devices receive remote messages without registering; on iOS registering is what
// hands out the device token, so the first token fetched is kept.
let registered = Platform.OS !== 'ios';
/**
 * Null until a fetch succeeds; a failed fetch leaves it so, and the next getToken tries again.
 */
let token: string | null = null;

async function fetchToken(): Promise<string> {
  const { data } = await Notifications.getDevicePushTokenAsync();
  token = String(data);
  return token;
}

export const push: PushMessaging = {
  requestPermission: async () => toStatus(await Notifications.requestPermissionsAsync()),
  getPermissionStatus: async () => toStatus(await Notifications.getPermissionsAsync()),
  isRegisteredForRemoteMessages: () => registered,
  registerForRemoteMessages: async () => {
    // Awaited before the flag is set, so a failed fetch rejects and leaves the device
    // unregistered.
    await fetchToken();
    registered = true;
  },
  getToken: async () => token ?? fetchToken(),
};
