/*
 * Renders the progress, reminder and goal-reached screens and the upkeep worker with a real test
 * store, and presses their buttons as a user would. Effects are read from the fakes: events from
 * analytics, alerts from the dialog fake, schedules from notifications and review requests from
 * the store review. Much of the work goes on after a press returns, so tests wait for a visible or
 * stored result, or flush, before they count anything. Store and fakes are shared at module level
 * and renewed before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { analytics } from '@/platform/analytics/fake';
import { dialogFake } from '@/platform/dialog/fake';
import { notifications as notificationsPort } from '@/platform/notifications';
import { push as pushPort } from '@/platform/push';
import { storeReview } from '@/platform/storeReview/fake';

import { setClozeFields } from '@/cloze/clozeSlice';
import type { ClozeHistoryItem, GoalHistory } from '@/cloze/types';
import { bindStore } from '@/lib/boundStore';
import { getDateString, getTodayString } from '@/lib/dates';
import { reportError } from '@/lib/reporting';
import { setDailyReminder } from '@/store/settingsSlice';
import { clozeTestStore, type ClozeTestStore } from '@/test/clozeStore';
import { renderScreen } from '@/test/screens';
import { renderInApp, stackedRoutes } from '@/cloze/home/testing';

import { DailyReminder } from './DailyReminder';
import { DailyReminderHelper } from './DailyReminderHelper';
import { EnableReminder } from './EnableReminder';
import { GoalReached } from './GoalReached';
import { StreakScreen } from './StreakScreen';

// Jest lifts these mocks above the imports, so the factories load what they need with
// requireActual and do not use the names imported above.
jest.mock('@/cloze/content', () => jest.requireActual('@/test/clozeFixtures').fixtureContent);
// Events are passed on to the analytics fake, where the tests read them back. Errors go to a bare
// mock, so a test can check which error was reported.
jest.mock('@/lib/reporting', () => {
  const { analytics: fake } = jest.requireActual('@/platform/analytics/fake');
  return {
    reportEvent: jest.fn((name: string, params?: object) => Promise.resolve(fake.logEvent(name, params))),
    reportError: jest.fn(),
  };
});
// Only the dialog listing is replaced, by an empty last page; the module's other exports stay
// real.
jest.mock('@/cloud/api', () => ({
  ...jest.requireActual('@/cloud/api'),
  getDialogs: jest.fn(() => Promise.resolve({ items: [], nextPageToken: null })),
}));

const notifications = notificationsPort as typeof import('@/platform/notifications/fake').notifications;
const push = pushPort as typeof import('@/platform/push/fake').push;
const errors = reportError as jest.MockedFunction<typeof reportError>;

let store: ClozeTestStore;
const eventNames = () => analytics.events.map((e: { name: string }) => e.name);
/**
 * setImmediate fires after the promise callbacks already queued have run. Inside act, the state
 * updates they cause are rendered before the test goes on.
 */
const flush = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

/**
 * Counts back in calendar days, not in steps of 24 hours, so a change of the clocks cannot land it
 * on the wrong day.
 */
const dayKey = (daysAgo: number) => {
  const now = new Date();
  return getDateString(new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo));
};
/**
 * By default a correct answer of today, not given by voice, to a card that is not new; a test
 * names only what differs.
 */
const answer = (fields: Partial<ClozeHistoryItem>): ClozeHistoryItem => ({
  cardId: 1,
  pass: true,
  byVoice: false,
  date: getTodayString(),
  isNew: false,
  progress: 1,
  ...fields,
});

beforeEach(() => {
  analytics.reset();
  dialogFake.reset();
  notifications.reset();
  push.reset();
  storeReview.reset();
  // Clears the recorded calls, which would otherwise carry over from one test to the next.
  errors.mockClear();
  ({ store } = clozeTestStore());
  // Code outside the components, such as the reminder upkeep, reaches the store through this
  // binding, so it must point to the same store as the rendered screen.
  bindStore(store);
});

describe('progress tab', () => {
  // A function, because the element has to be looked up in the screen rendered by the current
  // test.
  const chips = () => within(screen.getByTestId('date-stats'));

  it('shows an empty history as zero days, the current month only and "--" for today', async () => {
    renderScreen(store, { name: 'ClozeStreak', component: StreakScreen });
    expect(screen.getByTestId('current-streak')).toHaveTextContent('0 days');
    expect(screen.getByTestId('longest-streak')).toHaveTextContent('0 days');
    expect(screen.getByTestId('calendar-previous')).toBeDisabled();
    expect(screen.getByTestId('calendar-next')).toBeDisabled();
    expect(screen.getByTestId('date-stats-heading')).toHaveTextContent('Today');
    // The four figures are completed, new, accuracy and time spent.
    expect(chips().getAllByText('--')).toHaveLength(4);
    expect(eventNames()).toEqual(expect.arrayContaining(['show_streak_screen', 'show_streak_stats']));
    expect(analytics.events.find((e: { name: string }) => e.name === 'show_streak_stats')).toMatchObject({
      params: { current: 0, longest: 0 },
    });
  });

  // Time is rounded to whole minutes: 29 seconds give 0 and leave the place after the label empty,
  // 30 give 1. Accuracy comes from the answers: two passes out of three are 67%. The $ in the
  // patterns matters, as it proves that nothing follows the empty time.
  it.each([
    [
      '29 seconds as an empty time',
      { completed: 3, timeSpent: 29 },
      [answer({}), answer({}), answer({ pass: false })],
      /Accuracy67%.?Time spent$/u,
    ],
    ['30 seconds as a minute', { completed: 3, timeSpent: 30 }, [answer({ isNew: true })], /Accuracy100%.?Time spent1 minute$/u],
    ['no time and no answers as dashes', { timeSpent: undefined }, [], /Completed--.?New--.?Accuracy--.?Time spent--$/u],
  ])('shows %s', (_, entry, history, figures) => {
    store.dispatch(setClozeFields({ goalHistory: { [getTodayString()]: entry } as GoalHistory, history }));
    renderScreen(store, { name: 'ClozeStreak', component: StreakScreen });
    expect(screen.getByTestId('date-stats')).toHaveTextContent(figures);
  });

  it('shows a pressed day under its date and ignores presses on future days', () => {
    store.dispatch(setClozeFields({ goalHistory: { [dayKey(0)]: { completed: 12 } } }));
    const now = new Date();
    renderScreen(store, { name: 'ClozeStreak', component: StreakScreen });
    const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
    // On the last day of a month tomorrow has no cell in the grid shown, so the lookup may find
    // nothing and the check is then skipped.
    const tomorrowCell = screen.queryByTestId(`calendar-day-${getDateString(tomorrow)}`);
    if (tomorrowCell) {
      fireEvent.press(tomorrowCell);
      // selectedDate holds the day's local midnight in milliseconds, which is why it is compared
      // with getTime().
      expect(store.getState().streak.selectedDate).not.toBe(tomorrow.getTime());
    }
    // On the 1st the first cell is today itself, so there is no earlier day in this month to
    // press.
    if (now.getDate() > 1) {
      const first = new Date(now.getFullYear(), now.getMonth(), 1);
      fireEvent.press(screen.getByTestId(`calendar-day-${getDateString(first)}`));
      expect(store.getState().streak.selectedDate).toBe(first.getTime());
      expect(screen.getByTestId('date-stats-heading')).toHaveTextContent(/^1st /);
      expect(analytics.events.at(-1)).toMatchObject({ name: 'click_date_in_calendar', params: { date: getDateString(first) } });
    }
  });

  it('heads the totals "Current course" for the whole course and shows zeros before any course', () => {
    // null stands for no course chosen and 'full' for the whole course; both lead to the same
    // heading.
    store.dispatch(setClozeFields({ currentCourse: null }));
    const { unmount } = renderScreen(store, { name: 'ClozeStreak', component: StreakScreen });
    expect(screen.getByTestId('total-stats-heading')).toHaveTextContent('Current course');
    expect(within(screen.getByTestId('total-stats')).getByText('0%')).toBeTruthy();
    // The first screen has to go before the second is rendered, or the queries could find two
    // headings.
    unmount();
    store.dispatch(setClozeFields({ currentCourse: 'full' }));
    renderScreen(store, { name: 'ClozeStreak', component: StreakScreen });
    expect(screen.getByTestId('total-stats-heading')).toHaveTextContent('Current course');
  });
});

describe('reminder settings', () => {
  it('enables with a review request, then tells of a changed time on a second press', async () => {
    renderScreen(store, { name: 'DailyReminder', component: DailyReminder });
    fireEvent.press(screen.getByTestId('reminder-main-button'));
    await waitFor(() => expect(screen.getByText('Change time')).toBeTruthy());
    // The label can change before the scheduling and the review request are through, so they are
    // given a turn before being counted.
    await flush();
    expect(notifications.pendingIds).toHaveLength(12);
    expect(storeReview.requests).toBe(1);
    // The first enabling shows no alert; the alert belongs to a change of a time already set.
    expect(dialogFake.shown).toHaveLength(0);

    fireEvent.press(screen.getByTestId('reminder-main-button'));
    await waitFor(() => expect(dialogFake.last()?.message).toBe('The reminder time has been changed.'));
    expect(dialogFake.last()?.title).toBe('Success');
    // Both presses log the same event, the enabling as well as the change.
    expect(eventNames().filter((n) => n === 'set_reminder_in_settings')).toHaveLength(2);
  });

  it('stores the time under a refused permission and turns off keeping the ids', async () => {
    // A refusal is an answer and not an error: the chosen time is still stored, but nothing is
    // scheduled.
    push.requestAnswer = 'denied';
    renderScreen(store, { name: 'DailyReminder', component: DailyReminder });
    fireEvent.press(screen.getByTestId('reminder-main-button'));
    await waitFor(() => expect(store.getState().settings.dailyReminderAt).not.toBeNull());
    expect(notifications.pendingIds).toHaveLength(0);
    fireEvent.press(screen.getByText('Turn off reminder'));
    await waitFor(() => expect(eventNames()).toContain('unset_reminder'));
    expect(store.getState().settings.dailyReminderAt).toBeNull();
  });

  it('reports a failed enabling and keeps the time, with no event, alert or review', async () => {
    // Here the request itself fails, unlike the refusal above, and the error has to arrive at
    // reportError as the same object.
    push.requestError = new Error('permission request failed');
    renderScreen(store, { name: 'DailyReminder', component: DailyReminder });
    fireEvent.press(screen.getByTestId('reminder-main-button'));
    await waitFor(() => expect(errors).toHaveBeenCalledWith(push.requestError));
    // The time kept is the one from before the press, here none.
    expect(store.getState().settings.dailyReminderAt).toBeNull();
    expect(eventNames()).not.toContain('set_reminder_in_settings');
    expect(storeReview.requests).toBe(0);
    expect(dialogFake.shown).toHaveLength(0);
  });
});

describe('reminder offer', () => {
  it('marks itself seen at once, and its button goes back while the alert stays open', async () => {
    const { navigation } = renderScreen(store, { name: 'EnableReminder', component: EnableReminder });
    // Checked before any press: showing the screen is enough to set the flag, whichever button
    // follows.
    expect(store.getState().cloze.seenEnableReminderScreen).toBe(true);
    fireEvent.press(screen.getByTestId('enable-reminder-button'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Home'));
    // open holds the alerts not yet answered. Finding the message here, with Home already the
    // current route, shows that going back does not wait for OK.
    expect(dialogFake.open.map((d) => d.message)).toEqual([
      "Your daily reminder is on. We'll remind you every day at the time you chose.",
    ]);
    act(() => dialogFake.press('OK'));
    await flush();
    expect(storeReview.requests).toBe(1);
    expect(eventNames()).toEqual(
      expect.arrayContaining(['show_enable_reminder_screen', 'set_reminder', 'request_review_reminder-screen']),
    );
  });

  it('goes back without anything set from "Not now"', () => {
    const { navigation } = renderScreen(store, { name: 'EnableReminder', component: EnableReminder });
    fireEvent.press(screen.getByTestId('enable-reminder-not-now'));
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
    // Leaving this way stores no time, though the offer has been marked seen by being shown.
    expect(store.getState().settings.dailyReminderAt).toBeNull();
  });
});

describe('goal-reached screen', () => {
  it("counts the first lesson's cards and leaves the exercises out", async () => {
    // Today's count is 3 while the route says 12, so the heading below can only have taken its
    // number from the params.
    store.dispatch(setClozeFields({ goalHistory: { [getTodayString()]: { completed: 3 } } }));
    renderScreen(store, { name: 'GoalReached', component: GoalReached, params: { firstLesson: true, count: 12 } });
    expect(screen.getByTestId('goal-reached-count')).toHaveTextContent('12 cards done');
    expect(screen.queryByTestId('goal-reached-exercises')).toBeNull();
    expect(screen.getByTestId('exercise-suggestion')).toBeTruthy();
    await flush();
    expect(eventNames()).toEqual(expect.arrayContaining(['show_goal_reached', 'request_review_goal_reached']));
  });

  it("shows today's count, a voice row only for voice answers, and no reminder row once a time is set", async () => {
    // The count of 50 comes from the goal history and the voice figure of 2 from the answers, so
    // the two need not agree.
    store.dispatch(
      setClozeFields({
        goalHistory: { [getTodayString()]: { completed: 50 } },
        dailyGoal: 50,
        history: [answer({ byVoice: true }), answer({ byVoice: true, cardId: 2 })],
      }),
    );
    renderScreen(store, { name: 'GoalReached', component: GoalReached });
    expect(screen.getByTestId('goal-reached-count')).toHaveTextContent('50 cards done');
    expect(within(screen.getByTestId('result-voice')).getByText('2')).toBeTruthy();
    expect(screen.getByTestId('goal-reached-exercises')).toBeTruthy();
    expect(screen.getByTestId('goal-reached-reminder')).toBeTruthy();
    // The screen stays mounted, so the row must follow the store. The void keeps the dispatched
    // action from becoming the return value of act.
    act(() => void store.dispatch(setDailyReminder([8, 0])));
    expect(screen.queryByTestId('goal-reached-reminder')).toBeNull();
    await flush();
  });

  it('opens the dialog list over the tabs from "See more" and closes to the tabs from "Finish"', async () => {
    // Uses the app's navigation with only GoalReached put in, because this test is about which
    // routes remain on the stack.
    const { navigation } = renderInApp(store, { screens: { GoalReached } });
    act(() => navigation.navigate('ClozeTraining'));
    act(() => navigation.navigate('GoalReached'));
    fireEvent.press(screen.getByTestId('goal-reached-see-more'));
    // Neither the training nor the goal screen is left under the list, so going back from it leads
    // to the tabs.
    expect(stackedRoutes(navigation.getRootState()).map((r) => r.name)).toEqual(['Tabs', 'DialogList']);
    expect(eventNames()).toContain('press_try_DialogList');
    // Goes through the training and the goal screen again, this time from the open dialog list,
    // which "Finish" must clear away as well.
    act(() => navigation.navigate('ClozeTraining'));
    act(() => navigation.navigate('GoalReached'));
    fireEvent.press(screen.getByTestId('goal-reached-finish'));
    expect(stackedRoutes(navigation.getRootState()).map((r) => r.name)).toEqual(['Tabs']);
    expect(eventNames()).toContain('press_try_DialogList');
    await flush();
  });

  it('reports a failed enabling from the reminder row and keeps the row', async () => {
    push.requestError = new Error('permission request failed');
    renderScreen(store, { name: 'GoalReached', component: GoalReached });
    fireEvent.press(screen.getByTestId('goal-reached-reminder-row'));
    // Pressing the row does not enable anything yet; the time has to be confirmed first, and the
    // button appears with a delay.
    fireEvent.press(await screen.findByText('Confirm'));
    await waitFor(() => expect(errors).toHaveBeenCalledWith(push.requestError));
    // The row goes away once a time is stored, so its presence also shows that the failed request
    // stored none.
    expect(screen.getByTestId('goal-reached-reminder')).toBeTruthy();
    expect(eventNames()).not.toContain('set_reminder_in_settings');
  });
});

describe('reminder upkeep worker', () => {
  it("reschedules once when today's goal is met and not again past it", async () => {
    store.dispatch(setDailyReminder([8, 0]));
    // One short of the goal, so the start pass is the only reason to schedule until the next card.
    store.dispatch(setClozeFields({ goalHistory: { [getTodayString()]: { completed: 24 } }, dailyGoal: 25 }));
    renderScreen(store, { name: 'Helper', component: DailyReminderHelper });
    await flush();
    // The start pass finds nothing pending and schedules a set of its own. The count is taken as
    // the base, so that only later requests are measured.
    const afterStart = notifications.scheduleRequests.length;
    act(() => void store.dispatch(setClozeFields({ goalHistory: { [getTodayString()]: { completed: 25 } } })));
    await flush();
    // Going from 24 to 25 meets the goal and adds exactly one set of twelve; going from 25 to 26
    // below adds none, since the goal was already met.
    expect(notifications.scheduleRequests.length).toBe(afterStart + 12);
    act(() => void store.dispatch(setClozeFields({ goalHistory: { [getTodayString()]: { completed: 26 } } })));
    await flush();
    expect(notifications.scheduleRequests.length).toBe(afterStart + 12);
    // Two sets have been requested by now, but only the ids of the last are pending and stored:
    // the reschedule cancelled the first.
    expect(notifications.pendingIds).toEqual(store.getState().settings.dailyReminderNotificationIds);
  });

  it('logs a failed listing as a warning, with nothing unhandled and no message', async () => {
    // Keeps the expected warning out of the test output and records it for the check below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    notifications.listHook = () => {
      throw new Error('listing failed');
    };
    store.dispatch(setDailyReminder([8, 0]));
    renderScreen(store, { name: 'Helper', component: DailyReminderHelper });
    await flush();
    expect(warn).toHaveBeenCalledWith(expect.any(String), expect.objectContaining({ message: 'listing failed' }));
    // The flag stays unset after the failure, so a later pass can still adopt what is pending.
    expect(store.getState().settings.dailyRemindersMigrated).toBe(false);
    expect(dialogFake.shown).toHaveLength(0);
    warn.mockRestore();
  });
});
