/*
 * Mounts the words graph as the Cloze tab of a test app, feeds it from a local cloud and checks
 * the heading lines, dots and paths it draws. Each test builds its own store and cloud through
 * `setup`, writes documents on the server side and calls `settle` before looking at the screen.
 * The clock is fake throughout, so neither a snapshot nor the chart's growth shows up until time
 * is moved on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Circle, Path } from 'react-native-svg';

import { auth, signOut } from '@/cloud';
import { answerCloze } from '@/cloze/cloudRecords';
import { selectCourse } from '@/cloze/clozeSlice';
import { focusedPath, renderInApp } from '@/cloze/home/testing';
import { updateAuth } from '@/store/userSlice';
import { clozeTestStore, signInLearner } from '@/test/clozeStore';

import { WordsGraph } from './WordsGraph';

jest.mock('@/cloze/content', () => jest.requireActual('@/test/clozeFixtures').fixtureContent);

/** Lets the local cloud deliver and the chart finish growing. */
const settle = () =>
  act(async () => {
    // The async form also lets promise callbacks run between the timers, so a snapshot that
    // arrives during this second can still start and finish the chart's growth.
    await jest.advanceTimersByTimeAsync(1000);
  });

/** The two heading lines; the graph's screen may be out of focus. */
const heading = () =>
  screen
    .getByTestId('words-graph-heading', { includeHiddenElements: true })
    .findAll((n: { type: unknown; props: { children?: unknown } }) => n.type === 'Text' && typeof n.props.children === 'string')
    .map((n: { props: { children?: unknown } }) => n.props.children as string);

/**
 * The learner is signed in and the uid stored before rendering, because the graph asks for its
 * collection when the screen gains focus and again when the stored uid changes.
 */
async function setup({ signedIn = true } = {}) {
  const { store, cloud } = clozeTestStore();
  let uid: string | null = null;
  if (signedIn) {
    uid = await signInLearner();
    store.dispatch(updateAuth({ uid }));
  }
  // The label doubles as the document id, so writing the same day twice replaces its point instead
  // of adding one. The path contains the uid, so this needs a signed-in learner.
  const point = (label: string, value: number) =>
    act(() => cloud.server.set(`app_users_data/${uid}/cloze_graph_data/${label}`, { label, value }));
  const view = renderInApp(store, { tabs: { Cloze: WordsGraph } });
  return { store, cloud, uid, point, ...view };
}

describe('WordsGraph', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
    if (auth.currentUser) await signOut(auth);
    jest.useRealTimers();
  });

  // The heading reads the same while loading and when empty, so only the skeleton's test id tells
  // the two apart. With a count of 0 the axis still ends at `Math.max(0, 10)`, which is the 10
  // looked for here.
  it('shows the skeleton until the first snapshot, then the empty chart up to 10', async () => {
    await setup();
    expect(screen.getByTestId('graph-dummy')).toBeTruthy();
    expect(heading()).toEqual(['Start learning', 'to see your progress here']);
    await settle();
    expect(screen.queryByTestId('graph-dummy')).toBeNull();
    expect(heading()).toEqual(['Start learning', 'to see your progress here']);
    expect(screen.getByText('10')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(Circle)).toHaveLength(0);
    expect(screen.UNSAFE_queryAllByType(Path)).toHaveLength(0);
  });

  // Without a collection the focus effect returns before it subscribes, so `loading` keeps its
  // initial true however long the test waits.
  it('keeps the skeleton while nobody is signed in', async () => {
    await setup({ signedIn: false });
    await settle();
    expect(screen.getByTestId('graph-dummy')).toBeTruthy();
  });

  it('follows the collection live: one point with its dot, then a filled line without dots', async () => {
    const { point } = await setup();
    await settle();
    // A lone 0 becomes the points 0, 1.5, 0 with a dot on the middle one. The heading still says 0
    // because its count comes from the documents, not from the raised point.
    await point('2020-10-05', 0);
    await settle();
    expect(heading()).toEqual(["You've learned 0 terms", 'across all courses']);
    // One document: the lone dot, no area, nothing to label.
    expect(screen.UNSAFE_queryAllByType(Circle)).toHaveLength(1);
    expect(screen.UNSAFE_queryAllByType(Path)).toHaveLength(1);

    await point('2020-10-06', 240);
    // Written last although it is the earliest day: the points are sorted by label, and the
    // heading takes the highest value, 240, not the latest one to arrive.
    await point('2020-09-30', 3);
    await settle();
    expect(heading()).toEqual(["You've learned 240 terms", 'across all courses']);
    expect(screen.getByText('240')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(Circle)).toHaveLength(0);
    // Line and area.
    expect(screen.UNSAFE_queryAllByType(Path)).toHaveLength(2);
    // The year is part of the text because 2020 is not the current year; a day of the running year
    // would read 09/30 alone.
    expect(screen.getByText('09/30/20')).toBeTruthy();
    expect(screen.getByText('10/06/20')).toBeTruthy();
  });

  it('holds no query while its screen is out of focus, and reads anew on return', async () => {
    const { point, navigation } = await setup();
    await settle();
    await point('2024-10-05', 7);
    await settle();
    expect(heading()[0]).toBe("You've learned 7 terms");

    act(() => navigation.navigate('ClozeStreak'));
    // Leaving the tab has stopped the query, so this write reaches the server but not the graph,
    // which stays mounted with its last points and still says 7.
    await point('2024-10-06', 12);
    await settle();
    expect(heading()[0]).toBe("You've learned 7 terms");

    // Regaining focus runs the effect again, and its first snapshot holds both documents, so the
    // count jumps to 12 without another write.
    act(() => navigation.navigate('Cloze'));
    await settle();
    expect(heading()[0]).toBe("You've learned 12 terms");
  });

  it('grows as the learner answers: the cloud keeps a point of the learned terms', async () => {
    const { store } = await setup();
    await settle();
    store.dispatch(selectCourse({ id: 'full' }));
    const first = store.getState().cloze.queue[0];
    await act(async () => {
      await store.dispatch(answerCloze({ cardId: first, input: `Wort${first}` }));
    });
    await settle();
    expect(heading()[0]).toBe("You've learned 1 term");
    // The queue is read afresh after the first answer, so the card skipped is the head of the
    // updated queue and not a remembered one.
    const second = store.getState().cloze.queue[0];
    await act(async () => {
      // A skipped card counts as learned too: the heading moves from 1 to 2 although no input was
      // given.
      await store.dispatch(answerCloze({ cardId: second, skip: true }));
    });
    await settle();
    expect(heading()[0]).toBe("You've learned 2 terms");
  });

  it('opens the progress tab when pressed', async () => {
    const { navigation } = await setup();
    await settle();
    fireEvent.press(screen.getByTestId('words-graph'));
    expect(focusedPath(navigation.getRootState())).toEqual(['Tabs', 'ClozeStreak']);
  });
});
