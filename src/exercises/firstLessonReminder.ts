/**
 * The reminder to come back to an unfinished first lesson: one local notification half an
 * hour after the lesson opened, marked so that finishing the lesson finds and cancels it.
 */
import { useEffect } from 'react';

import { translate } from '@/i18n';
import { reportEvent } from '@/lib/reporting';
import { notifications } from '@/platform/notifications';
import { push } from '@/platform/push';
import { isFirstLessonNotification } from '@/shared/messaging';
import { inReminderQueue, REMINDERS_CHANNEL } from '@/shared/reminders';
import { useAppDispatch } from '@/store/hooks';
import type { AppThunk } from '@/store/store';

import { setNotificationId } from './firstLessonSlice';

export const FIRST_LESSON_REMINDER_MS = 30 * 60 * 1000;

/**
 * Schedules the reminder when notifications are authorised (provisional, denied and undecided
 * schedule nothing), stores its id and sends "set_first_lesson_reminder". Resolves whether one
 * was scheduled.
 */
export function setFirstLessonNotification(now: () => number = Date.now): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    const status = await push.getPermissionStatus();
    if (status !== 'authorized') return false;
    // In the reminders' line, so that the daily upkeep never lists the set half-changed.
    const id = await inReminderQueue(() =>
      notifications.schedule({
        title: translate('REMINDER_finishLessonTitle'),
        body: translate('REMINDER_finishLessonText'),
        channelId: REMINDERS_CHANNEL,
        data: { is_first_lesson: '1' },
        timestamp: now() + FIRST_LESSON_REMINDER_MS,
      }),
    );
    dispatch(setNotificationId(id));
    void reportEvent('set_first_lesson_reminder');
    return true;
  };
}

/** Cancels every pending first-lesson reminder, those of earlier openings too. */
export function cancelFirstLessonNotification(): AppThunk<Promise<void>> {
  return () =>
    inReminderQueue(async () => {
      const pending = await notifications.getScheduled();
      const ids = pending.filter((n) => isFirstLessonNotification(n.data) && !!n.id).map((n) => n.id);
      if (ids.length > 0) await notifications.cancel(ids);
    });
}

/** Schedules the reminder once, as the lesson opens; a failure leaves the lesson running. */
export function useSetFirstLessonNotification(): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    dispatch(setFirstLessonNotification()).catch((error: unknown) =>
      console.warn('The first-lesson reminder could not be scheduled', error),
    );
  }, [dispatch]);
}
