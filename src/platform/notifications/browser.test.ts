/*
 * Runs the browser's notification schedule against a fake store, a fake Notification API and a
 * fake clock. A test schedules through one page object, moves the clock, then checks what was
 * shown and what is still pending. Building another page over the same store acts as a reload, and
 * so reveals what was really written rather than what the first object remembers. Loading happens
 * in a promise callback, so a method must be awaited before the clock moves; firing is
 * synchronous, so results can be checked straight after.
 */
import { FakeKeyValueStore } from '@/platform/keyValue/fake';

import {
  BrowserNotifications,
  LATE_GRACE_MS,
  SCHEDULE_KEY,
  type BrowserEnvironment,
  type BrowserNotificationApi,
  type ShownNotification,
} from './browser';

type Permission = 'default' | 'denied' | 'granted';

/** The page's Notification API: it records what is shown and answers requests as told. */
function makeNotificationApi(permission: Permission = 'granted', answer: Permission = 'granted') {
  // The view gives tests the notification object itself, so they can call the handlers the code
  // attaches after construction.
  const shown: {
    title: string;
    options: { body: string; tag: string; data: unknown };
    closed: boolean;
    view: ShownNotification;
  }[] = [];
  let requests = 0;
  // Declared inside the function so each call gets its own static permission, and one test's
  // answer cannot carry over to another.
  class FakeNotification implements ShownNotification {
    static permission: Permission = permission;
    static async requestPermission(): Promise<Permission> {
      requests += 1;
      FakeNotification.permission = answer;
      return answer;
    }
    onclick: ((event: unknown) => void) | null = null;
    onclose: ((event: unknown) => void) | null = null;
    private readonly record;
    constructor(title: string, options: { body: string; tag: string; data: unknown }) {
      this.record = { title, options, closed: false, view: this as ShownNotification };
      shown.push(this.record);
    }
    close(): void {
      this.record.closed = true;
      // Runs the close handler at once, so closing removes the entry from the code's map of shown
      // notifications even while cancelAll is looping over it.
      this.onclose?.(undefined);
    }
  }
  // The count is handed out as a function because a plain number would be copied while still 0.
  return { Api: FakeNotification as unknown as BrowserNotificationApi, shown, requests: () => requests };
}

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
/**
 * Months count from zero, so this is noon on 10 June in local time.
 */
const START = new Date(2025, 5, 10, 12, 0).getTime();

/**
 * Counts on across tests and pages, so two pages over one store cannot hand out the same id. Tests
 * therefore compare with the id that schedule returned, not with a literal.
 */
let ids = 0;
function page(store: FakeKeyValueStore, Api?: BrowserNotificationApi, focus = jest.fn()) {
  const env: BrowserEnvironment = {
    store,
    ready: Promise.resolve(),
    Notification: Api,
    // The clock and timers are looked up at call time, so they use the fakes installed in
    // beforeEach and advance together.
    now: () => Date.now(),
    newId: () => `id-${++ids}`,
    setTimer: (callback, ms) => setTimeout(callback, ms),
    clearTimer: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    focus,
  };
  return new BrowserNotifications(env);
}

const reminder = (timestamp: number, title = 'Remember your goal?', data?: Record<string, string>) => ({
  title,
  body: 'Complete your daily lesson',
  channelId: 'reminders',
  timestamp,
  data,
});

let store: FakeKeyValueStore;
beforeEach(() => {
  jest.useFakeTimers({ now: START, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  store = new FakeKeyValueStore('local-notifications');
});
afterEach(() => jest.useRealTimers());

it('shows a notification at its time, not before, and then no longer lists it', async () => {
  const { Api, shown } = makeNotificationApi();
  const notifications = page(store, Api);
  const id = await notifications.schedule(reminder(START + 30 * MINUTE, 'Finish your first lesson', { is_first_lesson: '1' }));

  // One millisecond short of the due time, so the entry must still be pending; the single
  // millisecond added below then fires it.
  jest.advanceTimersByTime(30 * MINUTE - 1);
  expect(shown).toHaveLength(0);
  expect((await notifications.getScheduled()).map((n) => [n.id, n.trigger])).toEqual([
    [id, { type: 'timestamp', timestamp: START + 30 * MINUTE }],
  ]);

  jest.advanceTimersByTime(1);
  expect(shown.map((s) => [s.title, s.options])).toEqual([
    ['Finish your first lesson', { body: 'Complete your daily lesson', tag: id, data: { is_first_lesson: '1' } }],
  ]);
  expect(await notifications.getScheduled()).toEqual([]);
});

it('keeps the schedule across a reload of the page', async () => {
  // This page stays alive after the second one opens, and its timer fires too. Having no
  // Notification API it shows nothing, and the later page still shows the entry from its own
  // loaded list, which gives exactly one.
  const before = page(store);
  const id = await before.schedule(reminder(START + DAY));

  const { Api, shown } = makeNotificationApi();
  const after = page(store, Api);

  expect((await after.getScheduled()).map((n) => n.id)).toEqual([id]);
  jest.advanceTimersByTime(DAY);
  expect(shown).toHaveLength(1);
});

it('drops reminders that fell due while the page was closed, but shows one just due', async () => {
  const before = page(store);
  await before.schedule(reminder(START + DAY, 'stale'));
  await before.schedule(reminder(START + 2 * DAY, 'just due'));
  await before.schedule(reminder(START + 3 * DAY, 'ahead'));

  // Moves the clock without running timers, as if the page had been closed. The cutoff becomes
  // START + 2 days - 1 ms, so the entry due at 2 days survives by one millisecond and the one due
  // at 1 day is dropped.
  jest.setSystemTime(START + 2 * DAY + LATE_GRACE_MS - 1);
  const { Api, shown } = makeNotificationApi();
  const after = page(store, Api);
  // The timers are armed during loading, so moving the clock before this resolves would fire
  // nothing of this page.
  await after.whenLoaded();
  // An overdue entry gets a delay of 0 and still needs a timer turn to be shown.
  jest.advanceTimersByTime(0);

  expect(shown.map((s) => s.title)).toEqual(['just due']);
  expect((await after.getScheduled()).map((n) => n.title)).toEqual(['ahead']);
  expect(JSON.parse(store.getString(SCHEDULE_KEY)!).map((e: { title: string }) => e.title)).toEqual(['ahead']);
});

// 30 days is 2,592,000,000 ms, above the limit of 2,147,483,647. The first timer ends after almost
// 25 days and arms a second for the remaining 444,516,353 ms, so day 29 falls inside the second
// wait.
it('waits out delays longer than a browser timer can hold', async () => {
  const { Api, shown } = makeNotificationApi();
  const notifications = page(store, Api);
  await notifications.schedule(reminder(START + 30 * DAY));

  jest.advanceTimersByTime(29 * DAY);
  expect(shown).toHaveLength(0);
  jest.advanceTimersByTime(DAY);
  expect(shown).toHaveLength(1);
});

it('cancels by id, leaving the others to be shown', async () => {
  const { Api, shown } = makeNotificationApi();
  const notifications = page(store, Api);
  const first = await notifications.schedule(reminder(START + MINUTE, 'first'));
  await notifications.schedule(reminder(START + 2 * MINUTE, 'second'));

  // An id that matches no entry is ignored and does not stop the others from being cancelled.
  await notifications.cancel([first, 'unknown']);
  jest.advanceTimersByTime(2 * MINUTE);

  expect(shown.map((s) => s.title)).toEqual(['second']);
  expect(await page(store).getScheduled()).toEqual([]);
});

it('cancels everything, pending and shown', async () => {
  const { Api, shown } = makeNotificationApi();
  const notifications = page(store, Api);
  await notifications.schedule(reminder(START + MINUTE));
  await notifications.schedule(reminder(START + DAY));
  jest.advanceTimersByTime(MINUTE);

  await notifications.cancelAll();
  jest.advanceTimersByTime(DAY);

  // The single element also proves that the reminder due a day later was not shown.
  expect(shown.map((s) => s.closed)).toEqual([true]);
  expect(await page(store).getScheduled()).toEqual([]);
});

it('schedules nothing when the schedule cannot be kept on the device', async () => {
  const { Api, shown } = makeNotificationApi();
  const notifications = page(store, Api);
  // Set after the page was built; loading an empty schedule writes nothing, so the first write is
  // the one made by schedule.
  store.failWritesFor = () => true;

  await expect(notifications.schedule(reminder(START + MINUTE))).rejects.toThrow();

  jest.advanceTimersByTime(MINUTE);
  expect(shown).toHaveLength(0);
  // The write comes before the entry is adopted and its timer armed, so a rejection leaves neither
  // behind.
  expect(await notifications.getScheduled()).toEqual([]);
});

it('keeps a reminder pending when its cancellation cannot be kept on the device', async () => {
  const notifications = page(store);
  const id = await notifications.schedule(reminder(START + MINUTE));
  store.failWritesFor = () => true;

  await expect(notifications.cancel([id])).rejects.toThrow();

  expect((await notifications.getScheduled()).map((n) => n.id)).toEqual([id]);
});

it('reports a press with the notification id and data, and brings the page forward', async () => {
  const { Api, shown } = makeNotificationApi();
  const focus = jest.fn();
  const notifications = page(store, Api, focus);
  const pressed = jest.fn();
  const stop = notifications.onPress(pressed);
  const id = await notifications.schedule(reminder(START + MINUTE, 'x', { is_first_lesson: '1' }));
  jest.advanceTimersByTime(MINUTE);

  shown[0].view.onclick?.(undefined);

  expect(pressed).toHaveBeenCalledWith({ id, data: { is_first_lesson: '1' } });
  expect(focus).toHaveBeenCalled();
  expect(shown[0].closed).toBe(true);

  // After unsubscribing, a second notification is pressed and the count must stay at one.
  stop();
  await notifications.schedule(reminder(START + 2 * MINUTE));
  jest.advanceTimersByTime(MINUTE);
  shown[1].view.onclick?.(undefined);
  expect(pressed).toHaveBeenCalledTimes(1);
});

// The entry leaves the schedule before the permission is looked at, so a refused reminder does not
// linger as pending.
it('shows nothing, but still takes the reminder off the schedule, while the page may not notify', async () => {
  const { Api, shown } = makeNotificationApi('denied');
  const notifications = page(store, Api);
  await notifications.schedule(reminder(START + MINUTE));

  jest.advanceTimersByTime(MINUTE);

  expect(shown).toHaveLength(0);
  expect(await notifications.getScheduled()).toEqual([]);
});

it('takes a due reminder off the schedule in a browser without a Notification API', async () => {
  const notifications = page(store);
  await notifications.schedule(reminder(START + MINUTE));

  jest.advanceTimersByTime(MINUTE);

  expect(await notifications.getScheduled()).toEqual([]);
});

// The unparsable text counts as an empty list and is replaced by the next successful write, here
// the one from schedule.
it('reads a damaged schedule as empty', async () => {
  store.set(SCHEDULE_KEY, '{not json');
  const notifications = page(store);

  expect(await notifications.getScheduled()).toEqual([]);
  const id = await notifications.schedule(reminder(START + MINUTE));
  expect((await notifications.getScheduled()).map((n) => n.id)).toEqual([id]);
});

it('never has a launching notification', async () => {
  expect(await page(store).getInitialNotification()).toBeNull();
});

describe('requestPermission', () => {
  // Columns are the current permission, the browser's answer, the result and the number of
  // requests made. Only default leads to a request, so the answer in the last row goes unused. A
  // dismissed prompt stays default and gives denied, which can be asked again, while a real
  // refusal gives blocked.
  it.each<[Permission, Permission, string, number]>([
    ['default', 'granted', 'granted', 1],
    ['default', 'default', 'denied', 1],
    ['default', 'denied', 'blocked', 1],
    ['granted', 'granted', 'granted', 0],
    ['denied', 'granted', 'blocked', 0],
  ])('with the permission %s and the answer %s gives %s', async (permission, answer, result, asked) => {
    const { Api, requests } = makeNotificationApi(permission, answer);

    await expect(page(store, Api).requestPermission()).resolves.toBe(result);
    expect(requests()).toBe(asked);
  });

  it('gives blocked without a Notification API', async () => {
    await expect(page(store).requestPermission()).resolves.toBe('blocked');
  });
});
