/*
 * Runs the training screen against a test store with fake timers, fixture content and fakes for
 * analytics and audio, and checks which pages are drawn, which route opens and what is recorded.
 * The card task is replaced by a few buttons, so a test answers by pressing one and the pager
 * reacts through `onNext`. The store in `t` is rebuilt before each test. A test sets the settings
 * and today's count first and then calls `open`, because the count at the start decides, for
 * example, whether the streak card can come.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, View } from 'react-native';

import { getTodayString } from '@/lib/dates';
import { analytics } from '@/platform/analytics/fake';
import { audioFake } from '@/platform/audio/fake';
import { setDailyReminder } from '@/store/settingsSlice';
import { clozeTestStore, plainCloze } from '@/test/clozeStore';
import { renderScreen } from '@/test/screens';
import { flatStyle } from '@/ui/testing';

import { selectCourse, setClozeFields, setClozeSettings, setNextCard } from '../clozeSlice';
import { ClozeTrainingScreen } from './ClozeTrainingScreen';

jest.mock('@/cloze/content', () => jest.requireActual('@/test/clozeFixtures').fixtureContent);

/*
 * A stand-in for the card task that keeps its contract with the pager: a right answer is
 * recorded at once and, with automatic card turn, handed over 100 ms later through the
 * operation the card held when the answer was given; Next and the skip use the operation
 * held at that moment.
 */
jest.mock('@/cloze/card/ClozeTaskBody', () => {
  // Jest moves this factory above the imports, so it cannot use what they bring in and requires
  // its modules itself. `View` is renamed to keep it apart from the imported one.
  const { Text, TouchableOpacity, View: Box } = jest.requireActual('react-native');
  const { useAppDispatch, useAppSelector } = jest.requireActual('@/store/hooks');
  const { answerCloze } = jest.requireActual('@/cloze/cloudRecords');
  function ClozeTaskBody({ id, active, onNext }: { id: number; active: boolean; onNext: () => void }) {
    const dispatch = useAppDispatch();
    const autoTurn = useAppSelector((state: any) => state.cloze.autoTurn);
    const replaced = useAppSelector((state: any) => state.cloze.cards[id]?.replaced);
    const button = (label: string, onPress: () => void) => (
      <TouchableOpacity accessibilityRole="button" onPress={onPress}>
        <Text>{label}</Text>
      </TouchableOpacity>
    );
    // The answer buttons are drawn on the active page only, so their labels find a single button.
    // 'stale next' is on every page, which lets a test call the `onNext` of a page already left.
    return (
      <Box testID={`task-${id}`} accessibilityState={{ selected: active }}>
        {active &&
          button('answer right', () => {
            // Keeps the operation of this render: a newer `onNext` from a later render does not
            // reach the timer already set.
            const held = onNext;
            void dispatch(answerCloze({ cardId: id, input: replaced }));
            if (autoTurn) setTimeout(held, 100);
          })}
        {active && button('answer wrong', () => void dispatch(answerCloze({ cardId: id, input: 'falsch' })))}
        {active && button('next', () => onNext())}
        {active &&
          button('skip', () => {
            void dispatch(answerCloze({ cardId: id, skip: true }));
            onNext();
          })}
        {button(`stale next ${id}`, () => onNext())}
      </Box>
    );
  }
  return { ClozeTaskBody };
});

let t: ReturnType<typeof clozeTestStore>;
const cloze = () => plainCloze(t.store.getState().cloze);
const today = () => getTodayString();

function stub(name: string) {
  const Stub = () => <View testID={`route-${name}`} />;
  return Stub;
}

/**
 * The entry copies the daily goal as it stands, so change the goal before calling this. Today is
 * the only day in the history passed, which makes a streak reached here one day long.
 */
function setTodayCount(completed: number) {
  t.store.dispatch(setClozeFields({ goalHistory: { [today()]: { date: today(), goal: cloze().dailyGoal, completed } } }));
}

beforeEach(() => {
  jest.useFakeTimers();
  t = clozeTestStore();
  t.store.dispatch(setNextCard());
  analytics.reset();
  audioFake.reset();
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function open() {
  const utils = renderScreen(
    t.store,
    { name: 'ClozeTraining', component: ClozeTrainingScreen },
    { GoalReached: stub('GoalReached'), EnableReminder: stub('EnableReminder'), ClozeSettings: stub('ClozeSettings') },
  );
  // The opening transition is not reported by the test renderer; the training starts at its limit.
  act(() => jest.advanceTimersByTime(1000));
  return utils;
}

/**
 * Finds the pages already left as well as the active one, in the order drawn, so the result shows
 * the path through the training.
 */
const pages = () => screen.queryAllByTestId(/^(task-\d+|streak-card)$/).map((node) => node.props.testID as string);
const press = (label: string) => fireEvent.press(screen.getByText(label));
const routeName = (navigation: ReturnType<typeof open>['navigation']) => navigation.getCurrentRoute()?.name;

/**
 * Answers and waits until the pager has moved on. With automatic turn, the card task's 100 ms
 * timer hands over. Otherwise advancing by 0 lets pending promises settle, and 'next' hands over.
 */
async function answerRight() {
  press('answer right');
  await act(async () => {
    await jest.advanceTimersByTimeAsync(cloze().autoTurn ? 100 : 0);
  });
  if (!cloze().autoTurn) press('next');
}

describe('opening', () => {
  it('shows a spinner until the screen has opened, then starts the training with the queue head', () => {
    renderScreen(t.store, { name: 'ClozeTraining', component: ClozeTrainingScreen });
    expect(screen.queryByTestId('cloze-pager')).toBeNull();
    expect(analytics.eventNames()).not.toContain('start_cloze_training');
    act(() => jest.advanceTimersByTime(1000));
    expect(pages()).toEqual(['task-6']);
    expect(screen.getByTestId('task-6').props.accessibilityState).toEqual({ selected: true });
    expect(analytics.eventNames()).toContain('start_cloze_training');
    expect(audioFake.categories).toEqual(['Playback']);
  });
});

describe('streak card', () => {
  it.each([
    [7, 3],
    [9, 1],
  ])('starting at %i passed today, it comes after advance number %i', async (startCount, advances) => {
    setTodayCount(startCount);
    open();
    // Gives one answer fewer than needed. Starting at 7, two answers leave today at 9 without a
    // streak card; the third makes 10, and the card appears at index 3, after three task pages.
    for (let n = 1; n < advances; n += 1) await answerRight();
    expect(pages()).not.toContain('streak-card');
    await answerRight();
    expect(pages()).toHaveLength(advances + 1);
    expect(pages()[advances]).toBe('streak-card');
    expect(cloze().goalHistory[today()]?.completed).toBe(10);
    expect(screen.getByText('Successful streak started')).toBeTruthy();
    expect(screen.getByTestId('streak-card-length')).toHaveTextContent('1');
  });

  it('never comes in a training that starts at the threshold', async () => {
    setTodayCount(10);
    open();
    for (let n = 0; n < 4; n += 1) await answerRight();
    expect(pages()).toEqual(['task-6', 'task-5', 'task-4', 'task-3', 'task-2']);
  });

  it('"Continue lesson" replaces it by the next card, keeping the page count, and scrolls it into view', async () => {
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToEnd');
    setTodayCount(9);
    open();
    await answerRight();
    expect(pages()).toEqual(['task-6', 'streak-card']);
    // Forgets the scrolls caused by the answer, so that the checks below see just the one due 100
    // ms after 'Continue lesson' is pressed.
    scroll.mockClear();
    fireEvent.press(screen.getByTestId('streak-card-continue'));
    expect(pages()).toEqual(['task-6', 'task-5']);
    expect(screen.getByTestId('task-5').props.accessibilityState).toEqual({ selected: true });
    act(() => jest.advanceTimersByTime(99));
    expect(scroll).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(scroll).toHaveBeenCalledWith({ animated: true });
  });
});

describe('milestones', () => {
  // An answer counts towards the goal with or without automatic turn, but the skip rows differ.
  // With automatic turn, a skip from 24 of 25 opens the milestone. Without it the same skip opens
  // nothing, while a skip from 25 opens the goal screen, as if the count before the skip decided.
  it.each([
    // auto turn, reminder set, offer seen, goal, today's count, action, route opened
    [true, false, false, 25, 24, 'answer', 'EnableReminder'],
    [false, false, false, 25, 24, 'answer', 'EnableReminder'],
    [false, false, false, 25, 24, 'skip', 'ClozeTraining'],
    [true, false, false, 25, 24, 'skip', 'EnableReminder'],
    [true, false, false, 25, 23, 'skip', 'ClozeTraining'],
    [false, true, false, 25, 25, 'skip', 'GoalReached'],
    [true, true, false, 50, 49, 'answer', 'GoalReached'],
    [false, true, false, 50, 49, 'answer', 'GoalReached'],
    [true, false, true, 50, 49, 'answer', 'GoalReached'],
    [false, false, false, 25, 23, 'answer', 'ClozeTraining'],
  ])(
    'auto turn %p, reminder %p, offer seen %p, goal %i, %i passed, %s: %s',
    async (autoTurn, reminder, seen, goal, count, action, route) => {
      t.store.dispatch(setClozeSettings({ autoTurn, dailyGoal: goal }));
      t.store.dispatch(setClozeFields({ seenEnableReminderScreen: seen }));
      if (reminder) t.store.dispatch(setDailyReminder([9, 0]));
      setTodayCount(count);
      const { navigation } = open();
      if (action === 'answer') await answerRight();
      else press('skip');
      expect(routeName(navigation)).toBe(route);
    },
  );

  it('with a goal of 25 and no reminder, reaching 25 opens only the reminder offer', async () => {
    setTodayCount(24);
    const { navigation } = open();
    await answerRight();
    expect(routeName(navigation)).toBe('EnableReminder');
    // Compares the whole stack, since a goal screen lying beneath the offer would not show in the
    // current route.
    expect(navigation.getRootState()!.routes.map((r) => r.name)).toEqual(['Home', 'ClozeTraining', 'EnableReminder']);
  });

  it("lowering the goal below today's count fills the bar but opens no milestone", async () => {
    t.store.dispatch(setClozeSettings({ dailyGoal: 50 }));
    t.store.dispatch(setDailyReminder([9, 0]));
    setTodayCount(30);
    const { navigation } = open();
    act(() => {
      t.store.dispatch(setClozeSettings({ dailyGoal: 25 }));
    });
    // Moves today from 30 to 31 with the new goal of 25 already behind it, so no goal is crossed.
    // The entry was written with a goal of 50 and must now carry 25.
    await answerRight();
    expect(routeName(navigation)).toBe('ClozeTraining');
    expect(cloze().goalHistory[today()]).toMatchObject({ goal: 25, completed: 31 });
  });
});

describe('hand-over', () => {
  it('a wrong answer does not advance; a second hand-over from an earlier page is ignored', async () => {
    t.store.dispatch(setClozeSettings({ autoTurn: false }));
    open();
    press('answer wrong');
    expect(pages()).toEqual(['task-6']);
    press('answer right');
    press('next');
    expect(pages()).toEqual(['task-6', 'task-5']);
    // Calls page 6's own `onNext` again after page 5 has become active. A third page would mean
    // that one answer had advanced the training twice.
    press('stale next 6');
    expect(pages()).toEqual(['task-6', 'task-5']);
    expect(screen.getByTestId('task-6').props.accessibilityState).toEqual({ selected: false });
  });
});

describe('end of training', () => {
  it.each([
    ['1', 'complete_course', { course: '1' }],
    [null, 'complete_cloze', {}],
  ])('course %p: when no card is left it sends %s, closes and reports the pages shown', async (course, event, params) => {
    if (course) t.store.dispatch(selectCourse({ id: course }));
    // Course '1' has three cards and the training without a course six. The loop below answers all
    // but one and the training must still be open, so it is the last answer that closes it.
    const cards = course ? 3 : 6;
    const { navigation } = open();
    for (let n = 0; n < cards - 1; n += 1) await answerRight();
    expect(routeName(navigation)).toBe('ClozeTraining');
    await answerRight();
    expect(routeName(navigation)).toBe('Home');
    expect(analytics.lastEvent(event)?.params).toMatchObject(params);
    const names = analytics.eventNames();
    expect(names.indexOf(event)).toBeLessThan(names.indexOf('finish_cloze_training'));
    // The streak card (today reaches 10 only in a longer training) does not come here.
    expect(analytics.lastEvent('finish_cloze_training')?.params).toMatchObject({ counter: cards });
  });

  it('opened without a card it draws nothing, completes, closes and counts 0 pages and 0 seconds', () => {
    // Every card of the course is known: the queue holds no card.
    t.store.dispatch(setClozeFields({ cardsProgressMap: { 1: 5, 2: 5, 3: 5, 4: 5, 5: 5, 6: 5 } }));
    // Chosen after the progress is set, so that the queue is built with every card known. It then
    // holds a single undefined entry rather than being empty.
    t.store.dispatch(selectCourse({ id: 'full' }));
    expect(cloze().queue).toEqual([undefined]);
    const { navigation } = open();
    expect(routeName(navigation)).toBe('Home');
    expect(analytics.eventNames().filter((n) => n.includes('cloze') || n.includes('course'))).toEqual([
      'start_cloze_training',
      'complete_course',
      'finish_cloze_training',
    ]);
    expect(analytics.lastEvent('finish_cloze_training')?.params).toMatchObject({ counter: 0 });
    // The entry has time only; no card was answered, so there is no count.
    expect(cloze().goalHistory[today()]).toEqual({ timeSpent: 0 });
  });

  it('a milestone reached by the last answer opens over the screen below', async () => {
    t.store.dispatch(selectCourse({ id: '2' }));
    t.store.dispatch(setDailyReminder([9, 0]));
    // The second answer both finishes course '2' and brings today from 23 to 25. The goal screen
    // must then lie directly on Home, with the training gone from between them.
    setTodayCount(23);
    const { navigation } = open();
    await answerRight();
    await answerRight();
    expect(navigation.getRootState()!.routes.map((r) => r.name)).toEqual(['Home', 'GoalReached']);
  });
});

describe('time spent', () => {
  // Milliseconds become whole seconds, halves upwards: 90.4 gives 90 and 90.5 gives 91. The 1000
  // ms that `open` lets pass are not part of the time.
  it.each([
    [90400, 90],
    [90500, 91],
  ])("a training of %i ms adds %i s to today's goal entry when it closes", (ms, seconds) => {
    setTodayCount(3);
    open();
    act(() => jest.advanceTimersByTime(ms));
    fireEvent.press(screen.getByTestId('cloze-header-close'));
    expect(cloze().goalHistory[today()]).toMatchObject({ completed: 3, timeSpent: seconds });
    expect(analytics.eventNames().slice(-1)).toEqual(['finish_cloze_training']);
  });

  it("the goal screen's return to the tab root closes the training too", async () => {
    t.store.dispatch(setDailyReminder([9, 0]));
    setTodayCount(24);
    const { navigation } = open();
    // These 5000 ms and the 100 ms of the hand-over make 5.1 s, recorded as 5.
    act(() => jest.advanceTimersByTime(5000));
    await answerRight();
    expect(routeName(navigation)).toBe('GoalReached');
    expect(analytics.eventNames()).not.toContain('finish_cloze_training');
    act(() => navigation.dispatch({ type: 'POP_TO_TOP' }));
    // The training finishes when it leaves the stack, not when the goal screen covers it. The
    // counter is 2 because the next card's page was added as well, though it was never answered.
    expect(analytics.lastEvent('finish_cloze_training')?.params).toMatchObject({ counter: 2 });
    expect(cloze().goalHistory[today()].timeSpent).toBe(5);
  });
});

describe('header', () => {
  // `_streak` is there for the title only; the marker follows the store's threshold of 10, so 10 /
  // 25 gives 40% and 10 / 100 gives 10%. The fill is not capped, 30 / 25 giving 120%, and the
  // hidden overflow checked below keeps it inside the track.
  it.each([
    [30, 25, 10, '120%', '40%'],
    [5, 100, 10, '5%', '10%'],
    [0, 25, 10, '0%', '40%'],
  ])('%i of %i with the streak at %i: fill %s, marker at %s', (passed, goal, _streak, fill, marker) => {
    t.store.dispatch(setClozeSettings({ dailyGoal: goal }));
    setTodayCount(passed);
    open();
    expect(screen.getByTestId('cloze-goal-text')).toHaveTextContent(`Goal: ${passed} / ${goal}`);
    expect(flatStyle(screen.getByTestId('goal-bar-fill')).width).toBe(fill);
    expect(flatStyle(screen.getByTestId('goal-bar'))).toMatchObject({ overflow: 'hidden', width: '100%' });
    expect(flatStyle(screen.getByTestId('goal-bar-streak-marker')).left).toBe(marker);
  });

  it('opens the training settings, and closing the reminder offer returns to the same card', async () => {
    setTodayCount(24);
    const { navigation } = open();
    await answerRight();
    expect(routeName(navigation)).toBe('EnableReminder');
    act(() => navigation.goBack());
    expect(routeName(navigation)).toBe('ClozeTraining');
    // The page for card 5 was added along with the offer, so going back shows it and does not
    // advance again.
    expect(pages()).toEqual(['task-6', 'task-5']);
    fireEvent.press(screen.getByTestId('cloze-header-settings'));
    expect(routeName(navigation)).toBe('ClozeSettings');
  });
});
