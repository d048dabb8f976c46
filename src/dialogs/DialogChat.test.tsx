/*
 * Plays whole runs of the DialogChat screen on fake timers and checks the score, the events and
 * the haptics they leave behind. Each case puts one dialog, d1, into a fresh store, advances the
 * clock through the 500 ms before the first line and the 600 ms of a patient line, and presses
 * replies by their text. Results are read from the store, since that is where a finished run ends
 * up.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { analytics } from '@/platform/analytics/fake';
import { dialogFake } from '@/platform/dialog/fake';
import { hapticsFake } from '@/platform/haptics/fake';

import { emptyContent } from '@/cloud/local/content';
import { clozeTestStore } from '@/test/clozeStore';
import { useLocalCloud } from '@/test/cloud';
import { renderScreen } from '@/test/screens';

import { DialogChat } from './DialogChat';
import { rateDialog, setDialogs, type DialogRecord } from './dialogsSlice';

jest.mock('@/cloze/content', () => jest.requireActual('@/test/clozeFixtures').fixtureContent);

// A plain function of the test helpers, not a React hook.
const localCloudWith = useLocalCloud;

/**
 * The options hold just the wrong replies; the screen mixes the line's own text in as the right
 * one.
 */
const doctor = { side: 'right', text: 'Wo tut es weh?', options: ['Guten Appetit', 'Bis morgen', 'Wie alt ist Ihr Auto?'] };

function setup(messages: unknown[]) {
  const { store } = clozeTestStore();
  localCloudWith({ content: { ...emptyContent } });
  const dialog: DialogRecord = { id: 'd1', title: 'Bauchschmerzen', complexity: '1', messages };
  // The dialog has to be in the store before the screen renders, because the screen finds it there
  // by the id in its route params.
  store.dispatch(setDialogs({ items: [dialog], nextPageToken: null }));
  const utils = renderScreen(store, { name: 'DialogChat', component: DialogChat, params: { id: 'd1' } });
  return { store, ...utils };
}

// The fakes are shared by all cases, so events and haptics left from one would spoil the counts of
// the next.
beforeEach(() => {
  jest.useFakeTimers();
  analytics.reset();
  hapticsFake.reset();
  dialogFake.reset();
});
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('DialogChat', () => {
  // The points are 3 less the number of different wrong replies: 3 - 0 = 3, 3 - 3 = 0, and 3 - 1 =
  // 2 when the same one is pressed twice.
  it.each([
    ['the right reply first', [], 3],
    ['three wrong replies, then the right one', ['Guten Appetit', 'Bis morgen', 'Wie alt ist Ihr Auto?'], 0],
    ['one wrong reply twice', ['Bis morgen', 'Bis morgen'], 2],
  ])('scores %s', async (_label, wrongPicks, points) => {
    const { store } = setup([{ side: 'left', text: 'Ich habe Bauchschmerzen.' }, doctor]);
    advance(500);
    await screen.findByText('Ich habe Bauchschmerzen.');
    advance(600);
    await screen.findByText(doctor.text);
    for (const pick of wrongPicks) fireEvent.press(screen.getByText(pick));
    // A repeated wrong reply costs nothing more and sends no second event or haptic, so the
    // expectations count distinct picks.
    const distinct = new Set(wrongPicks).size;
    expect(screen.getByTestId('chat-reward')).toHaveTextContent(`${3 - distinct} 🍫`);
    fireEvent.press(screen.getByText(doctor.text));
    // The result is written by an effect that dispatches a thunk, so it is waited for.
    await waitFor(() => expect(store.getState().dialogs.results.d1).toBe(points));
    expect(analytics.eventNames().filter((n) => n === 'dialog_incorrect_answer')).toHaveLength(distinct);
    // One event although two lines were answered: the patient line moves the chat on without
    // counting as a correct answer.
    expect(analytics.eventNames().filter((n) => n === 'dialog_correct_answer')).toHaveLength(1);
    expect(analytics.eventNames().filter((n) => n === 'dialog_finished')).toHaveLength(1);
    expect(analytics.lastEvent('dialog_finished')?.params).toMatchObject({ id: 'd1', points });
    expect(hapticsFake.given.filter((k) => k === 'notificationError')).toHaveLength(distinct);
    expect(hapticsFake.given.filter((k) => k === 'notificationSuccess')).toHaveLength(1);
    expect(screen.getByTestId('chat-finish')).toBeTruthy();
  });

  it('finishes 600 ms after a last patient line, and a run left before then stores nothing', async () => {
    const first = setup([doctor, { side: 'left', text: 'Hier unten rechts.' }]);
    advance(500);
    fireEvent.press(await screen.findByText(doctor.text));
    await screen.findByText('Hier unten rechts.');
    // Every line is on screen by now, but the patient line has not reported itself yet, so the run
    // is still open.
    expect(first.store.getState().dialogs.results.d1).toBeUndefined();
    advance(600);
    await waitFor(() => expect(first.store.getState().dialogs.results.d1).toBe(3));
    first.unmount();

    // Clears the first run's dialog_finished, which would otherwise fail the last expectation.
    analytics.reset();
    const second = setup([doctor, { side: 'left', text: 'Hier unten rechts.' }]);
    advance(500);
    fireEvent.press(await screen.findByText(doctor.text));
    await screen.findByText('Hier unten rechts.');
    fireEvent.press(screen.getByLabelText('Close'));
    expect(dialogFake.last()?.title).toBe('Leave the dialogue?');
    second.unmount();
    // Well past the 600 ms of the patient line, so a timer that outlived the screen would have
    // finished the run by now.
    advance(2000);
    expect(second.store.getState().dialogs.results.d1).toBeUndefined();
    expect(analytics.eventNames()).not.toContain('dialog_finished');
  });

  it('shows no rating row at the end of a dialog rated earlier', async () => {
    const { store } = setup([doctor]);
    // Rated before the run ends, so the footer finds the rating the first time it draws its
    // finished state.
    store.dispatch(rateDialog({ id: 'd1', rating: 4 }));
    advance(500);
    fireEvent.press(await screen.findByText(doctor.text));
    await screen.findByTestId('chat-finish');
    expect(screen.queryByText('Please rate this dialogue')).toBeNull();
  });

  it('shows only the header for a dialog without lines', async () => {
    setup([]);
    advance(1000);
    await screen.findByTestId('dialog-chat');
    expect(screen.queryByTestId('chat-footer')).toBeNull();
  });
});
