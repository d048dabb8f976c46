/*
 * Checks how the port over expo-notifications words its native calls and translates their answers
 * back. The native functions are replaced by mocks that every test shares, so their call records
 * are cleared before each test. The port itself is loaded once and remembers the channels it made,
 * so the channel test depends on no earlier test having used 'reminders' on Android.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { notifications } from './index';

// Jest hoists this call above the imports, so the port receives the same mocks as the tests. The
// constants stand in for the native enums: the 'date' here is what the port sends as trigger type
// and what the expectations compare with.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { HIGH: 6 },
  SchedulableTriggerInputTypes: { DATE: 'date' },
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => 'native-id'),
  getAllScheduledNotificationsAsync: jest.fn(async () => []),
  requestPermissionsAsync: jest.fn(),
}));

const native = Notifications as jest.Mocked<typeof Notifications>;
const request = { title: 'T', body: 'B', channelId: 'reminders', timestamp: 1_750_000_000_000 };

// Clearing forgets the recorded calls but keeps the implementations, so the defaults given in the
// mock factory stay in force.
beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.replaceProperty(Platform, 'OS', 'ios'));

it('makes the Android channel once, before the first notification on it', async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  // Both mocks write to one list, because separate call counts could not show that the channel
  // came before the notification.
  const order: string[] = [];
  native.setNotificationChannelAsync.mockImplementation(async () => {
    order.push('channel');
    return null;
  });
  native.scheduleNotificationAsync.mockImplementation(async () => {
    order.push('schedule');
    return 'native-id';
  });

  await expect(notifications.schedule(request)).resolves.toBe('native-id');
  // The second call finds the channel already recorded, hence one 'channel' and two 'schedule'
  // entries.
  await notifications.schedule(request);

  expect(order).toEqual(['channel', 'schedule', 'schedule']);
  expect(native.setNotificationChannelAsync).toHaveBeenCalledWith('reminders', expect.objectContaining({ name: 'Reminders' }));
  expect(native.scheduleNotificationAsync).toHaveBeenCalledWith({
    content: { title: 'T', body: 'B', data: {} },
    trigger: { type: 'date', date: request.timestamp, channelId: 'reminders' },
  });
});

it('lists the moment of a timestamp trigger, and any other trigger as other', async () => {
  // The first entry carries its moment as `value`, so 42 comes back as the timestamp; the second
  // has no data and must list an empty object.
  native.getAllScheduledNotificationsAsync.mockResolvedValue([
    {
      identifier: 'a',
      content: { title: 'A', body: 'a', data: { is_first_lesson: '1' } },
      trigger: { type: 'date', value: 42, channelId: 'reminders' },
    },
    { identifier: 'b', content: { title: 'B', body: 'b' }, trigger: { type: 'timeInterval', seconds: 60, repeats: false } },
  ] as never);

  expect(await notifications.getScheduled()).toEqual([
    { id: 'a', title: 'A', body: 'a', data: { is_first_lesson: '1' }, trigger: { type: 'timestamp', timestamp: 42 } },
    { id: 'b', title: 'B', body: 'b', data: {}, trigger: { type: 'other' } },
  ]);
});

// canAskAgain matters only once permission is refused: true gives 'denied', false gives 'blocked'.
it.each([
  [{ granted: true, status: 'granted', canAskAgain: true }, 'granted'],
  [{ granted: false, status: 'denied', canAskAgain: true }, 'denied'],
  [{ granted: false, status: 'denied', canAskAgain: false }, 'blocked'],
])('reads the runtime permission answer %o as %s', async (answer, result) => {
  native.requestPermissionsAsync.mockResolvedValue(answer as never);

  await expect(notifications.requestPermission()).resolves.toBe(result);
});
