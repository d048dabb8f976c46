/*
 * Checks how the push port reads permission answers and how registering obtains the token, with
 * expo-notifications mocked. The registration test relies on the port having been loaded with iOS
 * as the platform, since whether registration is needed is decided at load time.
 */
import * as Notifications from 'expo-notifications';

import { push } from './index';

jest.mock('expo-notifications', () => ({
  IosAuthorizationStatus: { NOT_DETERMINED: 0, DENIED: 1, AUTHORIZED: 2, PROVISIONAL: 3, EPHEMERAL: 4 },
  requestPermissionsAsync: jest.fn(),
  getPermissionsAsync: jest.fn(),
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'ios', data: 'apns-token' })),
}));

const native = Notifications as jest.Mocked<typeof Notifications>;

// The iOS rows carry a detailed `ios.status`, which has to win over the general fields: the
// provisional row is also granted, yet must not read as 'authorized'. The Android rows lack it and
// fall back to those fields.
it.each([
  ['iOS authorised', { granted: true, status: 'granted', ios: { status: 2 } }, 'authorized'],
  ['iOS provisional', { granted: true, status: 'granted', ios: { status: 3 } }, 'provisional'],
  ['iOS denied', { granted: false, status: 'denied', ios: { status: 1 } }, 'denied'],
  ['iOS not asked', { granted: false, status: 'undetermined', ios: { status: 0 } }, 'not_determined'],
  ['Android granted', { granted: true, status: 'granted' }, 'authorized'],
  ['Android denied', { granted: false, status: 'denied' }, 'denied'],
])('reads %s', async (_label, answer, status) => {
  // Both native calls get the same answer, because asking and merely reading must translate it
  // alike.
  native.requestPermissionsAsync.mockResolvedValue(answer as never);
  native.getPermissionsAsync.mockResolvedValue(answer as never);

  await expect(push.requestPermission()).resolves.toBe(status);
  await expect(push.getPermissionStatus()).resolves.toBe(status);
});

it('registers on iOS by fetching the device token, and keeps it', async () => {
  expect(push.isRegisteredForRemoteMessages()).toBe(false);

  await push.registerForRemoteMessages();

  expect(push.isRegisteredForRemoteMessages()).toBe(true);
  await expect(push.getToken()).resolves.toBe('apns-token');
  // One fetch covers both steps: getToken returned the token kept by registering.
  expect(native.getDevicePushTokenAsync).toHaveBeenCalledTimes(1);
});
