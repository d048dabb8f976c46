/*
 * Progress, streaks and reminders as the rest of the app reaches them: the progress tab, the
 * reminder screens and upkeep worker, and the goal-reached screen. The store registers the
 * streak slice from ./streakSlice.
 */
export { determineLevel, determineState, StreakDateStateEnum, type CalendarCell } from './calendar';
export { DailyReminder } from './DailyReminder';
export { DailyReminderHelper } from './DailyReminderHelper';
export { EnableReminder } from './EnableReminder';
export { ExerciseSuggestion, GoalReached } from './GoalReached';
export { safeGetTriggerNotifications } from './reminderUpkeep';
export { SetReminderButton, type SetReminderButtonProps } from './SetReminderButton';
export { StreakScreen } from './StreakScreen';
export { setSelectedDate, streakSlice, type StreakState } from './streakSlice';
