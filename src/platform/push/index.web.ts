import type { PushAuthorizationStatus, PushMessaging } from './types';

export type { PushAuthorizationStatus, PushMessaging } from './types';

type Permission = 'default' | 'denied' | 'granted';

interface NotificationApi {
  readonly permission: Permission;
  requestPermission(): Promise<Permission>;
}

function api(): NotificationApi | undefined {
  return typeof globalThis !== 'undefined' && 'Notification' in globalThis
    ? (globalThis as unknown as { Notification: NotificationApi }).Notification
    : undefined;
}

function toStatus(permission: Permission | undefined): PushAuthorizationStatus {
  if (permission === 'granted') return 'authorized';
  if (permission === 'denied') return 'denied';
  return 'not_determined';
}

/**
 * The browser build has no push service behind it: the permission is the page's permission
 * to show notifications, there is nothing to register and no token.
 */
export const push: PushMessaging = {
  requestPermission: async () => {
    const Api = api();
    if (!Api) return 'denied';
    return toStatus(Api.permission === 'default' ? await Api.requestPermission() : Api.permission);
  },
  getPermissionStatus: async () => {
    const Api = api();
    return Api ? toStatus(Api.permission) : 'denied';
  },
  isRegisteredForRemoteMessages: () => true,
  registerForRemoteMessages: async () => undefined,
  getToken: async () => null,
};
