import { enableReminder } from '@/shared/reminders';
import { setDailyReminder } from '@/store/settingsSlice';
import type { AppDispatch } from '@/store/store';

/**
 * The setters' common steps: the permission and the twelve reminders first, then the time,
 * which is stored whether or not the permission was given. A failure of the first step
 * passes on, and the time stays as it was.
 */
export async function setReminderAt(dispatch: AppDispatch, time: Date): Promise<void> {
  await enableReminder(time);
  dispatch(setDailyReminder([time.getHours(), time.getMinutes()]));
}
