/*
 * Runs the reminder functions against the real app store and fake ports, with only event reporting
 * mocked. A schedule cancels the stored ids, creates twelve reminders and stores their ids, so
 * many tests compare the ids in the store with those pending in the notifications fake. Hooks on
 * that fake hold back or fail a chosen call, which shows how overlapping and failing runs leave
 * the set. The store outlives each test, so it is emptied together with the fakes before the next
 * one.
 */
import { reportEvent } from '@/lib/reporting';
import { setClozeFields } from '@/cloze/clozeSlice';
import { deviceInfo } from '@/platform/device';
import { notifications as notificationsPort } from '@/platform/notifications';
import { push as pushPort } from '@/platform/push';
import { setDailyReminderNotificationIds } from '@/store/settingsSlice';
import { store } from '@/store/store';
import { makeCard } from '@/test/clozeFixtures';

import { cancelReminders, enableReminder, pickExampleTerms, scheduleReminders } from './reminders';

jest.mock('@/lib/reporting', () => ({
  reportEvent: jest.fn(() => Promise.resolve()),
  reportError: jest.fn(),
}));

type FakeNotifications = typeof import('@/platform/notifications/fake').notifications;
type FakePush = typeof import('@/platform/push/fake').push;
const notifications = notificationsPort as FakeNotifications;
const push = pushPort as FakePush;
const events = reportEvent as jest.MockedFunction<typeof reportEvent>;

/**
 * Reads the state anew at each call, so a result kept in a constant is a snapshot from before the
 * next step.
 */
const storedIds = () => store.getState().settings.dailyReminderNotificationIds;
/**
 * Only the hour and minute matter: reminderDate takes the day from now, not from this date.
 */
const at = (hours: number, minutes: number) => new Date(2000, 0, 1, hours, minutes);
const localParts = (ms: number) => {
  const d = new Date(ms);
  // Months are shifted to count from 1, while the Date constructors in the tests count from 0:
  // month 5 there reads as 6 here.
  return [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds(), d.getMilliseconds()];
};

/** A promise a test resolves or rejects when it chooses. */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  // The executor runs during construction, so both functions are assigned before deferred returns
  // them.
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Lets every promise step that can proceed do so, without releasing work that a test is holding
 * back.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Sets the cards and the progress by card id; the terms carry the id, so Term4 in a title points
 * to card 4.
 */
function learner(progress: Record<number, number>, cardIds = [1, 2, 3, 4, 5, 6, 7, 8]) {
  const cards = Object.fromEntries(cardIds.map((id) => [id, makeCard(id, { term: `Term${id}` })]));
  store.dispatch(setClozeFields({ cards, cardsProgressMap: progress }));
}

beforeEach(() => {
  notifications.reset();
  push.reset();
  // The token's way to the cloud is the messaging tests' concern.
  push.token = null;
  events.mockClear();
  deviceInfo.platform = 'ios';
  deviceInfo.apiLevel = null;
  // Ids left from an earlier test would make the next schedule cancel reminders that the reset
  // fake no longer has.
  store.dispatch(setDailyReminderNotificationIds([]));
  learner({});
});
afterEach(() => jest.useRealTimers());

describe('scheduleReminders', () => {
  it('creates twelve reminders from tomorrow at the chosen hour and minute, with the seconds of now', async () => {
    // Day 0 is the 10th plus 1 and day 11 the 10th plus 12, hence the 11th to the 22nd. The 42
    // seconds and 317 milliseconds come from this clock, not from the chosen time.
    jest.useFakeTimers({ now: new Date(2025, 5, 10, 21, 0, 42, 317), doNotFake: ['nextTick', 'setImmediate'] });

    await scheduleReminders(at(20, 0));

    const requests = notifications.scheduleRequests;
    expect(requests).toHaveLength(12);
    expect(localParts(requests[0].timestamp)).toEqual([2025, 6, 11, 20, 0, 42, 317]);
    expect(localParts(requests[11].timestamp)).toEqual([2025, 6, 22, 20, 0, 42, 317]);
    expect(requests.every((r) => r.channelId === 'reminders' && r.data === undefined)).toBe(true);
    // Six texts serve twelve days, so day 6 takes text 0 again. No card is opened here, which puts
    // the fallback term into days 1 and 7.
    expect(requests.map((r) => r.title)).toEqual([
      'This is your daily reminder',
      "What does 'Oberschenkel' mean?",
      'You asked to remind',
      'You are doing great job!',
      'Follow the plan',
      'Remember your goal?',
      'This is your daily reminder',
      "What does 'Oberschenkel' mean?",
      'You asked to remind',
      'You are doing great job!',
      'Follow the plan',
      'Remember your goal?',
    ]);
    expect(requests[0].body).toBe('Got 15 minutes? Complete the Halvero lesson!');
    expect(requests[6].body).toBe(requests[0].body);
    expect(storedIds()).toEqual(notifications.pendingIds);
    expect(storedIds()).toHaveLength(12);
  });

  it('never schedules today, even when the chosen time is still ahead', async () => {
    // At 6:00 the chosen 20:00 is still to come today, yet day 0 is the next calendar day whatever
    // the hour.
    jest.useFakeTimers({ now: new Date(2025, 5, 10, 6, 0), doNotFake: ['nextTick', 'setImmediate'] });

    await scheduleReminders(at(20, 0));

    expect(localParts(notifications.scheduleRequests[0].timestamp).slice(0, 5)).toEqual([2025, 6, 11, 20, 0]);
  });

  // The test command runs in Europe/Berlin: summer time starts on 30 March 2025 and ends on 26 October.
  it.each([
    ['into summer time', new Date(2025, 2, 24, 12, 0)],
    ['out of summer time', new Date(2025, 9, 20, 12, 0)],
  ])('keeps the clock time across a change %s', async (_label, now) => {
    // The twelve days run from 25 March to 5 April and from 21 October to 1 November, so each
    // range contains one change.
    jest.useFakeTimers({ now, doNotFake: ['nextTick', 'setImmediate'] });

    await scheduleReminders(at(8, 15));

    const times = notifications.scheduleRequests.map((r) => localParts(r.timestamp));
    expect(times.map(([, , , h, min]) => `${h}:${min}`)).toEqual(Array(12).fill('8:15'));
    // The Date constructor carries days past the month's end over: 24 March plus 8 is day 32,
    // which becomes 1 April.
    expect(times.map(([, , day]) => day)).toEqual(
      Array.from({ length: 12 }, (_, i) => new Date(now.getFullYear(), now.getMonth(), now.getDate() + i + 1).getDate()),
    );
    // Two different offsets prove that the clock change really falls inside the set; without one,
    // the check on 8:15 would show little.
    const offsets = new Set(notifications.scheduleRequests.map((r) => new Date(r.timestamp).getTimezoneOffset()));
    expect(offsets.size).toBe(2);
  });

  it('names the opened terms, least advanced first, in the reminders that ask for a meaning', async () => {
    // Five opened cards; card 7 has no progress entry and card 8 is at 0, so neither counts.
    learner({ 1: 3, 2: 1, 3: 5, 4: 2, 5: 4, 8: 0 });

    await scheduleReminders(at(9, 30));

    const titles = notifications.scheduleRequests.map((r) => r.title);
    // By rising progress the cards are 2, 4, 1, 5, 3. Day 1 takes the second, Term4; day 7 is
    // beyond the five examples and gets the fallback.
    expect(titles[1]).toBe("What does 'Term4' mean?");
    expect(titles[7]).toBe("What does 'Oberschenkel' mean?");
  });

  it('takes at most twelve examples and skips progress entries without a card', () => {
    const ids = Array.from({ length: 15 }, (_, i) => i + 1);
    // Progress falls as the id rises: card 15 has 1 and card 1 has 15. Twelve terms from the least
    // advanced on therefore end at card 4. Entry 99 has progress 1 as well and would be near the
    // front if it had a card.
    const progress = Object.fromEntries(ids.map((id) => [id, 16 - id]));
    learner({ ...progress, 99: 1 }, ids);

    expect(pickExampleTerms(store.getState().cloze)).toEqual([15, 14, 13, 12, 11, 10, 9, 8, 7, 6, 5, 4].map((id) => `Term${id}`));
  });

  it('replaces the stored reminders by the new ones', async () => {
    await scheduleReminders(at(8, 0));
    const first = storedIds();

    await scheduleReminders(at(19, 0));

    // There is one cancel call, not two, because the first schedule found no stored ids.
    expect(notifications.cancelCalls).toEqual([first]);
    expect(notifications.pending).toHaveLength(12);
    expect(storedIds()).toEqual(notifications.pendingIds);
    expect(storedIds()).not.toEqual(first);
  });

  it('runs one call at a time, so overlapping calls leave one set whose ids are the stored ones', async () => {
    const hold = deferred();
    // Holding one creation is enough to keep the whole first run open, since it waits for all
    // twelve to settle.
    notifications.scheduleHook = (_request, call) => (call === 0 ? hold.promise : undefined);

    const first = scheduleReminders(at(8, 0));
    const second = scheduleReminders(at(19, 0));
    await flush();
    // The second waits until the first has stored its ids.
    expect(notifications.scheduleRequests).toHaveLength(12);

    hold.resolve();
    await Promise.all([first, second]);

    expect(notifications.scheduleRequests).toHaveLength(24);
    expect(notifications.pending).toHaveLength(12);
    expect(storedIds()).toEqual(notifications.pendingIds);
    // The set that remains is the later call's, as runs go in the order they were asked for.
    expect(new Date(notifications.pending[0].request.timestamp).getHours()).toBe(19);
  });

  it('lets a cancel that comes during a schedule take that schedule back', async () => {
    const hold = deferred();
    notifications.scheduleHook = (_request, call) => (call === 0 ? hold.promise : undefined);

    const scheduling = scheduleReminders(at(8, 0));
    // The cancel reads the stored ids when its turn comes, not when it is called. Read now, the
    // list would still be empty and the twelve reminders would stay.
    const cancelling = cancelReminders();
    hold.resolve();
    await Promise.all([scheduling, cancelling]);

    expect(notifications.pending).toHaveLength(0);
  });

  it('fails without leaving any reminder when one of the twelve cannot be created', async () => {
    await scheduleReminders(at(8, 0));
    const before = storedIds();
    const failure = new Error('scheduler full');
    notifications.scheduleHook = (_request, call) => {
      // Calls count from 0 across both schedules: the first uses 0 to 11, so 16 is the fifth
      // reminder of the second.
      if (call === 12 + 4) throw failure;
    };

    await expect(scheduleReminders(at(19, 0))).rejects.toBe(failure);

    // The earlier twelve were cancelled before the creations began, and the eleven that succeeded
    // are taken back, so nothing is pending.
    expect(notifications.pending).toHaveLength(0);
    expect(storedIds()).toEqual(before);
  });

  it('keeps the ids of reminders it could not take back, so the next call cancels them', async () => {
    notifications.scheduleHook = (_request, call) => {
      if (call === 3) throw new Error('scheduler full');
    };
    // This refuses the taking back of the eleven created reminders. The caller still gets the
    // scheduling error, and the cancel error goes to console.warn.
    notifications.cancelHook = () => {
      throw new Error('cancel refused');
    };
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);

    await expect(scheduleReminders(at(8, 0))).rejects.toThrow('scheduler full');

    expect(notifications.pending).toHaveLength(11);
    expect(storedIds()).toEqual(notifications.pendingIds);
    warn.mockRestore();

    notifications.scheduleHook = null;
    notifications.cancelHook = null;
    await scheduleReminders(at(8, 0));
    // The eleven left over are cancelled through their stored ids first; had those been lost, 23
    // would be pending.
    expect(notifications.pending).toHaveLength(12);
    expect(storedIds()).toEqual(notifications.pendingIds);
  });

  it('fails without creating anything when the stored reminders cannot be cancelled', async () => {
    await scheduleReminders(at(8, 0));
    const before = storedIds();
    notifications.cancelHook = () => Promise.reject(new Error('cancel refused'));

    await expect(scheduleReminders(at(19, 0))).rejects.toThrow('cancel refused');

    // The count is still that of the first schedule: a refused cancel ends the run before any
    // request is made.
    expect(notifications.scheduleRequests).toHaveLength(12);
    expect(storedIds()).toEqual(before);
  });

  it('takes the next call after a failed one', async () => {
    // The hook can stay in place for the second schedule, whose calls start at 12. That schedule
    // runs because the queue continues after a rejected run.
    notifications.scheduleHook = (_request, call) => {
      if (call === 0) throw new Error('scheduler full');
    };
    await expect(scheduleReminders(at(8, 0))).rejects.toThrow();

    await scheduleReminders(at(8, 0));

    expect(notifications.pending).toHaveLength(12);
    expect(storedIds()).toEqual(notifications.pendingIds);
  });
});

describe('cancelReminders', () => {
  it('cancels nothing when no ids are stored', async () => {
    await cancelReminders();

    // An empty list skips the port altogether instead of passing it an empty array.
    expect(notifications.cancelCalls).toEqual([]);
  });

  it('cancels the stored reminders only, and keeps their ids', async () => {
    await scheduleReminders(at(8, 0));
    const ids = storedIds();
    // Created directly through the port, this reminder has an id the store does not know. It
    // shares the channel, so cancelling by channel would wrongly remove it.
    await notifications.schedule({ title: 'other', body: '', channelId: 'reminders', timestamp: 1 });

    await cancelReminders();

    expect(notifications.cancelCalls).toEqual([ids]);
    expect(notifications.pending.map((p) => p.request.title)).toEqual(['other']);
    expect(storedIds()).toEqual(ids);
  });
});

describe('enableReminder', () => {
  it('schedules the reminders once permission is given', async () => {
    await expect(enableReminder(at(7, 45))).resolves.toBe(true);

    expect(notifications.pending).toHaveLength(12);
    expect(storedIds()).toEqual(notifications.pendingIds);
  });

  it('schedules nothing and keeps an earlier schedule when permission is refused', async () => {
    await scheduleReminders(at(8, 0));
    const earlier = storedIds();
    push.requestAnswer = 'denied';

    await expect(enableReminder(at(19, 0))).resolves.toBe(false);

    // The refusal returns before anything is queued, so neither the pending reminders nor their
    // ids change.
    expect(events.mock.calls.map(([name]) => name)).toEqual(['request_push_permission', 'disallow_push']);
    expect(notifications.cancelCalls).toEqual([]);
    expect(notifications.pendingIds).toEqual(earlier);
    expect(storedIds()).toEqual(earlier);
  });

  it.each([
    ['the permission request', () => (push.requestError = new Error('no answer'))],
    ['a creation', () => (notifications.scheduleHook = () => Promise.reject(new Error('no answer')))],
  ])('passes on a failure of %s', async (_label, breakIt) => {
    breakIt();

    await expect(enableReminder(at(7, 45))).rejects.toThrow('no answer');
    expect(notifications.pending).toHaveLength(0);
  });
});
