/*
 * Implements local notifications on top of expo-notifications. Scheduling first waits for the
 * Android channel to exist, then hands over a date trigger and returns the native id. Listings and
 * presses travel the other way, through small converters that turn native objects into the port's
 * own types. The only state held here is the record of channels already requested, which
 * scheduling and the permission request share.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type {
  LocalNotificationRequest,
  LocalNotifications,
  PendingNotification,
  PendingTrigger,
  PressedNotification,
  RuntimePermissionResult,
} from './types';

export type {
  LocalNotificationRequest,
  LocalNotifications,
  PendingNotification,
  PendingTrigger,
  PressedNotification,
  RuntimePermissionResult,
} from './types';

/** Names shown in the system's notification settings for the channels the app posts on. */
const channelNames: Record<string, string> = { reminders: 'Reminders' };

/**
 * Holds the promise of each creation rather than a flag, so calls that arrive while a channel is
 * still being made wait for that same creation.
 */
const createdChannels = new Map<string, Promise<unknown>>();

// Android 13 asks for the posting permission only once the app has a channel, and a
// notification posted on a missing channel is dropped, so every channel is made on first use.
function ensureChannel(id: string): Promise<unknown> {
  // Channels exist only on Android; elsewhere there is nothing to wait for.
  if (Platform.OS !== 'android') return Promise.resolve();
  let created = createdChannels.get(id);
  if (!created) {
    created = Notifications.setNotificationChannelAsync(id, {
      name: channelNames[id] ?? id,
      importance: Notifications.AndroidImportance.HIGH,
    }).catch((error: unknown) => {
      // Forgetting a failed creation lets the next call try again, while the rethrow still fails
      // the callers already waiting. The handler runs asynchronously, after the promise has been
      // stored below, so the entry is there to delete.
      createdChannels.delete(id);
      throw error;
    });
    createdChannels.set(id, created);
  }
  return created;
}

/**
 * Takes unknown because the native trigger differs by platform and kind. Whatever cannot be read
 * as a finite moment becomes 'other' instead of an error, so one odd entry does not spoil the
 * whole listing.
 */
function readTrigger(trigger: unknown): PendingTrigger {
  if (trigger && typeof trigger === 'object' && (trigger as { type?: unknown }).type === 'date') {
    // Android lists the moment as `value`; the scheduling form calls it `date` or `timestamp`.
    const { value, timestamp, date } = trigger as { value?: unknown; timestamp?: unknown; date?: unknown };
    // With ?? a moment of 0 still counts as present, which || would skip.
    const moment = value ?? timestamp ?? date;
    // If none of the three fields is there, Number(undefined) gives NaN and the finite check below
    // rejects it; an invalid Date ends the same way.
    const ms = moment instanceof Date ? moment.getTime() : Number(moment);
    if (Number.isFinite(ms)) return { type: 'timestamp', timestamp: ms };
  }
  return { type: 'other' };
}

/**
 * Used for both the launching notification and later presses, so listeners see one shape, with an
 * empty object where there is no data.
 */
function toPressed(response: Notifications.NotificationResponse): PressedNotification {
  const { request } = response.notification;
  return { id: request.identifier, data: request.content.data ?? {} };
}

export const notifications: LocalNotifications = {
  async schedule(request: LocalNotificationRequest): Promise<string> {
    // Must finish before scheduling; if the channel cannot be made, the call rejects and nothing
    // is scheduled.
    await ensureChannel(request.channelId);
    return Notifications.scheduleNotificationAsync({
      content: { title: request.title, body: request.body, data: request.data ?? {} },
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.DATE,
        date: request.timestamp,
        channelId: request.channelId,
      },
    });
  },

  async getScheduled(): Promise<PendingNotification[]> {
    const requests = await Notifications.getAllScheduledNotificationsAsync();
    return requests.map((request) => ({
      id: request.identifier,
      title: request.content.title,
      body: request.content.body,
      data: request.content.data ?? {},
      trigger: readTrigger(request.trigger),
    }));
  },

  async cancel(ids: readonly string[]): Promise<void> {
    // The cancellations run side by side. One failure rejects the whole call, though the others
    // have already been started; an empty list resolves without a native call.
    await Promise.all(ids.map((id) => Notifications.cancelScheduledNotificationAsync(id)));
  },

  async cancelAll(): Promise<void> {
    // Pending notifications and those already on display are cleared by separate native calls, so
    // both are needed.
    await Promise.all([Notifications.cancelAllScheduledNotificationsAsync(), Notifications.dismissAllNotificationsAsync()]);
  },

  async getInitialNotification(): Promise<PressedNotification | null> {
    const response = await Notifications.getLastNotificationResponseAsync();
    return response ? toPressed(response) : null;
  },

  onPress(listener: (notification: PressedNotification) => void): () => void {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      listener(toPressed(response));
    });
    return () => subscription.remove();
  },

  async requestPermission(): Promise<RuntimePermissionResult> {
    // Goes through the same record as scheduling, so a later reminder does not create the channel
    // a second time.
    await ensureChannel('reminders');
    const answer = await Notifications.requestPermissionsAsync();
    // Only a refused answer reaches the next line, where canAskAgain tells 'denied' from
    // 'blocked'.
    if (answer.granted || answer.status === 'granted') return 'granted';
    return answer.canAskAgain ? 'denied' : 'blocked';
  },
};
