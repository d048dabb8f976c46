/*
 * Draws the home's section list in a test navigator, with a test store and a local cloud in place
 * of the real one. Each test chooses the cloud's content through setup, waits for the fetches that
 * start at mount, and then checks the screen, the store, the recorded events or the routes on the
 * stack.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { analytics } from '@/platform/analytics/fake';

import { emptyContent } from '@/cloud/local/content';
import { setClozeFields } from '@/cloze/clozeSlice';
import { clozeTestStore } from '@/test/clozeStore';
import { useLocalCloud } from '@/test/cloud';
import { makeCategory } from '@/test/clozeFixtures';

import { HomeSectionList } from './HomeSectionList';
import { stackedRoutes, renderInApp } from './testing';

// Jest lifts these mocks above the imports, so the factory fetches its fixture itself instead of
// using an imported name.
jest.mock('@/cloze/content', () => jest.requireActual('@/test/clozeFixtures').fixtureContent);
// The graph draws nothing here, which keeps its own drawing out of these tests.
jest.mock('@/cloze/graph/WordsGraph', () => ({ WordsGraph: () => null }));

// A plain function of the test helpers, not a React hook.
const localCloudWith = useLocalCloud;

/**
 * Fills the cloud and picks the course before drawing, because the list asks for courses and
 * dialogs as soon as it mounts. Content that a test does not name stays as in emptyContent.
 */
function setup(content: Partial<Record<keyof typeof emptyContent, unknown>>) {
  const { store } = clozeTestStore();
  localCloudWith({ content: { ...emptyContent, ...content } as typeof emptyContent });
  store.dispatch(setClozeFields({ currentCourse: 'full' }));
  return { store, ...renderInApp(store, { tabs: { Cloze: HomeSectionList } }) };
}

describe('HomeSectionList', () => {
  // The first drawing of the home in a run loads the modules behind it, which on a cold and
  // busy machine can outlast the waits below; a drawing here, with time to spare, takes that.
  beforeAll(async () => {
    setup({ dialogs: [{ id: 'd0', title: 'Dialog 0', complexity: '2' }] });
    await waitFor(() => expect(screen.getByTestId('dialogs-carousel')).toBeTruthy(), { timeout: 50_000 });
    cleanup();
  }, 60_000);

  // The analytics fake is shared by the tests, so events of an earlier one would otherwise still
  // be found.
  beforeEach(() => analytics.reset());

  it('takes the cloud’s course list, and the current-course card shows the new record', async () => {
    setup({ categories: [{ ...makeCategory('full', { count: 6, nameTranslations: { en: 'Whole course' } }) }] });
    await waitFor(() => expect(screen.getByTestId('course-name')).toHaveTextContent('Whole course'));
  });

  it('keeps the built-in courses when the cloud has none', async () => {
    const { store } = setup({});
    // The spinner's absence shows that the dialogs fetch has ended.
    await waitFor(() => expect(screen.queryByTestId('dialogs-loading')).toBeNull());
    expect(store.getState().cloze.categories.map((c) => c.id)).toEqual(['full', '1', '2']);
    expect(screen.getByTestId('course-name')).toHaveTextContent('Course full');
  });

  it('leaves the dialogs section out while there are no dialogs', async () => {
    setup({});
    // The wait matters: while loading, the section and its header are still shown, so checking for
    // the header at once would fail.
    await waitFor(() => expect(screen.queryByTestId('dialogs-loading')).toBeNull());
    expect(screen.queryByTestId('dialogs-header')).toBeNull();
    expect(screen.getByText('Exercises')).toBeTruthy();
  });

  it('shows the first dialogs and opens one, or the whole list', async () => {
    // Five more than the page of 20, so d19 is the last card and d20 must be cut off.
    const dialogs = Array.from({ length: 25 }, (_, i) => ({ id: `d${i}`, title: `Dialog ${i}`, complexity: '2' }));
    const { navigation } = setup({ dialogs });
    await waitFor(() => expect(screen.getByTestId('dialogs-carousel')).toBeTruthy());
    expect(screen.getByText('FSP protocols')).toBeTruthy();
    expect(screen.getByTestId('dialog-card-d19')).toBeTruthy();
    expect(screen.queryByTestId('dialog-card-d20')).toBeNull();

    fireEvent.press(screen.getByTestId('dialog-card-d3'));
    expect(analytics.lastEvent('open_dialog')?.params).toMatchObject({ id: 'd3' });
    expect(stackedRoutes(navigation.getRootState()).at(-1)).toEqual({ name: 'Dialog', params: { id: 'd3' } });
    // Back on the home before the second half, which presses a button there. act lets the
    // navigation's state change be drawn first.
    act(() => navigation.goBack());

    fireEvent.press(screen.getByTestId('open-all-dialogs'));
    expect(analytics.eventNames()).toContain('click_open_all_dialogs');
    await waitFor(() => expect(stackedRoutes(navigation.getRootState()).at(-1)?.name).toBe('DialogList'));
  });
});
