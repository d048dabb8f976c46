import { useEffect } from 'react';

import { useTodayGoalResults } from '@/cloze';
import { useAppSelector } from '@/store/hooks';

import { rescheduleAfterGoal, upkeepReminderTime } from './reminderUpkeep';

// A failed pass is tried again at the next start or the next new time; the learner has
// nothing to act on, so it is only logged.
const warn = (error: unknown) => console.warn('Keeping the daily reminders scheduled failed', error);

/** Keeps the daily reminders scheduled while the app runs; draws nothing. */
export function DailyReminderHelper(): null {
  const dailyReminderAt = useAppSelector((state) => state.settings.dailyReminderAt);
  const { passed, total } = useTodayGoalResults();
  const hasReminder = dailyReminderAt !== null;

  useEffect(() => {
    upkeepReminderTime().catch(warn);
  }, [dailyReminderAt]);

  useEffect(() => {
    if (hasReminder && passed === total) rescheduleAfterGoal().catch(warn);
    // A new time (even the same one again) counts as a change, as the first pass does.
  }, [dailyReminderAt, hasReminder, passed, total]);

  return null;
}
