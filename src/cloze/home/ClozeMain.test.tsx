/*
 * Tests which screens open over the home at start-up, first as a pure function from stored values
 * to a list of prompts, then through the mounted home inside a real navigator. The second half
 * prepares store and account before rendering, because the home decides when it mounts, and then
 * compares the route stack. Account and analytics are shared by the tests and are therefore
 * cleared around each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { analytics } from '@/platform/analytics/fake';

import { getTodayString } from '@/lib/dates';
import { Profession } from '@/lib/profile';
import { auth, createUserWithEmailAndPassword, signOut } from '@/cloud';
import { setClozeFields } from '@/cloze/clozeSlice';
import { setShownAnnouncementId } from '@/store/settingsSlice';
import { updateUser } from '@/store/userSlice';
import { clozeTestStore, signInLearner, type ClozeTestStore } from '@/test/clozeStore';

import { Announcement } from './Announcement';
import { ClozeMain } from './ClozeMain';
import { ANNOUNCEMENT_ID, startUpPrompts, type StartUpValues } from './startUpPrompts';
import { renderInApp, stackedRoutes } from './testing';

// The fixtures are loaded inside the factory because jest lifts this call above the imports, where
// an imported name would not be ready yet.
jest.mock('@/cloze/content', () => jest.requireActual('@/test/clozeFixtures').fixtureContent);
// The routing is under test here; the graph has tests of its own.
jest.mock('@/cloze/graph/WordsGraph', () => ({ WordsGraph: () => null }));

/**
 * The base in which no prompt is due. Each case below changes only the fields it is about, so an
 * unexpected screen points at those fields.
 */
const settled: StartUpValues = {
  shownFirstLesson: true,
  goalDays: 5,
  hasGoalToday: true,
  currentCourse: 'full',
  surveyed: true,
  launchNum: 2,
  announcementDue: false,
  emailAccount: true,
};

describe('start-up prompts', () => {
  // The expected names run from the bottom of the stack to the top. Together the cases fix the
  // precedence: first-lesson welcome, course choice, announcement, sign-in, survey. They also fix
  // the edges: sign-in comes at exactly two goal days and not at three, the survey from the fourth
  // launch and not at the third, and an empty course id counts like null.
  it.each<[string, Partial<StartUpValues>, string[]]>([
    [
      'a new anonymous learner: welcome, sign-in on top',
      { shownFirstLesson: false, goalDays: 0, emailAccount: false },
      ['FirstLessonWelcome', 'SignIn'],
    ],
    ['a new learner with an e-mail account: welcome only', { shownFirstLesson: false, goalDays: 0 }, ['FirstLessonWelcome']],
    [
      'new learner without a course still gets only the welcome',
      { shownFirstLesson: false, goalDays: 0, currentCourse: null },
      ['FirstLessonWelcome'],
    ],
    [
      'first lesson shown, no goal days: later steps apply',
      { goalDays: 0, hasGoalToday: false, currentCourse: null },
      ['ChooseCourse'],
    ],
    ['first lesson never shown but goal days exist', { shownFirstLesson: false, currentCourse: '' }, ['ChooseCourse']],
    [
      'no course: only the course choice',
      {
        currentCourse: null,
        announcementDue: true,
        emailAccount: false,
        goalDays: 2,
        hasGoalToday: false,
        launchNum: 9,
        surveyed: false,
      },
      ['ChooseCourse'],
    ],
    [
      'announcement before sign-in and survey',
      { announcementDue: true, emailAccount: false, goalDays: 2, hasGoalToday: false, launchNum: 9, surveyed: false },
      ['Announcement'],
    ],
    ['two goal days, neither today, anonymous: sign-in', { emailAccount: false, goalDays: 2, hasGoalToday: false }, ['SignIn']],
    ['two goal days, one of them today: no sign-in', { emailAccount: false, goalDays: 2, hasGoalToday: true }, []],
    ['three goal days: no sign-in', { emailAccount: false, goalDays: 3, hasGoalToday: false }, []],
    ['two goal days with an e-mail account: no sign-in', { goalDays: 2, hasGoalToday: false }, []],
    [
      'sign-in wins over the survey',
      { emailAccount: false, goalDays: 2, hasGoalToday: false, launchNum: 4, surveyed: false },
      ['SignIn'],
    ],
    ['fourth launch, nothing today, not surveyed: survey', { launchNum: 4, hasGoalToday: false, surveyed: false }, ['Survey']],
    ['third launch: no survey', { launchNum: 3, hasGoalToday: false, surveyed: false }, []],
    ['already trained today: no survey', { launchNum: 4, hasGoalToday: true, surveyed: false }, []],
    ['already surveyed: no survey', { launchNum: 4, hasGoalToday: false, surveyed: true }, []],
  ])('%s', (_name, change, expected) => {
    // Comparing the whole list also proves that nothing else opens, which matters for the cases
    // where several prompts would be due at once.
    expect(startUpPrompts({ ...settled, ...change }).map((p) => p.name)).toEqual(expected);
  });

  // Index 1 is the upper of the two screens. The table compares names only, so the parameter that
  // marks the first lesson is checked here.
  it('opens the sign-in over the welcome screen for the first lesson', () => {
    expect(startUpPrompts({ ...settled, shownFirstLesson: false, goalDays: 0, emailAccount: false })[1]).toEqual({
      name: 'SignIn',
      params: { firstLesson: true },
    });
  });
});

/** A learner who has everything behind them, so no prompt opens unless a test changes it. */
function settledLearner(store: ClozeTestStore) {
  // One goal day, dated today, blocks both later prompts: sign-in wants two goal days with none
  // today, and the survey wants a day without training. The date is computed at run time so that
  // it stays today.
  store.dispatch(
    setClozeFields({
      shownFirstLesson: true,
      currentCourse: 'full',
      goalHistory: { [getTodayString()]: { date: getTodayString(), goal: 25, completed: 3 } },
    }),
  );
  // The survey is ruled out twice more, by the flag and by a launch number below 4, so a test that
  // wants it has to undo all three conditions.
  store.dispatch(updateUser({ surveyed: true, launchNum: 1 }));
}

describe('ClozeMain', () => {
  // The fake keeps its events between tests, and `lastEvent` could otherwise find one sent by an
  // earlier test.
  beforeEach(() => analytics.reset());
  afterEach(async () => {
    // The signed-in account outlives the rendered app, so without this the next test would start
    // with the previous learner.
    if (auth.currentUser) await signOut(auth);
  });

  it('stacks the sign-in over the first-lesson welcome for a new anonymous learner', async () => {
    const { store } = clozeTestStore();
    await signInLearner();
    const { navigation } = renderInApp(store, { tabs: { Cloze: ClozeMain } });
    await waitFor(() => expect(screen.getByTestId('route-SignIn')).toBeTruthy());
    // The whole stack is compared, not just the visible route: closing the sign-in has to reveal
    // the welcome and not the home.
    expect(stackedRoutes(navigation.getRootState())).toEqual([
      { name: 'Tabs' },
      { name: 'FirstLessonWelcome' },
      { name: 'SignIn', params: { firstLesson: true } },
    ]);
  });

  it('reads the e-mail of the signed-in account: such a learner gets only the welcome', async () => {
    const { store } = clozeTestStore();
    // An account with an address, unlike the learner of `signInLearner`, whom the test above finds
    // offered the sign-in. Nothing about the address is put into the store here, so the home has
    // to learn it from the account itself.
    await createUserWithEmailAndPassword(auth, 'learner@example.com', 'secret-123');
    const { navigation } = renderInApp(store, { tabs: { Cloze: ClozeMain } });
    await waitFor(() => expect(screen.getByTestId('route-FirstLessonWelcome')).toBeTruthy());
    expect(stackedRoutes(navigation.getRootState()).map((r) => r.name)).toEqual(['Tabs', 'FirstLessonWelcome']);
  });

  it('decides once per mount: back from the survey, the home does not open it again', async () => {
    const { store } = clozeTestStore();
    await signInLearner();
    settledLearner(store);
    // These two updates must follow `settledLearner`, since they overwrite what it stored. Fourth
    // launch, not surveyed and no training today make the survey due, while zero goal days keep
    // the sign-in away.
    store.dispatch(updateUser({ launchNum: 4, surveyed: false }));
    store.dispatch(setClozeFields({ goalHistory: {} }));
    const { navigation } = renderInApp(store, { tabs: { Cloze: ClozeMain } });
    await waitFor(() => expect(screen.getByTestId('route-Survey')).toBeTruthy());
    // Nothing marks the survey as done on the way back, so the stored values still ask for it.
    act(() => navigation.goBack());
    await waitFor(() => expect(stackedRoutes(navigation.getRootState()).map((r) => r.name)).toEqual(['Tabs']));
    // The survey would still be due by the stored values; only a new mount asks again.
    act(() => navigation.navigate('ClozeStreak'));
    // Changing tabs blurs and refocuses the home without mounting it again; a decision tied to
    // focus would put the survey back on the stack here.
    act(() => navigation.navigate('Cloze'));
    expect(stackedRoutes(navigation.getRootState()).map((r) => r.name)).toEqual(['Tabs']);
  });

  it('shows the dentists their announcement once, whatever they press', async () => {
    const { store } = clozeTestStore();
    await signInLearner();
    settledLearner(store);
    store.dispatch(updateUser({ profession: Profession.Dentist }));
    // The real announcement screen is registered because its mount effect stores the id that the
    // second half of the test relies on.
    const first = renderInApp(store, { tabs: { Cloze: ClozeMain }, screens: { Announcement } });
    await waitFor(() => expect(screen.getByTestId('announcement')).toBeTruthy());
    // Checked before the button is pressed: being shown is enough to count as seen.
    expect(store.getState().settings.shownAnnouncementId).toBe(ANNOUNCEMENT_ID);
    expect(analytics.lastEvent('show_announcement')?.params).toMatchObject({ id: ANNOUNCEMENT_ID });

    fireEvent.press(screen.getByTestId('announcement-continue'));
    expect(analytics.lastEvent('close_announcement')?.params).toMatchObject({ id: ANNOUNCEMENT_ID });
    await waitFor(() => expect(stackedRoutes(first.navigation.getRootState()).map((r) => r.name)).toEqual(['Tabs']));
    // The same store is rendered again below, so the first app has to go; the second home is then
    // a new mount that asks afresh.
    first.unmount();

    const second = renderInApp(store, { tabs: { Cloze: ClozeMain }, screens: { Announcement } });
    // No screen is expected, so there is nothing to wait for. The empty async `act` lets pending
    // effects and promises finish first, otherwise the check could pass merely because it came too
    // early.
    await act(async () => undefined);
    expect(stackedRoutes(second.navigation.getRootState()).map((r) => r.name)).toEqual(['Tabs']);
  });

  // Each case misses one of the two conditions: the first has not seen the announcement but is no
  // dentist, the second is a dentist whose stored id already equals the current one.
  it.each([
    ['another profession', Profession.Doctor, 0],
    ['a dentist who has seen it', Profession.Dentist, ANNOUNCEMENT_ID],
  ])('never shows the announcement to %s', async (_name, profession, shown) => {
    const { store } = clozeTestStore();
    await signInLearner();
    settledLearner(store);
    store.dispatch(updateUser({ profession }));
    // Stored before rendering, because a value that arrives after the mount would come too late
    // for the decision.
    store.dispatch(setShownAnnouncementId(shown));
    const { navigation } = renderInApp(store, { tabs: { Cloze: ClozeMain } });
    await act(async () => undefined);
    expect(stackedRoutes(navigation.getRootState()).map((r) => r.name)).toEqual(['Tabs']);
  });
});
