import { notifications, type LocalNotificationRequest } from '@/platform/notifications';

import { translate } from '@/i18n';
import { boundStore } from '@/lib/boundStore';
import { setDailyReminderNotificationIds } from '@/store/settingsSlice';
import type { RootState } from '@/store/store';

import { requestUserPermission } from './messaging';

/** The Android channel of every reminder the app posts. */
export const REMINDERS_CHANNEL = 'reminders';

/** One reminder a day for this many days, from tomorrow on. */
export const REMINDER_DAYS = 12;

/** The catalogue has this many reminder titles and bodies; the days cycle through them. */
const REMINDER_TEXTS = 6;

/** Named in the reminder that asks for a term's meaning when the learner has opened too few. */
export const FALLBACK_EXAMPLE_TERM = 'Oberschenkel';

const MAX_EXAMPLES = 12;

/** The terms of the opened cards, least advanced first, at most twelve. */
export function pickExampleTerms(cloze: Pick<RootState['cloze'], 'cards' | 'cardsProgressMap'>): string[] {
  const opened: { term: string; progress: number }[] = [];
  for (const [id, progress] of Object.entries(cloze.cardsProgressMap)) {
    const card = cloze.cards[Number(id)];
    if (card && progress > 0) opened.push({ term: card.term, progress });
  }
  opened.sort((a, b) => a.progress - b.progress);
  return opened.slice(0, MAX_EXAMPLES).map((o) => o.term);
}

/**
 * The moment of reminder `day` (0 = tomorrow). Built from calendar fields rather than by adding
 * 24-hour steps, so a reminder after a change of daylight-saving time keeps its clock time.
 * The seconds are those of `now`, which spreads the learners' reminders over the minute.
 */
export function reminderDate(time: Date, now: Date, day: number): Date {
  return new Date(
    now.getFullYear(),
    now.getMonth(),
    now.getDate() + day + 1,
    time.getHours(),
    time.getMinutes(),
    now.getSeconds(),
    now.getMilliseconds(),
  );
}

export function buildReminder(day: number, time: Date, now: Date, examples: readonly string[]): LocalNotificationRequest {
  const text = day % REMINDER_TEXTS;
  return {
    title: translate(`CLOZE_reminderTitle.${text}`, { example: examples[day] ?? FALLBACK_EXAMPLE_TERM }),
    body: translate(`CLOZE_reminderBody.${text}`),
    channelId: REMINDERS_CHANNEL,
    timestamp: reminderDate(time, now, day).getTime(),
  };
}

/** The store bound at start-up; reminders are set from screens, workers and thunks alike. */
function appStore() {
  const store = boundStore<RootState>();
  if (!store) throw new Error('The reminders were used before the store was created');
  return store;
}

// Every change to the reminder set runs here, one after another. Two overlapping runs could
// otherwise each cancel the ids stored before either finished, and the set created first
// would stay pending with ids nobody keeps.
let lastRun: Promise<unknown> = Promise.resolve();

function oneAtATime<T>(task: () => Promise<T>): Promise<T> {
  const run = lastRun.then(task, task);
  lastRun = run.catch(() => undefined);
  return run;
}

async function cancelStoredReminders(): Promise<void> {
  const ids = appStore().getState().settings.dailyReminderNotificationIds;
  if (ids.length > 0) await notifications.cancel(ids);
}

async function replaceReminders(time: Date): Promise<void> {
  await cancelStoredReminders();
  const examples = pickExampleTerms(appStore().getState().cloze);
  const now = new Date();
  const requests = Array.from({ length: REMINDER_DAYS }, (_, day) => buildReminder(day, time, now, examples));
  const results = await Promise.allSettled(requests.map((request) => notifications.schedule(request)));

  const created = results.flatMap((r) => (r.status === 'fulfilled' ? [r.value] : []));
  const failure = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
  if (!failure) {
    appStore().dispatch(setDailyReminderNotificationIds(created));
    return;
  }
  // A partial set is taken back: the learner gets all twelve or none.
  if (created.length > 0) {
    try {
      await notifications.cancel(created);
    } catch (error) {
      // They stay pending, so their ids are kept: the next run cancels them.
      appStore().dispatch(setDailyReminderNotificationIds(created));
      console.warn('Reminders of a failed schedule could not be taken back', error);
    }
  }
  throw failure.reason;
}

/**
 * Replaces the daily reminders by twelve, one a day from tomorrow at the hour and minute of
 * `time`, and stores their ids. Fails when any of them cannot be created; none is left then.
 */
export function scheduleReminders(time: Date): Promise<void> {
  return oneAtATime(() => replaceReminders(time));
}

/**
 * Runs `task` in the same one-at-a-time line as every schedule and cancel, so that what it
 * lists, adopts and stores cannot interleave with another change to the set. Inside it,
 * `reschedule` replaces the set as `scheduleReminders` does, without queueing behind itself.
 */
export function inReminderQueue<T>(task: (reschedule: (time: Date) => Promise<void>) => Promise<T>): Promise<T> {
  return oneAtATime(() => task(replaceReminders));
}

/** Cancels the reminders whose ids are stored; the ids stay until the next schedule replaces them. */
export function cancelReminders(): Promise<void> {
  return oneAtATime(cancelStoredReminders);
}

/**
 * Asks for the permission to notify and, when it is given, schedules the daily reminders at
 * `time`. Resolves whether they were scheduled; a refusal keeps an earlier schedule.
 */
export async function enableReminder(time: Date): Promise<boolean> {
  const granted = await requestUserPermission();
  if (!granted) return false;
  await scheduleReminders(time);
  return true;
}
