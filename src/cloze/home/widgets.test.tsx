/*
 * Checks the home's widgets against a real store and a small navigation tree, with fixture courses
 * in place of the real content. Most cases follow one path: fill the store through slice actions,
 * render the widget as the Cloze tab, then read its text or press it and compare the route state
 * and the analytics events. Goal histories are built relative to the current day, because the
 * widgets read the clock themselves. The week row's date arithmetic is tested apart, as a plain
 * function with fixed dates.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { analytics } from '@/platform/analytics/fake';

import { getDateString } from '@/lib/dates';
import { setLocale } from '@/i18n';
import { setClozeFields } from '@/cloze/clozeSlice';
import type { GoalHistory } from '@/cloze/types';
import { updateUser } from '@/store/userSlice';
import { clozeTestStore, type ClozeTestStore } from '@/test/clozeStore';
import { flatStyle } from '@/ui/testing';

import { CategoryCard } from './CategoryCard';
import { DialogsTabIcon } from './DialogsTabIcon';
import { ExerciseCard, ExercisesCarousel, type ExerciseId } from './ExerciseCard';
import { PracticeCard } from './PracticeCard';
import { ProgressCard } from './ProgressCard';
import { Streak, weekDays } from './Streak';
import { focusedPath, renderInApp, stackedRoutes } from './testing';

// Jest lifts this call above the imports, so the factory has to load the fixtures itself and
// cannot use an imported name.
jest.mock('@/cloze/content', () => jest.requireActual('@/test/clozeFixtures').fixtureContent);

/**
 * Zero gives today's key. The date is built from calendar parts, so a day of 23 or 25 hours does
 * not shift the result.
 */
const dayKey = (daysAgo: number) => {
  const now = new Date();
  return getDateString(new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo));
};

/** Goal entries with these passed counts, the last one today. */
function goalDays(...counts: number[]): GoalHistory {
  const history: Record<string, { date: string; goal: number; completed: number }> = {};
  counts.forEach((completed, i) => {
    // The first count lies furthest back: for 12, 10, 3 the offsets are 2, 1 and 0 days, which
    // puts the 3 on today.
    const key = dayKey(counts.length - 1 - i);
    history[key] = { date: key, goal: 25, completed };
  });
  return history;
}

/**
 * Cloze is the tab focused at the start, so the widget is on screen at once and its navigation
 * calls have a navigator to reach.
 */
function renderWidget(store: ClozeTestStore, Widget: () => React.ReactElement | null) {
  return renderInApp(store, { tabs: { Cloze: Widget } });
}

// The fake keeps its events in a shared object, so an event from an earlier test could otherwise
// satisfy a later check.
beforeEach(() => analytics.reset());

describe('week row', () => {
  // 2024-10-06 is a Sunday, 2024-09-30 the Monday before it.
  const history: GoalHistory = {
    '2024-9-30': { completed: 10 },
    '2024-10-1': { completed: 9 },
    '2024-10-3': { completed: 25 },
    '2024-10-6': { completed: 10 },
    '2024-10-7': { completed: 40 },
  };

  it('counts seven days ending on a Sunday, a day reached from the streak threshold on', () => {
    // `getDay` gives 0 for Sunday, which must become day 7 for the row to reach back to Monday the
    // 30th. With threshold 10, a count of 10 is reached and 9 is not; days without an entry count
    // 0. The entry of October 7 belongs to the next week and must not show.
    const days = weekDays(history, 10, new Date(2024, 9, 6, 23, 30));
    expect(days.map((d) => [d.count, d.reached])).toEqual([
      [10, true],
      [9, false],
      [0, false],
      [25, true],
      [0, false],
      [0, false],
      [10, true],
    ]);
    expect(days.map((d) => d.isToday)).toEqual([false, false, false, false, false, false, true]);
  });

  it('gives a Monday only its own count; the days ahead are never reached', () => {
    // Five minutes past midnight the new week has begun: Sunday's 10 is gone and Monday holds 40.
    // Days 2 to 7 have no count at all, which is different from a count of 0.
    const days = weekDays(history, 10, new Date(2024, 9, 7, 0, 5));
    expect(days.map((d) => d.count)).toEqual([40, undefined, undefined, undefined, undefined, undefined, undefined]);
    expect(days.map((d) => d.reached)).toEqual([true, false, false, false, false, false, false]);
  });

  it('steps back by calendar day across the end of summer time', () => {
    // The last Sunday of October 2024 is 25 hours long in Berlin.
    const days = weekDays({ '2024-10-26': { completed: 12 } }, 10, new Date(2024, 9, 27, 23, 30));
    // Index 5 is Saturday. In Berlin's time zone, 24 hours before 23:30 on this long Sunday is
    // 00:30 of the same Sunday, so subtracting hours would miss Saturday's 12 answers.
    expect(days[5]).toMatchObject({ day: 6, count: 12, reached: true });
  });
});

describe('Streak', () => {
  it('shows the current streak and opens what the home passes when the week row is pressed', () => {
    const { store } = clozeTestStore();
    // The two earlier days reach the threshold of 10 and today's 3 does not. The streak still
    // stands at 2, because an unfinished today does not break it.
    store.dispatch(setClozeFields({ goalHistory: goalDays(12, 10, 3) }));
    const onPress = jest.fn();
    renderWidget(store, () => <Streak onPress={onPress} />);
    expect(screen.getByTestId('streak-length')).toHaveTextContent('2 days');
    // Today's three answers do not reach the threshold: no check, no fill.
    const today = new Date().getDay() || 7;
    expect(within(screen.getByTestId(`week-day-${today}`)).queryByTestId(`week-day-${today}-check`)).toBeNull();
    // An unreached today is the one case where the box gets no background style; other unreached
    // days are grey and reached ones orange.
    expect(flatStyle(screen.getByTestId(`week-day-${today}-box`)).backgroundColor).toBeUndefined();
    fireEvent.press(screen.getByTestId('week-streak-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('PracticeCard', () => {
  function setup(fields: Parameters<typeof setClozeFields>[0]) {
    const { store } = clozeTestStore();
    // The case's fields are spread last, so a test can replace the default course, even with null.
    store.dispatch(setClozeFields({ currentCourse: 'full', ...fields }));
    const view = renderWidget(store, PracticeCard);
    return { store, ...view };
  }

  it.each([
    ['no course', null],
    ['a course without record', '42'],
  ])('pulses as a skeleton without a button for %s', (_name, currentCourse) => {
    // Null means no course is chosen, while 42 is an id for which the fixtures have no course.
    // Both must end in the same placeholder, without a button that could start a lesson.
    setup({ currentCourse });
    expect(screen.getByTestId('course-card-dummy')).toBeTruthy();
    expect(screen.queryByTestId('practice-main-button')).toBeNull();
  });

  it('invites to start the streak and the lesson with nothing done yet', () => {
    // The two rows have separate targets: 10 answers keep the streak and 25 meet the daily goal.
    setup({});
    expect(screen.getByTestId('course-name')).toHaveTextContent('Course full');
    expect(screen.getByTestId('course-progress')).toHaveTextContent('Learned 0 / 6 terms');
    expect(screen.getByTestId('streak-row')).toHaveTextContent('0 / 10 – Start your Streak');
    expect(screen.queryByTestId('streak-done')).toBeNull();
    expect(screen.getByTestId('goal-row')).toHaveTextContent('0 / 25 – Reach your daily goal');
    expect(screen.queryByTestId('goal-done')).toBeNull();
    expect(screen.getByTestId('practice-main-button')).toHaveTextContent('Start lesson', { exact: false });
  });

  it.each([
    ['a first streak day', [12], "12 / 10 – You've started your Streak", true],
    ['a second streak day', [10, 10], "10 / 10 – You've saved your Streak", true],
    ['yesterday’s streak not yet saved today', [10, 4], '4 / 10 – Save your Streak', false],
  ])('words the streak row for %s', (_name, counts, text, done) => {
    // The wording depends on today's count and on the days before. 12 alone starts a streak, 10
    // after 10 saves one, and 4 after 10 leaves yesterday's streak still to be saved.
    setup({ goalHistory: goalDays(...counts) });
    // `exact: false` accepts the wording as a part of the row's text, so anything else drawn in
    // the row does not fail the match.
    expect(screen.getByTestId('streak-row')).toHaveTextContent(text, { exact: false });
    expect(screen.queryByTestId('streak-done') !== null).toBe(done);
  });

  it('marks the goal reached at the daily goal and turns the button to keep learning', () => {
    // 25 is exactly the goal, so this pins the boundary as inclusive.
    setup({ goalHistory: goalDays(25) });
    expect(screen.getByTestId('goal-row')).toHaveTextContent("25 / 25 – You've reached your daily goal", { exact: false });
    expect(screen.getByTestId('goal-done')).toBeTruthy();
    expect(screen.getByTestId('practice-main-button')).toHaveTextContent('Keep learning', { exact: false });
  });

  it('starts the lesson of the current course', () => {
    // Five answers lie between none and the goal of 25, which gives the button its third wording,
    // besides the ones for starting and for keeping on.
    const { navigation } = setup({ currentCourse: '1', goalHistory: goalDays(5) });
    expect(screen.getByTestId('practice-main-button')).toHaveTextContent('Finish lesson', { exact: false });
    fireEvent.press(screen.getByTestId('practice-main-button'));
    expect(analytics.lastEvent('start_lesson')?.params).toMatchObject({ course: '1' });
    expect(stackedRoutes(navigation.getRootState()).map((r) => r.name)).toEqual(['Tabs', 'ClozeTraining']);
  });

  it('offers a new course once every card of this one is known', () => {
    // Both cards of the course stand at 5, so nothing is left to learn. The same button then leads
    // to the course choice and not to the training.
    const { navigation } = setup({ currentCourse: '2', cardsProgressMap: { 4: 5, 5: 5 } });
    expect(screen.getByTestId('course-progress')).toHaveTextContent('Completed');
    expect(flatStyle(screen.getByTestId('course-progress-fill')).width).toBe('100%');
    fireEvent.press(screen.getByTestId('practice-main-button'));
    expect(analytics.eventNames()).toContain('select_course_after_completion');
    expect(stackedRoutes(navigation.getRootState()).map((r) => r.name)).toEqual(['Tabs', 'ChooseCourse']);
  });

  it('opens the course’s dictionary and the course choice', () => {
    const { navigation } = setup({ currentCourse: '1', cardsProgressMap: { 1: 5 } });
    // One known term of three is 100 / 3, about 33.33 percent. `parseFloat` drops the percent
    // sign, and a precision of 1 accepts a difference below 0.05.
    expect(parseFloat(String(flatStyle(screen.getByTestId('course-progress-fill')).width))).toBeCloseTo(33.33, 1);
    fireEvent.press(screen.getByTestId('course-vocabulary'));
    expect(analytics.lastEvent('open_mini_course_dictionary')?.params).toMatchObject({ id: '1' });
    expect(stackedRoutes(navigation.getRootState()).at(-1)).toEqual({ name: 'Dictionary', params: { category: '1' } });
    // The dictionary has to close first, so that the second press happens with the card's own
    // screen on top. `act` lets the navigation state settle before the next query.
    act(() => navigation.goBack());
    fireEvent.press(screen.getByTestId('change-course'));
    expect(stackedRoutes(navigation.getRootState()).at(-1)?.name).toBe('ChooseCourse');
  });
});

describe('exercise cards', () => {
  it('show synonyms, articles and flashcards, and open their start screens', () => {
    const { store } = clozeTestStore();
    const { navigation } = renderWidget(store, ExercisesCarousel);
    const row = screen.getByTestId('exercises-carousel');
    // The comparison fixes the order as well as the set: the dialogues card exists as an exercise
    // but is not part of this row.
    expect(
      within(row)
        .getAllByRole('button')
        .map((b) => b.props.testID),
    ).toEqual(['exercise-synonyms', 'exercise-articles', 'exercise-flashcards']);
    fireEvent.press(screen.getByTestId('exercise-articles'));
    expect(stackedRoutes(navigation.getRootState()).map((r) => r.name)).toEqual(['Tabs', 'ArticlesQuizStart']);
  });

  it('close a screen stacked over the tabs before opening the quiz', () => {
    const { store } = clozeTestStore();
    // The Cloze tab stays a stub here, so the carousel on the stacked page is the only one and its
    // test IDs are unambiguous.
    const { navigation } = renderInApp(store, { screens: { GoalReached: ExercisesCarousel } });
    act(() => navigation.navigate('GoalReached'));
    fireEvent.press(screen.getByTestId('exercise-flashcards'));
    // GoalReached must be gone from the list. If the quiz were simply pushed, it would stand
    // between Tabs and CardsQuizStart, and going back would return to it.
    expect(stackedRoutes(navigation.getRootState()).map((r) => r.name)).toEqual(['Tabs', 'CardsQuizStart']);
  });
});

type TextNode = { type: unknown; props: { children?: unknown } };

describe('exercise titles', () => {
  // The locale is shared by the whole module, so a German case would otherwise leak into later
  // tests that expect English text.
  afterEach(() => setLocale('en'));

  // Matching the type by the string 'Text' finds host elements only, so a title is not counted
  // again for the component around it. Children may be one string or a list of pieces; flattening
  // and joining gives one string for either.
  const titlesOf = (id: ExerciseId): string[] =>
    screen
      .getByTestId(`exercise-${id}`)
      .findAll((node: TextNode) => node.type === 'Text')
      .map((node: TextNode) => [node.props.children].flat().join(''));

  // The large card repeats the title in German for every learner, so "de" is read whatever the locale.
  it.each([
    ['en', 'articles', ['Der-Die-Das Quiz', 'Der-Die-Das Quiz']],
    ['en', 'synonyms', ['FSP Synonyms', 'FSP Synonyme']],
    ['en', 'dialogs', ['Clinical dialogues', 'Arzt-Patient Dialoge']],
    ['en', 'flashcards', ['Flashcards', 'Blitz-Quiz']],
    ['de', 'synonyms', ['FSP Synonyme', 'FSP Synonyme']],
    ['de', 'dialogs', ['Arzt-Patient Dialoge', 'Arzt-Patient Dialoge']],
  ] as const)('a large card in "%s" shows the %s title, then its German one', (locale, id, titles) => {
    // The locale is set before rendering, so the first draw already uses it.
    setLocale(locale);
    const { store } = clozeTestStore();
    renderWidget(store, () => <ExerciseCard id={id} />);
    expect(titlesOf(id)).toEqual(titles);
  });

  it.each([['en'], ['de']])('a small card in "%s" shows only the interface title', (locale) => {
    setLocale(locale);
    const { store } = clozeTestStore();
    renderWidget(store, ExercisesCarousel);
    // A list of exactly one title also proves that the second, German line is left out.
    expect(titlesOf('flashcards')).toEqual([locale === 'de' ? 'Blitz-Quiz' : 'Flashcards']);
  });
});

describe('CategoryCard', () => {
  it.each([
    [{}, '3 terms to learn'],
    [{ 1: 4, 2: 5 }, '1 term to learn'],
    [{ 1: 4, 2: 5, 3: 5 }, 'Completed'],
  ])('counts the terms still to learn from progress above 3 (%p)', (cardsProgressMap, text) => {
    // Course 1 has three terms. Progress of 4 and 5 takes two of them off, leaving 1 and the
    // singular wording; with the third at 5 the count is 0 and the text changes to Completed.
    const { store } = clozeTestStore();
    store.dispatch(setClozeFields({ cardsProgressMap }));
    const course = store.getState().cloze.categories.find((c) => c.id === '1')!;
    renderWidget(store, () => <CategoryCard item={course} />);
    // The texts of nested elements are joined without spaces, so this one string checks the count,
    // both names and the picture, and their order.
    expect(screen.getByTestId('category-card-1')).toHaveTextContent(`${text}Course 1Kurs 1🩺`);
  });

  it('opens the course’s start screen', () => {
    const { store } = clozeTestStore();
    const course = store.getState().cloze.categories.find((c) => c.id === '2')!;
    const { navigation } = renderWidget(store, () => <CategoryCard item={course} />);
    fireEvent.press(screen.getByTestId('category-card-2'));
    expect(analytics.lastEvent('click_mini_course_card')?.params).toMatchObject({ id: '2' });
    // The start screen receives only the course's id, under the name `category`.
    expect(stackedRoutes(navigation.getRootState()).at(-1)).toEqual({ name: 'CategoryStart', params: { category: '2' } });
  });
});

describe('ProgressCard', () => {
  it.each([
    [[], 'Reach your daily goal to start a streak', '0 days'],
    [[10, 3], 'Reach your daily goal to keep your streak going', '1 day'],
    [[10, 10, 25], 'Daily goal reached: your streak is safe today', '3 days'],
  ])('words the streak of %p', (counts, description, badge) => {
    const { store } = clozeTestStore();
    // An empty history gives length 0. With 10 and 3, yesterday counts and today is still open, so
    // the badge says 1 day. With 10, 10 and 25, today counts too, which makes 3.
    store.dispatch(setClozeFields({ goalHistory: goalDays(...counts) }));
    const { navigation } = renderWidget(store, ProgressCard);
    expect(screen.getByTestId('progress-card')).toHaveTextContent(`Current streak${description}${badge}`);
    fireEvent.press(screen.getByTestId('progress-card'));
    // The progress page is a tab, so opening it adds nothing to the root stack. Only the path
    // through the nested state shows that the focus moved.
    expect(focusedPath(navigation.getRootState())).toEqual(['Tabs', 'ClozeStreak']);
  });
});

describe('DialogsTabIcon', () => {
  it('carries the red dot until the exercises were seen', () => {
    const { store } = clozeTestStore();
    renderWidget(store, () => <DialogsTabIcon size={24} color="black" />);
    expect(screen.getByTestId('exercises-tab-dot')).toBeTruthy();
    // The store changes outside an event handler here, so `act` is needed for the icon to redraw
    // before the dot is looked up again.
    act(() => {
      store.dispatch(updateUser({ seenExercises: true }));
    });
    expect(screen.queryByTestId('exercises-tab-dot')).toBeNull();
  });
});
