import { asyncStorage } from '@/platform/asyncStorage';
import { deviceInfo } from '@/platform/device';
import { notifications, type PendingNotification } from '@/platform/notifications';

import { boundStore } from '@/lib/boundStore';
import { inReminderQueue } from '@/shared/reminders';
import { migrateDailyReminders, setDailyReminderNotificationIds, type ReminderTime } from '@/store/settingsSlice';
import type { RootState } from '@/store/store';

/** Key of the older store that marks the one recovery from a broken listing. */
export const LISTING_RECOVERY_KEY = 'safeGetTriggerNotifications';

/** From this Android API level a listing can fail for good on notifications an older version left. */
const RECOVERY_API_LEVEL = 33;

/**
 * The app's pending notifications, all kinds together. On newer Android versions a listing
 * that fails is recovered from once per install by clearing every notification of the app.
 */
export async function safeGetTriggerNotifications(): Promise<PendingNotification[]> {
  if (deviceInfo.platform !== 'android' || (deviceInfo.apiLevel ?? 0) < RECOVERY_API_LEVEL) {
    return notifications.getScheduled();
  }
  try {
    return await notifications.getScheduled();
  } catch (error) {
    if ((await asyncStorage.getItem(LISTING_RECOVERY_KEY)) !== null) throw error;
    await notifications.cancelAll();
    await asyncStorage.setItem(LISTING_RECOVERY_KEY, new Date().toISOString());
    return notifications.getScheduled();
  }
}

/** Today at the reminder's hour and minute; the schedule takes the seconds of the moment it runs. */
export function reminderTimeToday([hours, minutes]: ReminderTime, now: Date = new Date()): Date {
  const date = new Date(now);
  date.setHours(hours, minutes);
  return date;
}

function appStore() {
  const store = boundStore<RootState>();
  if (!store) throw new Error('The reminder upkeep ran before the store was created');
  return store;
}

/**
 * The pass that runs at start and at every new reminder time: adopts the pending ids once
 * (installs from before ids were kept), reschedules when nothing is pending or the next one
 * is already past, and marks the adoption done. A failed listing or schedule ends the pass;
 * the flag then stays unset and the next pass tries again.
 */
export function upkeepReminderTime(): Promise<void> {
  return inReminderQueue(async (reschedule) => {
    const store = appStore();
    const { dailyReminderAt, dailyRemindersMigrated } = store.getState().settings;
    if (dailyReminderAt) {
      const pending = await safeGetTriggerNotifications();
      if (!dailyRemindersMigrated && pending.length > 0) {
        store.dispatch(setDailyReminderNotificationIds(pending.map((n) => n.id ?? '')));
      }
      const first = pending[0];
      if (!first || (first.trigger.type === 'timestamp' && first.trigger.timestamp <= Date.now())) {
        await reschedule(reminderTimeToday(dailyReminderAt));
      }
    }
    if (!dailyRemindersMigrated) store.dispatch(migrateDailyReminders());
  });
}

/** Today's goal met: the reminder still due today is dropped and the twelve days start again tomorrow. */
export function rescheduleAfterGoal(): Promise<void> {
  return inReminderQueue(async (reschedule) => {
    const { dailyReminderAt } = appStore().getState().settings;
    if (dailyReminderAt) await reschedule(reminderTimeToday(dailyReminderAt));
  });
}
