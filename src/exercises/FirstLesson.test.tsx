/*
 * Drives the offer screen and the lesson through presses and fake time, then checks the store, the
 * reported events, the route and the pending reminders. Many plans here consist of congratulation
 * pages, because such a page needs no card and hands over with one button. The delays exported by
 * the lesson decide how far each test moves the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, FlatList } from 'react-native';

import { setClozeFields } from '@/cloze/clozeSlice';
import { setLocale } from '@/i18n';
import { analytics } from '@/platform/analytics/fake';
import { audioFake } from '@/platform/audio/fake';
import { dialogFake } from '@/platform/dialog/fake';
import { notifications } from '@/platform/notifications/fake';
import { push } from '@/platform/push/fake';
import { RemoteConfigDefaults, setRemoteConfigValues, type FirstLessonConfig } from '@/store/remoteConfigSlice';
import { clozeTestStore } from '@/test/clozeStore';
import { renderScreen } from '@/test/screens';

import { FirstLesson, FirstLessonWelcomeScreen, MOVE_ON_MS, PEEK_BACK_MS, PEEK_MS, SCROLL_MS } from './FirstLesson';
import { setFirstLessonConfig } from './firstLessonSlice';

// The fixtures are loaded inside the factory because babel-jest lifts this call above the imports,
// where an imported name would not be ready yet.
jest.mock('@/cloze/content', () => jest.requireActual('@/test/clozeFixtures').fixtureContent);

type Store = ReturnType<typeof clozeTestStore>['store'];

const names = () => analytics.events.map((e) => e.name);
/**
 * Leaves out 'show_first_lesson', which the offer screen reports, so the lists below hold just the
 * steps of the lesson and its completion, in order.
 */
const lessonEvents = () => names().filter((n) => n.startsWith('first_lesson_') || n === 'complete_first_lesson');
/**
 * One step with n pages: congrats(2) reads as 2 cards but 1 type of exercise on the offer screen.
 */
const congrats = (n: number): FirstLessonConfig => ({ steps: [{ type: 'clozeCongrats', count: n }] });

/**
 * The plan has to be stored before rendering, since the lesson reads it once on its first render
 * and ignores later changes.
 */
function lessonStore(config: FirstLessonConfig) {
  const { store } = clozeTestStore();
  store.dispatch(setFirstLessonConfig({ config }));
  return store;
}

/**
 * The empty GoalReached route gives the lesson's final navigation a target whose params can be
 * read.
 */
function openLesson(store: Store) {
  return renderScreen(store, { name: 'FirstLesson', component: FirstLesson }, { GoalReached: () => null });
}

/** Lets the promises of the reminder and the audio settle, then runs the timers due. */
async function advance(ms: number) {
  // Promises go first, so that a timer started by one of their callbacks is already queued when
  // the clock moves.
  await act(async () => {});
  act(() => jest.advanceTimersByTime(ms));
}

const goalRoute = (navigation: ReturnType<typeof openLesson>['navigation']) => {
  const route = navigation.getCurrentRoute();
  return route?.name === 'GoalReached' ? route.params : null;
};

// The fakes are shared module objects, so events and reminders of one test would otherwise show up
// in the next. The locale is fixed because the tests compare English texts.
beforeEach(() => {
  jest.useFakeTimers();
  analytics.reset();
  audioFake.reset();
  dialogFake.reset();
  notifications.reset();
  push.reset();
  setLocale('en');
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('FirstLessonWelcomeScreen', () => {
  // Each row holds a label, the remote plan, the plan expected in the store after Start, and the
  // texts on the page. The second row has no steps, so both the page and the store must use the
  // built-in plan.
  it.each([
    ['the remote plan', congrats(2), congrats(2), ['2 cards', '1 type of exercise']],
    [
      'the built-in plan for a remote plan of no items',
      { steps: [] },
      RemoteConfigDefaults.firstLessonConfig,
      ['12 cards', '4 types of exercises'],
    ],
  ])('offers and, at Start, stores %s, then stands aside for the lesson', (_label, remote, stored, texts) => {
    // Starts with a plan that differs from both expected ones, so the check after Start can only
    // pass if the press stored a new plan.
    const store = lessonStore(congrats(1));
    store.dispatch(setRemoteConfigValues({ firstLessonConfig: remote as FirstLessonConfig }));
    const { navigation } = renderScreen(
      store,
      { name: 'FirstLessonWelcome', component: FirstLessonWelcomeScreen },
      { FirstLesson: () => null },
    );
    // Offered is enough: the home will not offer the lesson again.
    expect(store.getState().cloze.shownFirstLesson).toBe(true);
    expect(names()).toContain('show_first_lesson');
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();

    fireEvent.press(screen.getByTestId('first-lesson-start'));
    expect(store.getState().firstLesson.config).toEqual(stored);
    // The offer is gone from the stack, so going back from the lesson leads to the home.
    expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['Home', 'FirstLesson']);
  });
});

describe('FirstLesson', () => {
  it('a one-item lesson sets the shown flag at opening and ends once, with count 1, cancelling its reminder', async () => {
    push.status = 'authorized';
    const store = lessonStore(congrats(1));
    const { navigation } = openLesson(store);
    await advance(0);
    expect(store.getState().cloze.shownFirstLesson).toBe(true);
    expect(audioFake.categories).toEqual(['Playback']);
    expect(notifications.pendingIds).toEqual(['n1']);
    expect(screen.getByTestId('first-lesson-goal')).toHaveTextContent('Goal: 0 / 1');

    fireEvent.press(screen.getByTestId('cloze-congrats-next'));
    // The second press falls within the wait before the move-on and carries the same item key, so
    // it must not add an event.
    fireEvent.press(screen.getByTestId('cloze-congrats-next'));
    await advance(MOVE_ON_MS);
    // Moves no time; it lets the promise that cancels the reminder settle.
    await advance(0);
    expect(lessonEvents()).toEqual(['first_lesson_1', 'complete_first_lesson']);
    expect(goalRoute(navigation)).toEqual({ firstLesson: true, count: 1 });
    expect(notifications.pendingIds).toEqual([]);
  });

  it('moves on once for two hand-overs of one item, and the shown flag comes with the last entry', async () => {
    const store = lessonStore(congrats(2));
    // Starts from false, so the true expected further down must come from the lesson itself.
    store.dispatch(setClozeFields({ shownFirstLesson: false }));
    openLesson(store);
    await advance(0);
    expect(store.getState().cloze.shownFirstLesson).toBe(false);

    fireEvent.press(screen.getByTestId('cloze-congrats-next'));
    // The second press comes at 299 ms, just before the first move-on at 300. If it were accepted,
    // its own timer would fire at 599 ms, within the next advance, and report first_lesson_2.
    await advance(MOVE_ON_MS - 1);
    fireEvent.press(screen.getAllByTestId('cloze-congrats-next')[0]);
    await advance(MOVE_ON_MS);
    expect(screen.getAllByTestId('cloze-congrats')).toHaveLength(2);
    expect(lessonEvents()).toEqual(['first_lesson_1']);
    expect(store.getState().cloze.shownFirstLesson).toBe(true);

    // The first page, no longer the last, cannot move the lesson on either.
    fireEvent.press(screen.getAllByTestId('cloze-congrats-next')[0]);
    await advance(MOVE_ON_MS);
    expect(lessonEvents()).toEqual(['first_lesson_1']);
    // The goal line follows the scroll position, and no scroll event is fired here, so it stays at
    // 0 although a second page exists.
    expect(screen.getByTestId('first-lesson-goal')).toHaveTextContent('Goal: 0 / 2');
  });

  it('Exit asks first; after it a pending move-on changes nothing and the reminder stays', async () => {
    push.status = 'authorized';
    const store = lessonStore(congrats(1));
    const { navigation } = openLesson(store);
    await advance(0);

    fireEvent.press(screen.getByLabelText('Close'));
    expect(dialogFake.last()).toMatchObject({
      title: 'Leave the lesson?',
      message: 'Your progress in this lesson will be lost.',
    });
    await act(async () => dialogFake.press('Cancel'));
    expect(navigation.getCurrentRoute()?.name).toBe('FirstLesson');

    // The move-on timer is already running when Exit is pressed, so the lesson has to discard a
    // step that is on its way.
    fireEvent.press(screen.getByTestId('cloze-congrats-next'));
    fireEvent.press(screen.getByLabelText('Close'));
    await act(async () => dialogFake.press('Exit'));
    await advance(MOVE_ON_MS);
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
    expect(lessonEvents()).toEqual([]);
    // Completing the lesson is what cancels the reminder; leaving it does not.
    expect(notifications.pendingIds).toEqual(['n1']);
  });

  it('brings each new item into view, and with the second one peeks back at the first', async () => {
    // Stubbed on the prototype because the list's ref is out of reach here; the calls are just
    // recorded.
    const toEnd = jest.spyOn(FlatList.prototype, 'scrollToEnd').mockImplementation(() => undefined);
    const toOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
    const store = lessonStore(congrats(3));
    openLesson(store);
    await advance(SCROLL_MS);
    expect(toEnd).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('cloze-congrats-next'));
    await advance(MOVE_ON_MS);
    await advance(SCROLL_MS);
    expect(toEnd).toHaveBeenCalledTimes(2);
    // All three scrolls are timed from the arrival of the second item: to the end at 100 ms, the
    // peek at 1100 ms and the return at 3100 ms.
    await advance(PEEK_MS);
    expect(toOffset.mock.calls).toEqual([[{ offset: 0.9 * Dimensions.get('window').width, animated: true }]]);
    await advance(PEEK_BACK_MS);
    expect(toEnd).toHaveBeenCalledTimes(3);

    // No peek with any other count of items.
    fireEvent.press(screen.getAllByTestId('cloze-congrats-next')[1]);
    await advance(MOVE_ON_MS);
    await advance(SCROLL_MS + PEEK_MS + PEEK_BACK_MS);
    // The third item adds a single scroll to the end, from 3 calls to 4, and the one peek stays
    // the only one.
    expect(toEnd).toHaveBeenCalledTimes(4);
    expect(toOffset).toHaveBeenCalledTimes(1);
  });

  it('a cloze item with an empty queue shows nothing and moves on once', async () => {
    const store = lessonStore({ steps: [{ type: 'cloze', count: 1 }, ...congrats(1).steps] });
    store.dispatch(setClozeFields({ queue: [] }));
    openLesson(store);
    // The first advance covers the hand-over that happens without a press. The second gives a
    // repeated one time to show itself as another event.
    await advance(MOVE_ON_MS);
    await advance(MOVE_ON_MS);
    expect(lessonEvents()).toEqual(['first_lesson_1']);
    expect(screen.getAllByTestId('cloze-congrats')).toHaveLength(1);
  });

  it('a flashcards item past the end of a short deck shows the head of the cloze queue', async () => {
    const store = lessonStore({ steps: [{ type: 'flashcardsQuiz', count: 2 }] });
    store.dispatch(setClozeFields({ cardsProgressMap: {}, queue: [2] }));
    openLesson(store);
    await advance(0);
    expect(screen.getByTestId('flashcards-quiz-card-2')).toBeTruthy();
  });

  it('runs the built-in plan when the stored one cannot be run', async () => {
    // A step with a count of 0 yields no item to open with, so the goal shows the 12 of the
    // built-in plan.
    const store = lessonStore({ steps: [{ type: 'cloze', count: 0 }] });
    openLesson(store);
    await advance(0);
    expect(screen.getByTestId('first-lesson-goal')).toHaveTextContent('Goal: 0 / 12');
  });
});
