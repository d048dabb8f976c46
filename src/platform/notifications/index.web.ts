import { openKeyValueStore, whenKeyValueStoreReady } from '@/platform/keyValue';
import { randomUUID } from '@/platform/random';

import { BrowserNotifications, type BrowserNotificationApi } from './browser';
import type { LocalNotifications } from './types';

export type {
  LocalNotificationRequest,
  LocalNotifications,
  PendingNotification,
  PendingTrigger,
  PressedNotification,
  RuntimePermissionResult,
} from './types';

/** Its own store, apart from "persistent-storage", so the schedule never mixes with the app state. */
const STORE_ID = 'local-notifications';

const api =
  typeof globalThis !== 'undefined' && 'Notification' in globalThis
    ? (globalThis as unknown as { Notification: BrowserNotificationApi }).Notification
    : undefined;

// Made when the code loads, so the timers of a kept schedule run from the page's first moments.
export const notifications: LocalNotifications = new BrowserNotifications({
  store: openKeyValueStore(STORE_ID),
  ready: whenKeyValueStoreReady(STORE_ID),
  Notification: api,
  now: () => Date.now(),
  newId: randomUUID,
  setTimer: (callback, ms) => setTimeout(callback, ms),
  clearTimer: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  focus: () => {
    if (typeof window !== 'undefined') window.focus();
  },
});
