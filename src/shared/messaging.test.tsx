/*
 * Checks how the notification permission is asked for and reported, and how app opens from
 * notifications become events, using fake notification and push ports and a mocked reporter. The
 * permission tests set the device and the ports' answers, call requestUserPermission, then read
 * the ports' counters and the event names. The token is stored without being awaited there, so the
 * tests that look for its effects wait for them. The provider tests load new copies of the
 * modules, because the launch check is a module-level flag that one test would otherwise leave set
 * for the next.
 */
import { render, waitFor } from '@testing-library/react-native';
import * as React from 'react';
import * as JsxRuntime from 'react/jsx-runtime';
import { Text } from 'react-native';

import { reportEvent } from '@/lib/reporting';
import { auth, db, doc, getDoc, setDoc, signInAnonymously } from '@/cloud';
import { deviceInfo } from '@/platform/device';
import { notifications as notificationsPort } from '@/platform/notifications';
import { push as pushPort, type PushAuthorizationStatus } from '@/platform/push';
import type { RuntimePermissionResult } from '@/platform/notifications';
import { useLocalCloud } from '@/test/cloud';

import { requestUserPermission } from './messaging';

// Jest's Babel plugin lifts this call above the imports, so messaging.tsx receives the mocked
// reporter as well.
jest.mock('@/lib/reporting', () => ({
  reportEvent: jest.fn(() => Promise.resolve()),
  reportError: jest.fn(),
}));

type FakeNotifications = typeof import('@/platform/notifications/fake').notifications;
type FakePush = typeof import('@/platform/push/fake').push;
/**
 * The cast only shows the fake's controls and counters to the compiler. The object is the one
 * messaging.tsx imports, so an answer set here reaches the tested code.
 */
const notifications = notificationsPort as FakeNotifications;
const push = pushPort as FakePush;
const events = reportEvent as jest.MockedFunction<typeof reportEvent>;
const eventNames = () => events.mock.calls.map(([name]) => name);

beforeEach(() => {
  notifications.reset();
  push.reset();
  // mockClear forgets the recorded calls but keeps the factory's implementation, which mockReset
  // would drop.
  events.mockClear();
  // With iOS as the default, a test that sets no platform goes through the push permission.
  deviceInfo.platform = 'ios';
  deviceInfo.apiLevel = null;
});

describe('requestUserPermission', () => {
  // Levels 32 and 33 sit on either side of the limit: 33 >= 33 asks the notifications port, while
  // 32 falls through to push.
  it.each<[string, 'runtime' | 'push', 'android' | 'ios' | 'web', number | null]>([
    ['Android 13', 'runtime', 'android', 33],
    ['Android 14', 'runtime', 'android', 34],
    ['Android 12', 'push', 'android', 32],
    ['iOS', 'push', 'ios', null],
    ['the browser', 'push', 'web', null],
  ])('on %s asks through the %s permission', async (_label, way, platform, apiLevel) => {
    deviceInfo.platform = platform;
    deviceInfo.apiLevel = apiLevel;

    await requestUserPermission();

    // Comparing both counters also catches a request made twice or through both ports.
    expect([notifications.permissionRequests, push.permissionRequests]).toEqual(way === 'runtime' ? [1, 0] : [0, 1]);
  });

  it.each<[RuntimePermissionResult, boolean]>([
    ['granted', true],
    ['denied', false],
    ['blocked', false],
  ])('on Android 13 takes the runtime answer %s as %s', async (answer, granted) => {
    deviceInfo.platform = 'android';
    deviceInfo.apiLevel = 33;
    notifications.permissionAnswer = answer;

    await expect(requestUserPermission()).resolves.toBe(granted);
  });

  // A provisional status counts as a grant; anything else but authorized is a refusal.
  it.each<[PushAuthorizationStatus, boolean]>([
    ['authorized', true],
    ['provisional', true],
    ['denied', false],
    ['not_determined', false],
  ])('takes the push status %s as %s', async (status, granted) => {
    push.requestAnswer = status;

    await expect(requestUserPermission()).resolves.toBe(granted);
    expect(eventNames()).toEqual(['request_push_permission', granted ? 'allow_push' : 'disallow_push']);
  });

  // The first call registers the device, so the second finds it registered and skips that step
  // while still resolving.
  it('registers for remote messages only when the device is not registered yet', async () => {
    await requestUserPermission();
    await requestUserPermission();

    expect(push.registrations).toBe(1);
  });

  it('neither registers nor reads a token when permission is refused', async () => {
    push.requestAnswer = 'denied';

    await requestUserPermission();

    // No waiting is needed: the token read would start before requestUserPermission resolves, so a
    // zero here is final.
    expect([push.registrations, push.tokenReads]).toEqual([0, 0]);
  });

  // The failures are wrapped in functions because this table is built before beforeEach runs, and
  // its reset would come after an error set directly here.
  it.each([
    ['the permission request', () => (push.requestError = new Error('no answer'))],
    ['the registration', () => (push.registerError = new Error('no answer'))],
  ])('passes on a failure of %s', async (_label, breakIt) => {
    breakIt();

    await expect(requestUserPermission()).rejects.toThrow('no answer');
  });

  describe('push token', () => {
    let warn: jest.SpyInstance;
    beforeEach(() => {
      useLocalCloud();
      // storePushToken catches its own failures and hands them to console.warn, so this spy is
      // where such a failure can be seen.
      warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    });
    afterEach(() => warn.mockRestore());

    const userDoc = async (uid: string) => (await getDoc(doc(db, 'app_users', uid))).data();

    it("merges the token into the signed-in learner's user document", async () => {
      const { user } = await signInAnonymously(auth);
      // The document starts with a name, so a write without merge would lose it and fail the
      // comparison below.
      await setDoc(doc(db, 'app_users', user.uid), { uid: user.uid, displayName: 'Ada' });
      push.token = 'device-token-7';

      await expect(requestUserPermission()).resolves.toBe(true);

      // The grant resolves before the token is written, so the document is read again until the
      // write shows.
      await waitFor(async () =>
        expect(await userDoc(user.uid)).toEqual({ uid: user.uid, displayName: 'Ada', pushToken: 'device-token-7' }),
      );
    });

    it('writes nothing where the platform has no token', async () => {
      const { user } = await signInAnonymously(auth);
      push.token = null;

      await requestUserPermission();

      // Waiting for the read first gives the missing document below its meaning: the token was
      // asked for, came back null and ended the run before any write.
      await waitFor(() => expect(push.tokenReads).toBe(1));
      expect(await userDoc(user.uid)).toBeUndefined();
    });

    it('only logs a token that cannot be read, and still gives the grant', async () => {
      await signInAnonymously(auth);
      push.tokenError = new Error('no token service');

      await expect(requestUserPermission()).resolves.toBe(true);

      await waitFor(() => expect(warn).toHaveBeenCalledWith('The push token could not be stored', push.tokenError));
      // A failed token store adds no event and does not turn the reported grant into a refusal.
      expect(eventNames()).toEqual(['request_push_permission', 'allow_push']);
    });

    it('does not keep the caller waiting for the cloud', async () => {
      await signInAnonymously(auth);
      let releaseToken!: (token: string) => void;
      // This token read stays open until releaseToken is called. If requestUserPermission awaited
      // the storage, the expectation below would never settle and the test would time out.
      jest.spyOn(push, 'getToken').mockImplementationOnce(() => new Promise<string>((resolve) => (releaseToken = resolve)));

      await expect(requestUserPermission()).resolves.toBe(true);
      releaseToken('late-token');
    });
  });
});

describe('MessagingProvider', () => {
  /** The provider with its ports and events afresh, as a new app process gets them. */
  function freshProcess() {
    let loaded!: {
      MessagingProvider: typeof import('./messaging').MessagingProvider;
      notifications: FakeNotifications;
      eventNames: () => string[];
    };
    // A separate module registry gives messaging.tsx a launchChecked that is false again. The
    // callback runs synchronously, so loaded is set before it is returned.
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports */
      // One React for the renderer and the provider; everything else is new.
      jest.doMock('react', () => React);
      // doMock is not lifted to the top of the file, so its factory can hand over the copy already
      // imported. Hooks from a second React would not work under this renderer.
      jest.doMock('react/jsx-runtime', () => JsxRuntime);
      // The reporter is taken from the same registry as the provider; the file-level events mock
      // would not see this provider's calls.
      const reporting = require('@/lib/reporting');
      loaded = {
        MessagingProvider: require('./messaging').MessagingProvider,
        notifications: require('@/platform/notifications').notifications,
        eventNames: () => (reporting.reportEvent as jest.Mock).mock.calls.map(([name]) => name as string),
      };
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
    return loaded;
  }

  const tree = (Provider: typeof import('./messaging').MessagingProvider) => (
    <Provider>
      <Text>inside</Text>
    </Provider>
  );

  it('renders its children', () => {
    const { MessagingProvider } = freshProcess();

    expect(render(tree(MessagingProvider)).getByText('inside')).toBeTruthy();
  });

  // The first-lesson event comes in addition to the general one and before it. An empty mark
  // counts as no mark, so that case yields the general event alone.
  it.each([
    [
      'the first-lesson reminder',
      { is_first_lesson: '1' },
      ['open_from_first_lesson_notification', 'open_from_initial_notification'],
    ],
    ['a daily reminder', {}, ['open_from_initial_notification']],
    ['a notification with an empty first-lesson mark', { is_first_lesson: '' }, ['open_from_initial_notification']],
  ])('reports a launch by %s', async (_label, data, expected) => {
    const { MessagingProvider, notifications, eventNames } = freshProcess();
    // This must be set before rendering, because the mount effect reads the launching notification
    // straight away.
    notifications.initialNotification = { id: 'n1', data };

    render(tree(MessagingProvider));

    await waitFor(() => expect(eventNames()).toEqual(expected));
  });

  it('reports nothing when no notification launched the app', async () => {
    const { MessagingProvider, notifications, eventNames } = freshProcess();

    render(tree(MessagingProvider));

    // The event list is empty before the provider has looked, too, so the read is awaited first.
    await waitFor(() => expect(notifications.initialNotificationReads).toBe(1));
    expect(eventNames()).toEqual([]);
  });

  it('reports the launch once per process, though the tree is mounted again', async () => {
    const { MessagingProvider, notifications, eventNames } = freshProcess();
    notifications.initialNotification = { id: 'n1', data: {} };

    const first = render(tree(MessagingProvider));
    await waitFor(() => expect(eventNames()).toEqual(['open_from_initial_notification']));
    first.unmount();
    render(tree(MessagingProvider));
    // setImmediate lets pending promise callbacks finish, so a second launch report would have
    // arrived by the checks below.
    await new Promise((resolve) => setImmediate(resolve));

    expect(notifications.initialNotificationReads).toBe(1);
    expect(eventNames()).toEqual(['open_from_initial_notification']);
  });

  it('reports presses while it is mounted, with one listener per mount', async () => {
    const { MessagingProvider, notifications, eventNames } = freshProcess();
    const view = render(tree(MessagingProvider));
    // The same component type keeps its mount, and the effect has no dependencies, so no second
    // listener is added and one press gives one event.
    view.rerender(tree(MessagingProvider));

    notifications.press({ id: 'n3', data: {} });
    expect(eventNames()).toEqual(['open_from_notification']);

    // Unmounting runs the function that onPress returned as the effect's cleanup, which removes
    // the listener.
    view.unmount();
    notifications.press({ id: 'n4', data: {} });
    expect(notifications.pressListenerCount).toBe(0);
    expect(eventNames()).toEqual(['open_from_notification']);
  });

  it('records nothing when the launching notification cannot be read', async () => {
    const { MessagingProvider, notifications, eventNames } = freshProcess();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(notifications, 'getInitialNotification').mockRejectedValueOnce(new Error('module missing'));

    const view = render(tree(MessagingProvider));

    // The warning marks the point where the rejection has been caught; the children stay on screen
    // regardless.
    await waitFor(() => expect(warn).toHaveBeenCalled());
    expect(eventNames()).toEqual([]);
    expect(view.getByText('inside')).toBeTruthy();
    warn.mockRestore();
  });
});
