/*
 * Tests three pieces of the onboarding: the goal and reminder step, the welcome step and the
 * course row. The platform fakes are single objects shared by the tests, so they are reset before
 * each one. The reminder tests render the step, go through toPanel to reach the panel, press a
 * button there and flush before they read the store and the fakes. The welcome tests fire the
 * layout event by hand, since the test renderer computes no layout.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { analytics } from '@/platform/analytics/fake';
import { crashReporting } from '@/platform/crashReporting/fake';
import { dialogFake } from '@/platform/dialog/fake';
import { notifications } from '@/platform/notifications/fake';
import { push } from '@/platform/push/fake';

import { insertCategories } from '@/cloze/clozeSlice';
import { bindStore } from '@/lib/boundStore';
import { makeCategory } from '@/test/clozeFixtures';
import { clozeTestStore, type ClozeTestStore } from '@/test/clozeStore';
import { renderScreen } from '@/test/screens';
import { PHONE_METRICS } from '@/ui/testing';

import { CourseItem } from './CourseItem';
import { PAN_DURATION, panDistance, StepWelcome } from './StepWelcome';
import { StepNotifications } from './StepNotifications';

// Jest lifts this call above the imports, so the factory loads the fixtures itself instead of
// using an imported name.
jest.mock('@/cloze/content', () => jest.requireActual('@/test/clozeFixtures').fixtureContent);

beforeEach(() => {
  analytics.reset();
  crashReporting.reset();
  dialogFake.reset();
  notifications.reset();
  push.reset();
});

/**
 * Awaiting an empty async act lets the promise work begun by a press settle, and its state updates
 * render, before the test goes on.
 */
const flush = () => act(async () => undefined);

/**
 * Compared word for word with the dialog's message, so a change of wording has to be made here
 * too.
 */
const reminderEnabled = "Your daily reminder is on. We'll remind you every day at the time you chose.";

describe('the daily goal and reminder step', () => {
  // Builds a new store per call, so that goals and reminder times do not leak between tests, and
  // hands it back with the onNext mock.
  function renderStep() {
    const { store } = clozeTestStore();
    // The reminders are scheduled over the bound store, as the app's own binds itself.
    bindStore(store);
    const onNext = jest.fn();
    render(
      <Provider store={store}>
        <SafeAreaProvider initialMetrics={PHONE_METRICS}>
          <StepNotifications onNext={onNext} index={4} />
        </SafeAreaProvider>
      </Provider>,
    );
    return { store, onNext };
  }

  /** Answers the goal question, which brings up the reminder panel, with the time set to 07:05. */
  function toPanel(store: ClozeTestStore) {
    fireEvent.press(screen.getByLabelText('20 minutes a day'));
    fireEvent.press(screen.getByTestId('onboarding-continue'));
    // Checks the goal first, so that a failure to store it shows here and not later as a missing
    // time picker.
    expect(store.getState().user.dailyGoal).toBe('medium');
    fireEvent.press(screen.getByTestId('time-picker-chip'));
    // The date is built from local parts, so the clock reads 07:05 in whatever time zone the tests
    // run. Month 4 is May, as months count from zero.
    fireEvent(screen.getByTestId('time-picker-wheel'), 'change', {
      nativeEvent: { timestamp: new Date(2026, 4, 4, 7, 5).getTime() },
    });
    fireEvent.press(screen.getByText('Confirm'));
    // getByText throws when nothing matches, so this line is a check in itself.
    screen.getByText('07:05');
  }

  it('after the goal the panel shows, the goal freezes and Continue goes', () => {
    const { store } = renderStep();
    expect(screen.getByText('4. How much time do you want to spend learning each day?')).toBeTruthy();
    expect(screen.getByText('Medium')).toBeTruthy();
    toPanel(store);
    expect(screen.getByTestId('reminder-panel')).toBeTruthy();
    expect(screen.queryByTestId('onboarding-continue')).toBeNull();
    // With the panel up, pressing another goal must change nothing: the row stays unselected, the
    // store keeps medium and no second goal event is sent.
    fireEvent.press(screen.getByLabelText('40 minutes a day'));
    expect(screen.getByLabelText('40 minutes a day').props.accessibilityState?.selected).toBe(false);
    expect(store.getState().user.dailyGoal).toBe('medium');
    expect(analytics.eventNames()).toEqual(['select_dailyGoal_medium']);
  });

  // Both answers lead to the same stored time, events and alert; what differs is the number of
  // scheduled notifications, 12 when granted and 0 when refused.
  it.each([
    ['granted', 'authorized', 12],
    ['refused', 'denied', 0],
  ] as const)(
    'permission %s: the time is stored, the events sent and the alert shown; OK moves on',
    async (_name, answer, scheduled) => {
      // Has to be set before the activate button is pressed, as that press leads to the permission
      // request.
      push.requestAnswer = answer;
      const { store, onNext } = renderStep();
      toPanel(store);
      fireEvent.press(screen.getByTestId('reminder-activate'));
      await flush();
      expect(store.getState().settings.dailyReminderAt).toEqual([7, 5]);
      expect(notifications.pending).toHaveLength(scheduled);
      expect(store.getState().settings.dailyReminderNotificationIds).toHaveLength(scheduled);
      // The filter leaves out the goal event that toPanel has already caused.
      expect(analytics.eventNames().filter((n) => n.startsWith('set_reminder'))).toEqual([
        'set_reminder',
        'set_reminder_onboarding',
      ]);
      expect(dialogFake.last()).toMatchObject({ title: 'Success', message: reminderEnabled });
      // The step waits for the alert: onNext may not run until OK is pressed.
      expect(onNext).not.toHaveBeenCalled();
      act(() => dialogFake.press('OK'));
      expect(onNext).toHaveBeenCalledTimes(1);
    },
  );

  it('a failure to turn the reminder on is reported; the panel stays for another try or a skip', async () => {
    push.requestError = new Error('permission service gone');
    // Keeps the expected error out of the test output until the mocks are restored at the end.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { store, onNext } = renderStep();
    toPanel(store);
    fireEvent.press(screen.getByTestId('reminder-activate'));
    await flush();
    expect(crashReporting.errors.map((e) => e.error.message)).toEqual(['permission service gone']);
    // The failed request leaves neither a stored time nor an alert, so the user is not told that
    // the reminder is on.
    expect(store.getState().settings.dailyReminderAt).toBeNull();
    expect(dialogFake.shown).toHaveLength(0);
    expect(screen.getByTestId('reminder-panel')).toBeTruthy();

    // Skip must still work after the failure and move on exactly once.
    fireEvent.press(screen.getByTestId('reminder-skip'));
    await flush();
    expect(onNext).toHaveBeenCalledTimes(1);
    jest.restoreAllMocks();
  });

  it('Skip sends its event, keeps the stored time and moves on', async () => {
    const { store, onNext } = renderStep();
    toPanel(store);
    fireEvent.press(screen.getByTestId('reminder-skip'));
    await flush();
    // The goal event comes before this one, so the test looks for the name within the list instead
    // of comparing the whole list.
    expect(analytics.eventNames()).toContain('skip_reminder_onboarding');
    // The 07:05 picked in toPanel is not written by a skip: the setting is still null, and no
    // permission was asked for.
    expect(store.getState().settings.dailyReminderAt).toBeNull();
    expect(push.permissionRequests).toBe(0);
    expect(onNext).toHaveBeenCalledTimes(1);
  });
});

describe('the welcome step', () => {
  it('pans a phone area of 390 by 400 by about 950.7 points', () => {
    // One digit of precision accepts a difference below 0.05.
    expect(panDistance(390, 400)).toBeCloseTo(950.7, 1);
  });

  it('pans down and up twice once laid out, and stops when the step goes', () => {
    const started: { stop: jest.Mock }[] = [];
    const timing = jest.spyOn(Animated, 'timing');
    // The loop is replaced by a plain handle, so nothing moves and the call to stop can be seen.
    // Animated.timing is merely watched and still builds the two ways handed to the loop.
    jest.spyOn(Animated, 'loop').mockImplementation(() => {
      const pan = { start: jest.fn(), stop: jest.fn(), reset: jest.fn() };
      started.push(pan);
      return pan;
    });
    const { store } = clozeTestStore();
    const view = renderScreen(store, {
      name: 'Onboarding',
      component: () => <StepWelcome onNext={jest.fn()} onFinish={jest.fn()} />,
    });
    // The pan effect returns early while there is no size, so this event is what sets it off.
    fireEvent(screen.getByTestId('onboarding-cover-area'), 'layout', {
      nativeEvent: { layout: { width: 390, height: 400, x: 0, y: 0 } },
    });
    expect(Animated.loop).toHaveBeenCalledWith(expect.anything(), { iterations: 2 });
    // Filtering by duration picks out the two ways of the pan, should other animations on the
    // screen use timing as well.
    const ways = timing.mock.calls.filter(([, config]) => config.duration === PAN_DURATION).map(([, config]) => config.toValue);
    expect(ways).toHaveLength(2);
    expect(ways[0]).toBeCloseTo(-950.7, 1);
    expect(ways[1]).toBe(0);
    expect(started).toHaveLength(1);

    // Unmounting runs the effect's cleanup, which stops the pan.
    view.unmount();
    expect(started[0].stop).toHaveBeenCalled();
    jest.restoreAllMocks();
  });

  it('an area without a size does not pan; Login opens the sign-in with the way to end the onboarding', () => {
    const loop = jest.spyOn(Animated, 'loop');
    const { store } = clozeTestStore();
    const onFinish = jest.fn();
    const view = renderScreen(
      store,
      { name: 'Onboarding', component: () => <StepWelcome onNext={jest.fn()} onFinish={onFinish} title="Welcome!" /> },
      { SignIn: () => null },
    );
    // The width is valid but the height is zero, so the picture is drawn while the pan effect
    // returns before it creates a loop.
    fireEvent(screen.getByTestId('onboarding-cover-area'), 'layout', {
      nativeEvent: { layout: { width: 390, height: 0, x: 0, y: 0 } },
    });
    expect(loop).not.toHaveBeenCalled();
    expect(screen.getByText('Welcome!')).toBeTruthy();
    // No description is passed, so the translated text appears beside the title given as a prop.
    expect(screen.getByText('Prepare for the FSP exam and for your work in a German-speaking clinic')).toBeTruthy();

    fireEvent.press(screen.getByTestId('welcome-login'));
    const route = view.navigation.getCurrentRoute();
    expect(route?.name).toBe('SignIn');
    // Calling the function found in the route's params shows that Login passes on the very
    // callback the step was given.
    (route?.params as { onFinish: () => void }).onFinish();
    expect(onFinish).toHaveBeenCalledTimes(1);
    jest.restoreAllMocks();
  });
});

describe('a course row', () => {
  // The last column is the expected duration text; null means that the row has no duration
  // element.
  it.each([
    ['75 cards', 75, '16 h'],
    ['2 cards: no duration', 2, null],
  ])('%s', (_name, count, duration) => {
    const { store } = clozeTestStore();
    // The row finds its course in the store by id, so the category has to be there before
    // rendering.
    store.dispatch(insertCategories([makeCategory('7', { count, nameTranslations: { en: 'Cardiology' }, emoji: '❤️' })]));
    const onPress = jest.fn();
    render(
      <Provider store={store}>
        <CourseItem id="7" delay={0} selected onPress={onPress} />
      </Provider>,
    );
    expect(screen.getByText('Cardiology')).toBeTruthy();
    expect(screen.getByText('About 7')).toBeTruthy();
    // A missing element yields undefined, which becomes null here so that one comparison serves
    // both rows.
    expect(screen.queryByTestId('course-duration')?.props.children ?? null).toBe(duration);
    fireEvent.press(screen.getByLabelText('Cardiology'));
    expect(onPress).toHaveBeenCalled();
  });

  it('draws nothing for a course the app does not know', () => {
    // No category is inserted, so id 404 matches nothing and the rendered tree must be null.
    const { store } = clozeTestStore();
    const view = render(
      <Provider store={store}>
        <CourseItem id="404" delay={0} selected={false} onPress={jest.fn()} />
      </Provider>,
    );
    expect(view.toJSON()).toBeNull();
  });
});
