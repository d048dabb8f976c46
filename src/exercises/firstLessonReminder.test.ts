/*
 * Runs the reminder's thunks against a test store and in-memory fakes for notifications, push and
 * analytics. Setting a reminder is checked for each permission status by its effects: the
 * scheduled request, the id kept in the store and the analytics event. Cancelling is checked among
 * other pending notifications, which must survive it.
 */
import { setLocale } from '@/i18n';
import { analytics } from '@/platform/analytics/fake';
import { notifications } from '@/platform/notifications/fake';
import { push, type PushAuthorizationStatus } from '@/platform/push/fake';
import { clozeTestStore } from '@/test/clozeStore';

import { cancelFirstLessonNotification, FIRST_LESSON_REMINDER_MS, setFirstLessonNotification } from './firstLessonReminder';

jest.mock('@/cloze/content', () => jest.requireActual('@/test/clozeFixtures').fixtureContent);

const NOW = Date.UTC(2026, 2, 10, 9, 0);
const sent = () => analytics.events.map((e) => e.name).filter((name) => name === 'set_first_lesson_reminder');

// The fakes are shared by all tests here, and resetting them also restarts the notification ids at
// n1, which the expectations below rely on.
beforeEach(() => {
  notifications.reset();
  push.reset();
  analytics.reset();
  setLocale('en');
});

it.each<[PushAuthorizationStatus, boolean]>([
  ['authorized', true],
  ['provisional', false],
  ['denied', false],
  ['not_determined', false],
])('with the permission %s a reminder is scheduled: %s', async (status, scheduled) => {
  // Set before the dispatch, since the permission is read while the thunk runs.
  push.status = status;
  const { store } = clozeTestStore();
  await expect(store.dispatch(setFirstLessonNotification(() => NOW))).resolves.toBe(scheduled);
  if (!scheduled) {
    expect(notifications.scheduleRequests).toEqual([]);
    expect(store.getState().firstLesson.notificationId).toBeNull();
    expect(sent()).toEqual([]);
    return;
  }
  expect(notifications.scheduleRequests).toEqual([
    {
      title: 'Finish your first lesson',
      body: "You're almost there! Come back and complete your first lesson.",
      channelId: 'reminders',
      data: { is_first_lesson: '1' },
      timestamp: NOW + FIRST_LESSON_REMINDER_MS,
    },
  ]);
  expect(store.getState().firstLesson.notificationId).toBe('n1');
  expect(sent()).toEqual(['set_first_lesson_reminder']);
  // The permission is read, never asked for.
  expect(push.permissionRequests).toBe(0);
});

it('cancels every first-lesson reminder, one left by an earlier opening too, and leaves the daily reminders', async () => {
  push.status = 'authorized';
  const { store } = clozeTestStore();
  const daily = await notifications.schedule({ title: 'Daily', body: '', channelId: 'reminders', timestamp: NOW + 1 });
  // An earlier clock makes this reminder due at exactly NOW, one interval before the next one. The
  // store's notificationId names a single reminder, so cancelling by it alone would leave one of
  // the two pending.
  await store.dispatch(setFirstLessonNotification(() => NOW - FIRST_LESSON_REMINDER_MS));
  await store.dispatch(setFirstLessonNotification(() => NOW));
  const unmarked = await notifications.schedule({
    title: 'Other',
    body: '',
    channelId: 'reminders',
    data: { is_first_lesson: '' },
    timestamp: NOW + 2,
  });

  await store.dispatch(cancelFirstLessonNotification());
  // The daily reminder took n1, so the two lesson reminders are n2 and n3, and both go in one
  // call.
  expect(notifications.cancelCalls).toEqual([['n2', 'n3']]);
  expect(notifications.pendingIds).toEqual([daily, unmarked]);
});

it('cancels nothing when no first-lesson reminder is pending', async () => {
  const { store } = clozeTestStore();
  await notifications.schedule({ title: 'Daily', body: '', channelId: 'reminders', timestamp: NOW });
  await store.dispatch(cancelFirstLessonNotification());
  // With nothing to cancel, the platform is not called at all, not even with an empty list.
  expect(notifications.cancelCalls).toEqual([]);
  expect(notifications.pendingIds).toEqual(['n1']);
});
