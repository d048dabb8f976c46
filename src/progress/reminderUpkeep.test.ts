/*
 * Runs the reminder upkeep against a real test store and the fake notification and storage ports.
 * A test first arranges what is pending and which reminder time is stored, then runs a pass and
 * compares the pending ids with the ids kept in the settings. The rule behind most checks is that
 * those two agree, also when several passes or a setter run at once. The fakes and the device info
 * are shared between tests, so they are reset before each one.
 */
import { asyncStorage as asyncStoragePort } from '@/platform/asyncStorage';
import { deviceInfo } from '@/platform/device';
import { notifications as notificationsPort } from '@/platform/notifications';

import { setClozeFields } from '@/cloze/clozeSlice';
import { bindStore } from '@/lib/boundStore';
import { getTodayString } from '@/lib/dates';
import { scheduleReminders } from '@/shared/reminders';
import { migrateDailyReminders, setDailyReminder } from '@/store/settingsSlice';
import { clozeTestStore, type ClozeTestStore } from '@/test/clozeStore';

import { LISTING_RECOVERY_KEY, rescheduleAfterGoal, safeGetTriggerNotifications, upkeepReminderTime } from './reminderUpkeep';

jest.mock('@/lib/reporting', () => ({ reportEvent: jest.fn(() => Promise.resolve()), reportError: jest.fn() }));

/**
 * The casts change types only: they open up the extras of the fakes, such as listHook and
 * cancelCalls, which the port's own type need not have.
 */
const notifications = notificationsPort as typeof import('@/platform/notifications/fake').notifications;
const asyncStorage = asyncStoragePort as typeof import('@/platform/asyncStorage/fake').asyncStorage;

let store: ClozeTestStore;
/**
 * Reads the state anew on each call, since a dispatch replaces the settings object and a kept
 * reference would show old values.
 */
const settings = () => store.getState().settings;
const HOUR = 3_600_000;

/** A notification an older version of the app left pending, its id not stored. */
function leftOver(timestamp: number, data: Record<string, string> = {}) {
  // Goes straight to the port, past the reminder queue, so the settings learn nothing of the id.
  // After a reset the ids count up from n1.
  return notifications.schedule({ title: 'old', body: 'old', channelId: 'reminders', timestamp, data });
}

beforeEach(() => {
  notifications.reset();
  asyncStorage.reset();
  // On iOS a failed listing is passed on without recovery; the tests that need Android set it
  // themselves.
  deviceInfo.platform = 'ios';
  deviceInfo.apiLevel = null;
  ({ store } = clozeTestStore());
  // The upkeep finds its store through this binding and throws when none is bound.
  bindStore(store);
});

describe('the start pass', () => {
  it('marks a fresh install adopted without listing anything', async () => {
    let listings = 0;
    notifications.listHook = () => void (listings += 1);
    await upkeepReminderTime();
    expect(settings().dailyRemindersMigrated).toBe(true);
    // Without a reminder time the pass skips the listing altogether and only sets the flag.
    expect(listings).toBe(0);
    expect(notifications.scheduleRequests).toHaveLength(0);
  });

  it('adopts every pending id on an upgrade, the first-lesson reminder included, and leaves a future set alone', async () => {
    await leftOver(Date.now() + 5 * HOUR);
    await leftOver(Date.now() + 30 * HOUR, { is_first_lesson: '1' });
    store.dispatch(setDailyReminder([8, 30]));
    await upkeepReminderTime();
    expect(settings().dailyReminderNotificationIds).toEqual(['n1', 'n2']);
    expect(settings().dailyRemindersMigrated).toBe(true);
    // The two requests are the left-overs themselves. The first is still five hours ahead, so the
    // pass adds none.
    expect(notifications.scheduleRequests).toHaveLength(2);
  });

  it('reschedules over the adopted ids when the first pending one is past', async () => {
    await leftOver(Date.now() - HOUR);
    await leftOver(Date.now() + HOUR);
    store.dispatch(setDailyReminder([8, 30]));
    await upkeepReminderTime();
    // One call with both ids shows the order: the pass stores the adopted ids first, and the
    // reschedule then cancels what is stored. The other way round, the old reminders would stay
    // pending beside the new twelve.
    expect(notifications.cancelCalls).toEqual([['n1', 'n2']]);
    expect(notifications.pendingIds).toHaveLength(12);
    expect(settings().dailyReminderNotificationIds).toEqual(notifications.pendingIds);
    const first = new Date(notifications.pending[0].request.timestamp);
    // Only hour and minute are checked, because the day of the first reminder depends on when the
    // test runs.
    expect([first.getHours(), first.getMinutes()]).toEqual([8, 30]);
  });

  it('reschedules when nothing is pending, as after twelve days away', async () => {
    // The flag is set beforehand, so this pass has nothing to adopt and reschedules only because
    // the listing is empty.
    store.dispatch(migrateDailyReminders());
    store.dispatch(setDailyReminder([19, 0]));
    await upkeepReminderTime();
    expect(notifications.pendingIds).toHaveLength(12);
  });

  it('leaves reminders alone whose first entry has another kind of trigger', async () => {
    await leftOver(Date.now() - HOUR);
    // The timestamp is past and would call for a reschedule, but the pass compares times only for
    // triggers of type 'timestamp'.
    notifications.pending[0].trigger = { type: 'other' };
    store.dispatch(setDailyReminder([8, 30]));
    await upkeepReminderTime();
    expect(notifications.scheduleRequests).toHaveLength(1);
  });

  it('ends the pass on a failed listing: nothing adopted or marked, and the next pass adopts', async () => {
    await leftOver(Date.now() + HOUR);
    store.dispatch(setDailyReminder([8, 30]));
    notifications.listHook = () => {
      throw new Error('listing failed');
    };
    // The listing comes before both dispatches, so its failure leaves the settings untouched. The
    // second pass below also shows that a rejected pass does not block the reminder queue.
    await expect(upkeepReminderTime()).rejects.toThrow('listing failed');
    expect(settings()).toMatchObject({ dailyReminderNotificationIds: [], dailyRemindersMigrated: false });
    notifications.listHook = null;
    await upkeepReminderTime();
    expect(settings()).toMatchObject({ dailyReminderNotificationIds: ['n1'], dailyRemindersMigrated: true });
  });
});

describe('one set at a time', () => {
  it('leaves one set of twelve with stored ids when rules A and B both reschedule at start', async () => {
    store.dispatch(setClozeFields({ goalHistory: { [getTodayString()]: { completed: 25 } }, dailyGoal: 25 }));
    store.dispatch(setDailyReminder([7, 15]));
    // Both calls go through the reminder queue, so the second starts with the ids of the first
    // already stored and can cancel them. Run side by side, they could leave 24 pending and only
    // twelve ids known.
    await Promise.all([upkeepReminderTime(), rescheduleAfterGoal()]);
    expect(notifications.pendingIds).toHaveLength(12);
    expect(settings().dailyReminderNotificationIds).toEqual(notifications.pendingIds);
  });

  it('never lets an adoption overwrite the ids of a reschedule that ran after its listing', async () => {
    await leftOver(Date.now() + HOUR);
    store.dispatch(setDailyReminder([8, 30]));
    // A setter's schedule comes in while the pass is listing.
    let release!: () => void;
    // Holds the listing open until release is called. The hook assigns release only when the
    // listing starts, hence the awaited turn before the setter comes in.
    notifications.listHook = () => new Promise<void>((resolve) => (release = resolve));
    const pass = upkeepReminderTime();
    await Promise.resolve();
    const setter = scheduleReminders(new Date(2000, 0, 1, 9, 0));
    // Gives the setter time to run as far as it can. If it did not wait for the pass, it would
    // store its twelve ids here, and the adoption would then overwrite them with n1.
    await new Promise((r) => setImmediate(r));
    release();
    await Promise.all([pass, setter]);
    const pending = notifications.pendingIds;
    // The old left-over was adopted and then cancelled by the setter's schedule.
    expect(pending).not.toContain('n1');
    expect(pending).toHaveLength(12);
    expect(settings().dailyReminderNotificationIds).toEqual(pending);
  });

  it('does nothing after the goal when the reminder was turned off meanwhile', async () => {
    await rescheduleAfterGoal();
    expect(notifications.scheduleRequests).toHaveLength(0);
  });
});

describe('the listing', () => {
  beforeEach(() => {
    // Runs after the outer beforeEach and so replaces its iOS setting. 33 is the lowest API level
    // at which the recovery applies.
    deviceInfo.platform = 'android';
    deviceInfo.apiLevel = 33;
  });

  it('recovers once on Android 13 and later: clears everything, writes the key and lists again', async () => {
    await leftOver(Date.now() + HOUR);
    let calls = 0;
    notifications.listHook = () => {
      calls += 1;
      if (calls === 1) throw new Error('broken listing');
    };
    // The second listing succeeds and is empty, because cancelAll has removed the left-over in
    // between.
    await expect(safeGetTriggerNotifications()).resolves.toEqual([]);
    expect(notifications.cancelAllCalls).toBe(1);
    expect(asyncStorage.values.get(LISTING_RECOVERY_KEY)).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);

    // The recovery is spent: a later failure passes on.
    calls = 0;
    // Resetting the counter makes the next listing fail like the first. The stored key now makes
    // the upkeep rethrow before it clears anything, so cancelAll stays at one call.
    await expect(safeGetTriggerNotifications()).rejects.toThrow('broken listing');
    expect(notifications.cancelAllCalls).toBe(1);
  });

  // 32 is one below the recovery level; on iOS the platform check decides before the API level
  // matters.
  it.each([
    ['Android below 13', 'android', 32],
    ['iOS', 'ios', null],
  ] as const)('passes a failure on at once on %s', async (_, platform, apiLevel) => {
    deviceInfo.platform = platform;
    deviceInfo.apiLevel = apiLevel;
    notifications.listHook = () => {
      throw new Error('broken listing');
    };
    await expect(safeGetTriggerNotifications()).rejects.toThrow('broken listing');
    expect(notifications.cancelAllCalls).toBe(0);
    expect(asyncStorage.values.has(LISTING_RECOVERY_KEY)).toBe(false);
  });
});
