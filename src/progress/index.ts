/*
 * Progress, streaks and reminders as the rest of the app reaches them: the reminder upkeep and
 * its pieces; the screens come through ./screens. The store registers the streak slice from
 * ./streakSlice.
 */
export { determineLevel, determineState, StreakDateStateEnum, type CalendarCell } from './calendar';
export { DailyReminderHelper } from './DailyReminderHelper';
export { safeGetTriggerNotifications } from './reminderUpkeep';
export { SetReminderButton, type SetReminderButtonProps } from './SetReminderButton';
export { setSelectedDate, streakSlice, type StreakState } from './streakSlice';
