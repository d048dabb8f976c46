/*
 * Runs the start page of a mini course against a test store, a test navigator and fakes for
 * dialogs and analytics. A test seeds progress where it matters, opens the page for a course id,
 * presses a button and then reads the route, the header options, the events or the cloze state.
 * The expected queues and counts rest on the fixtures, in which course 2 holds cards 4 and 5.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setLocale } from '@/i18n';
import { analytics } from '@/platform/analytics/fake';
import { dialogFake } from '@/platform/dialog/fake';
import { clozeTestStore } from '@/test/clozeStore';
import { renderScreen } from '@/test/screens';

import { selectCourse, setClozeFields } from '../clozeSlice';
import { CategoryStart } from './CategoryStart';

// Jest hoists this call above the imports, so the factory fetches the fixtures itself instead of
// using an imported name.
jest.mock('@/cloze/content', () => jest.requireActual('@/test/clozeFixtures').fixtureContent);

let t: ReturnType<typeof clozeTestStore>;
const cloze = () => t.store.getState().cloze;

beforeEach(() => {
  t = clozeTestStore();
  dialogFake.reset();
  analytics.reset();
});
// The locale outlives a test, so the Polish one set below must not leak into the English texts
// expected elsewhere.
afterEach(() => setLocale('en'));

const open = (category: string) =>
  renderScreen(t.store, { name: 'CategoryStart', component: CategoryStart, params: { category } });

it('titles the header with the course name and describes the course', async () => {
  const { options } = open('2');
  await waitFor(() => expect(options().title).toBe('Course 2'));
  expect(screen.getByText('About 2')).toBeTruthy();
  expect(screen.getByText('What is a mini course?')).toBeTruthy();
});

it('leaves the name empty and the description out where the interface language is missing', async () => {
  setLocale('pl');
  const { options } = open('2');
  await waitFor(() => expect(options().title).toBe(''));
  expect(screen.queryByText('About 2')).toBeNull();
});

it('starts a training of this course while it has terms to learn', async () => {
  // Another course is current at first, which shows that the start itself switches to course 2.
  // Card 4 is already at 5, so the new queue holds card 5 alone.
  t.store.dispatch(selectCourse({ id: '1' }));
  t.store.dispatch(setClozeFields({ cardsProgressMap: { 4: 5 } }));
  const { navigation } = open('2');
  fireEvent.press(await screen.findByTestId('category-start-button'));
  expect(analytics.eventNames()).toEqual(['click_start_mini_course', 'open_mini_course']);
  expect(analytics.lastEvent('open_mini_course')?.params).toMatchObject({ id: '2' });
  expect(navigation.getCurrentRoute()?.name).toBe('ClozeTraining');
  expect(cloze().currentCourse).toBe('2');
  expect(cloze().queue).toEqual([5]);
});

it('offers the restart instead once every card is learned, some of them only at 4', async () => {
  // Progress 4 already counts as learned: 2 cards less 2 learned leaves 0, so the press asks about
  // a restart and neither navigates nor reports a start.
  t.store.dispatch(setClozeFields({ cardsProgressMap: { 4: 4, 5: 5 } }));
  const { navigation } = open('2');
  fireEvent.press(await screen.findByTestId('category-start-button'));
  await waitFor(() => expect(dialogFake.open).toHaveLength(1));
  expect(dialogFake.last()?.title).toBe('Course completed');
  act(() => dialogFake.press('Reset progress'));
  await waitFor(() => expect(dialogFake.last()?.message).toBe('Are you sure that you want to reset progress of 2 cards?'));
  act(() => dialogFake.press('Confirm'));
  await waitFor(() => expect(cloze().cardsProgressMap).toEqual({ 4: 2, 5: 2 }));
  expect(navigation.getCurrentRoute()?.name).toBe('CategoryStart');
  expect(analytics.eventNames()).toEqual(['reset_category_progress']);
});

it('opens the term list of the course', async () => {
  const { navigation } = open('1');
  fireEvent.press(await screen.findByText('Open the term list'));
  expect(navigation.getCurrentRoute()).toMatchObject({ name: 'Dictionary', params: { category: '1' } });
  expect(analytics.lastEvent('open_mini_course_dictionary')?.params).toMatchObject({ id: '1' });
});

it('cannot start a course that names no course', async () => {
  open('77');
  // An unknown id yields no cards, and a total of 0 disables the button.
  expect(await screen.findByTestId('category-start-button')).toBeDisabled();
});
