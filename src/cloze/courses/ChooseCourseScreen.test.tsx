/*
 * Runs the course list and its preview sheet together against a test store, with fakes for
 * dialogs, analytics and the cloud. The groups follow the screen's two modes, first choice and
 * later change, then the figures and the restart of a completed course. Progress is seeded through
 * the store, and a preview is opened by pressing its row. The expected numbers rest on the
 * fixtures, in which course 1 holds cards 1 to 3 and course 2 holds cards 4 and 5.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { analytics } from '@/platform/analytics/fake';
import { dialogFake } from '@/platform/dialog/fake';
import { updateUser } from '@/store/userSlice';
import { makeCategory } from '@/test/clozeFixtures';
import { clozeTestStore, signInLearner } from '@/test/clozeStore';
import { renderScreen } from '@/test/screens';
import { flatStyle } from '@/ui/testing';

import { selectCourse, setClozeFields } from '../clozeSlice';
import { ChooseCourseScreen } from './ChooseCourseScreen';

jest.mock('@/cloze/content', () => jest.requireActual('@/test/clozeFixtures').fixtureContent);

let t: ReturnType<typeof clozeTestStore>;
/**
 * Reads the state afresh at each call, so an assertion after a press sees the result of the
 * dispatch.
 */
const cloze = () => t.store.getState().cloze;

beforeEach(() => {
  t = clozeTestStore();
  dialogFake.reset();
  analytics.reset();
});

function open() {
  return renderScreen(t.store, { name: 'ChooseCourse', component: ChooseCourseScreen });
}

/**
 * The anchored pattern matches the rows alone; test ids such as course-bookmark and
 * course-learned-bar share the prefix and must stay out. The ids come back in display order.
 */
const rowNames = () => screen.getAllByTestId(/^course-(full|\d+)$/).map((row) => row.props.testID);

/**
 * Resolves to the sheet's content, so that a test can search within it and not hit the same text
 * on a row behind it.
 */
async function openPreview(id: string) {
  fireEvent.press(screen.getByTestId(`course-${id}`));
  return screen.findByTestId('course-preview');
}

describe('first choice', () => {
  it('shows the title alone for a learner without answers, and the courses with the profession’s first', async () => {
    t.store.dispatch(
      setClozeFields({ categories: [makeCategory('full'), makeCategory('1'), makeCategory('2', { profession: 3 })] }),
    );
    t.store.dispatch(updateUser({ profession: 3 }));
    const { options } = open();
    expect(await screen.findByRole('heading', { name: 'Choose a course' })).toBeTruthy();
    expect(screen.queryByText('Your progress is kept when you switch courses')).toBeNull();
    // The course whose profession equals the learner's moves ahead even of the full course; the
    // others keep their order.
    expect(rowNames()).toEqual(['course-2', 'course-full', 'course-1']);
    expect(options().headerShown).not.toBe(true);
  });

  it('adds the subtitle once there are answers', async () => {
    // A single answer is enough, since the screen only asks whether the history is empty.
    t.store.dispatch(
      setClozeFields({ history: [{ cardId: 1, pass: true, byVoice: false, date: '2024-1-1', isNew: true, progress: 5 }] }),
    );
    open();
    expect(await screen.findByText('Your progress is kept when you switch courses')).toBeTruthy();
  });

  it('selects the pressed course, rebuilding the queue, and goes back', async () => {
    const { navigation } = open();
    await openPreview('2');
    fireEvent.press(screen.getByTestId('course-select'));
    // The dispatch is synchronous, so course and queue can be checked straight after the press
    // without waiting.
    expect(cloze().currentCourse).toBe('2');
    expect(cloze().queue).toEqual([5]);
    // The route below this screen is reached by going back; the jump to the tabs is only for a
    // screen with nothing beneath it.
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
  });
});

describe('change of course', () => {
  it('switches the header on with the title and marks the current course', async () => {
    t.store.dispatch(selectCourse({ id: '1' }));
    const { options } = open();
    await waitFor(() => expect(options()).toMatchObject({ headerShown: true, title: 'Choose a course' }));
    // In this mode the title belongs to the header, so the heading inside the page must be gone.
    expect(screen.queryByRole('heading', { name: 'Choose a course' })).toBeNull();
    expect(within(screen.getByTestId('course-1')).getByTestId('course-bookmark')).toBeTruthy();
    expect(within(screen.getByTestId('course-2')).queryByTestId('course-bookmark')).toBeNull();
  });

  it('selects the current course again and recomputes its queue', async () => {
    t.store.dispatch(selectCourse({ id: '1' }));
    t.store.dispatch(setClozeFields({ cardsProgressMap: { 3: 5 } }));
    // Setting the progress directly leaves the queue as it was, so card 3 still stands in it
    // although it is now at 5. Choosing the same course again is what rebuilds the queue and
    // brings up card 2.
    expect(cloze().queue).toEqual([3]);
    open();
    await openPreview('1');
    fireEvent.press(screen.getByTestId('course-select'));
    expect(cloze().queue).toEqual([2]);
  });
});

describe('course rows and preview figures', () => {
  it('count the terms below 5 on the row and fill the bar with the learned share', async () => {
    // In course 1 only card 1 is at 5, so 3 - 1 = 2 terms remain, while cards 1 and 2 both count
    // as learned and fill 2/3 of the bar. Both cards of course 2 are at 5.
    t.store.dispatch(setClozeFields({ cardsProgressMap: { 1: 5, 2: 4, 4: 5, 5: 5 } }));
    open();
    const one = within(await screen.findByTestId('course-1'));
    expect(one.getByText('2 terms to learn')).toBeTruthy();
    expect(flatStyle(one.getByTestId('course-learned-bar')).width).toBe(`${(2 / 3) * 100}%`);
    expect(within(screen.getByTestId('course-2')).getByText('Completed')).toBeTruthy();
  });

  it('show 0 for a course whose cards are not there, never a non-number', async () => {
    // The record of course 9 claims 4 cards, but no card lists that category. The figures come
    // from the cards present, so the total is 0 and each share must avoid dividing by it.
    t.store.dispatch(setClozeFields({ categories: [makeCategory('full', { count: 6 }), makeCategory('9', { count: 4 })] }));
    open();
    const row = within(await screen.findByTestId('course-9'));
    expect(flatStyle(row.getByTestId('course-learned-bar')).width).toBe('0%');
    const preview = within(await openPreview('9'));
    expect(preview.getByTestId('progress-ring').props['aria-valuenow']).toBe(0);
    expect(preview.getAllByText('0%')).toHaveLength(2); // the ring and the accuracy
    expect(preview.queryByText(/NaN/)).toBeNull();
    expect(preview.getByText('You have opened 0 terms out of 0 in this course')).toBeTruthy();
    // With 0 of 0 completed the course counts as done, which disables the choice; the restart
    // additionally needs at least one card.
    expect(screen.getByTestId('course-select')).toBeDisabled();
    expect(preview.queryByTestId('course-restart')).toBeNull();
  });

  it('show completed of total in the ring and text, and the chips', async () => {
    // Card 1 alone is at 5, so 1 of 3 gives 33%. Of the four answers the last belongs to card 4 in
    // another course; two of the remaining three passed, which gives 67%.
    t.store.dispatch(
      setClozeFields({
        cardsProgressMap: { 1: 5, 2: 2 },
        history: [
          { cardId: 1, pass: true, byVoice: false, date: '2024-1-1', isNew: true, progress: 5 },
          { cardId: 2, pass: false, byVoice: false, date: '2024-1-1', isNew: true, progress: 1 },
          { cardId: 2, pass: true, byVoice: false, date: '2024-1-1', isNew: false, progress: 2 },
          { cardId: 4, pass: false, byVoice: false, date: '2024-1-1', isNew: true, progress: 1 },
        ],
      }),
    );
    open();
    const preview = within(await openPreview('1'));
    expect(preview.getByText('33%')).toBeTruthy();
    expect(preview.getByText('You have opened 1 term out of 3 in this course')).toBeTruthy();
    expect(preview.getByText('67%')).toBeTruthy(); // accuracy: 2 of the course's 3 answers
    expect(preview.getByText('Course 1')).toBeTruthy();
  });

  it('opens the course’s term list above the course list', async () => {
    const { navigation } = open();
    await openPreview('2');
    fireEvent.press(screen.getByText('Open the term list'));
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'Dictionary', params: { category: '2' } });
    expect(analytics.lastEvent('open_mini_course_dictionary')?.params).toMatchObject({ id: '2' });
  });
});

describe('restart of a completed course', () => {
  beforeEach(() => {
    // Completes course 1 and also sets card 4 of course 2 to 5, so a reset reaching beyond the
    // chosen course would show.
    t.store.dispatch(setClozeFields({ cardsProgressMap: { 1: 5, 2: 5, 3: 5, 4: 5 } }));
  });

  // Each row lists the buttons to press in turn, ending with the cancel at the question named.
  it.each([
    ['the first question', ['Cancel']],
    ['the second question', ['Reset progress', 'Cancel']],
  ])('changes nothing when cancelled at %s', async (_case, presses) => {
    open();
    await openPreview('1');
    expect(screen.getByTestId('course-select')).toBeDisabled();
    fireEvent.press(screen.getByTestId('course-restart'));
    for (const text of presses) {
      // The second question opens only after the first has been answered, so each press waits
      // until exactly one dialog is open.
      await waitFor(() => expect(dialogFake.open).toHaveLength(1));
      act(() => dialogFake.press(text));
    }
    // Waits for the last dialog to close before checking that nothing changed; an earlier check
    // could pass too soon.
    await waitFor(() => expect(dialogFake.open).toHaveLength(0));
    expect(cloze().cardsProgressMap).toEqual({ 1: 5, 2: 5, 3: 5, 4: 5 });
    expect(analytics.eventNames()).not.toContain('reset_category_progress');
  });

  it('sets every card of the course to 2, here and in the cloud, after two confirmations', async () => {
    // The cloud copy is stored under the learner's uid, so this test signs in first.
    const uid = await signInLearner();
    open();
    await openPreview('1');
    fireEvent.press(screen.getByTestId('course-restart'));
    await waitFor(() => expect(dialogFake.open).toHaveLength(1));
    expect(dialogFake.last()).toMatchObject({ title: 'Course completed' });
    act(() => dialogFake.press('Reset progress'));
    await waitFor(() => expect(dialogFake.last()?.message).toBe('Are you sure that you want to reset progress of 3 cards?'));
    act(() => dialogFake.press('Confirm'));
    // Cards 1 to 3 drop to 2, while card 4 keeps its 5 because it is not in the course.
    await waitFor(() => expect(cloze().cardsProgressMap).toEqual({ 1: 2, 2: 2, 3: 2, 4: 5 }));
    expect(analytics.lastEvent('reset_category_progress')?.params).toMatchObject({ id: '1' });
    // The cloud write finishes later than the change in the store, so the record is polled until
    // it matches.
    await waitFor(async () =>
      expect(await t.cloud.server.get(`app_users_data/${uid}/cloze_progressed_cards/3`)).toEqual({ progress: 2 }),
    );
    // The figures follow at once: the course can be chosen again and offers no restart.
    expect(screen.getByTestId('course-select')).toBeEnabled();
    expect(screen.queryByTestId('course-restart')).toBeNull();
  });
});
