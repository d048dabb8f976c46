import { push } from './index.web';

type Permission = 'default' | 'denied' | 'granted';

function installNotificationApi(permission: Permission, answer: Permission) {
  const api = {
    permission,
    requestPermission: jest.fn(async () => {
      api.permission = answer;
      return answer;
    }),
  };
  (globalThis as unknown as { Notification?: unknown }).Notification = api;
  return api;
}

// Removes the global again, since the test for a browser without the API depends on its absence.
afterEach(() => {
  delete (globalThis as unknown as { Notification?: unknown }).Notification;
});

// The last column counts the prompts. Where the permission is already settled, the answer is
// deliberately the opposite, so a needless prompt would also show in the status.
it.each<[Permission, Permission, string, number]>([
  ['default', 'granted', 'authorized', 1],
  ['default', 'denied', 'denied', 1],
  ['default', 'default', 'not_determined', 1],
  ['denied', 'granted', 'denied', 0],
  ['granted', 'denied', 'authorized', 0],
])('with the permission %s and the answer %s gives %s', async (permission, answer, status, asked) => {
  const api = installNotificationApi(permission, answer);

  await expect(push.requestPermission()).resolves.toBe(status);
  expect(api.requestPermission).toHaveBeenCalledTimes(asked);
  await expect(push.getPermissionStatus()).resolves.toBe(status);
});

it('is denied in a browser without a Notification API', async () => {
  await expect(push.requestPermission()).resolves.toBe('denied');
  await expect(push.getPermissionStatus()).resolves.toBe('denied');
});

it('needs no registration and has no token', async () => {
  expect(push.isRegisteredForRemoteMessages()).toBe(true);
  await expect(push.getToken()).resolves.toBeNull();
});
