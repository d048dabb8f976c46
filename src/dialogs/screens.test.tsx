/*
 * Renders the dialog screens and widgets and drives them by presses, with fakes for files, audio
 * and analytics recording what happened. The screen tests share one setup that gives the store and
 * the local cloud the same dialogs; a test that needs them to disagree dispatches another list
 * afterwards. The quiz takes its questions as a prop and needs no store, but its page changes run
 * on timers, so those tests advance a fake clock.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { analytics } from '@/platform/analytics/fake';
import { audioFake } from '@/platform/audio/fake';
import { fileSystemFake } from '@/platform/fileSystem/fake';

import { emptyContent } from '@/cloud/local/content';
import { clozeTestStore, signInLearner } from '@/test/clozeStore';
import { useLocalCloud } from '@/test/cloud';
import { renderScreen } from '@/test/screens';

import { DialogScreen } from './DialogScreen';
import { DialogsCarousel } from './DialogsCarousel';
import { setDialogs, setResult, type DialogRecord } from './dialogsSlice';
import { localSoundPath } from './recordings';
import { SingleChoiceCommonQuiz } from './SingleChoiceCommonQuiz';
import { TranslatableTextView } from './TranslatableTextView';

jest.mock('@/cloze/content', () => jest.requireActual('@/test/clozeFixtures').fixtureContent);

// A plain function of the test helpers, not a React hook.
const localCloudWith = useLocalCloud;

const sound = (n: number) => `dialogs_sounds/sound_d1_${n.toString(16).padStart(32, '0')}.aac`;

/**
 * Sides alternate, starting with the patient, and each line has its own recording, so the number
 * of lines equals the number of files expected.
 */
function lines(count: number) {
  return Array.from({ length: count }, (_, i) => ({ side: i % 2 ? 'right' : 'left', text: `Zeile ${i}`, sound: sound(i) }));
}

/**
 * `cloud` is spread last, so a test can replace the content or the sound addresses; the store
 * still receives `dialogs`.
 */
function setup(dialogs: DialogRecord[], cloud: Parameters<typeof localCloudWith>[0] = {}) {
  const { store } = clozeTestStore();
  const local = localCloudWith({
    content: { ...emptyContent, dialogs },
    sounds: async (name) => `https://sounds.test/${name}`,
    ...cloud,
  });
  store.dispatch(setDialogs({ items: dialogs, nextPageToken: null }));
  return { store, cloud: local };
}

// The fakes are shared by the whole module, so files, downloads and events of one test would
// otherwise count in the next.
beforeEach(() => {
  fileSystemFake.reset();
  analytics.reset();
});

describe('DialogScreen', () => {
  it('fetches the 20 missing recordings of 30 lines, fills two thirds of the bar, then opens the chat', async () => {
    const dialog = { id: 'd1', title: 'Appendizitis', complexity: '2', messages: lines(30) };
    const { store } = setup([dialog]);
    await signInLearner();
    for (let i = 0; i < 10; i += 1) fileSystemFake.writeFile(localSoundPath(sound(i)), 'earlier');
    let release: () => void = () => undefined;
    // Setting the audio category is the last step of the download, after every transfer. Holding
    // it open keeps the screen from moving on, so the bar can be read at its final width.
    jest.spyOn(audioFake, 'setAudioCategory').mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));

    const { navigation } = renderScreen(
      store,
      { name: 'Dialog', component: DialogScreen, params: { id: 'd1' } },
      { DialogChat: () => null },
    );
    fireEvent.press(await screen.findByTestId('dialog-start'));
    // The second press comes while the first is still at work; it must not start another run,
    // which the single dialog_start event and the 20 downloads confirm.
    fireEvent.press(screen.getByTestId('dialog-start'));
    await waitFor(() => expect(fileSystemFake.downloads).toHaveLength(20));
    // Only files fetched in this run move the bar, measured against all 30 lines: 20 / 30 gives
    // about 66.7 %, not 100 %.
    await waitFor(() => expect(screen.getByTestId('dialog-download-bar')).toHaveStyle({ width: `${(100 * 20) / 30}%` }));
    await act(async () => release());
    await waitFor(() => expect(navigation.getCurrentRoute()).toMatchObject({ name: 'DialogChat', params: { id: 'd1' } }));
    expect(analytics.eventNames().filter((name) => name === 'dialog_start')).toHaveLength(1);
    expect([...fileSystemFake.files.keys()].filter((path) => path.endsWith('.aac'))).toHaveLength(30);
  });

  it('shows the loading error when the dialog is gone from the cloud', async () => {
    const { store } = setup([]);
    // Puts the dialog into the store only; the cloud set up above has none, so pressing start
    // fails at fetching the dialog, before any recording is requested.
    store.dispatch(setDialogs({ items: [{ id: 'gone', title: 'Gone', messages: lines(2) }], nextPageToken: null }));
    await signInLearner();
    renderScreen(store, { name: 'Dialog', component: DialogScreen, params: { id: 'gone' } });
    fireEvent.press(await screen.findByTestId('dialog-start'));
    await screen.findByTestId('dialog-loading-error');
    expect(analytics.lastEvent('dialog_loading_error')?.params?.error).toContain('Failed to fetch dialog gone');
    expect(fileSystemFake.downloads).toEqual([]);
  });

  // Neither id is in the list; the second could not name a document either.
  it.each([['unknown'], ['..']])('for the id %p shows only its close control', async (id) => {
    const { store } = setup([{ id: 'd1', title: 'X', messages: [] }]);
    renderScreen(store, { name: 'Dialog', component: DialogScreen, params: { id } });
    await screen.findByTestId('dialog-screen-missing');
    expect(screen.queryByTestId('dialog-start')).toBeNull();
  });
});

describe('DialogsCarousel', () => {
  it('shows the first 20 unfinished of 25 dialogs, 3 of them finished', async () => {
    const dialogs = Array.from({ length: 25 }, (_, i) => ({ id: `d${i}`, title: `Dialog ${i}`, complexity: '1' }));
    const { store } = setup(dialogs);
    // The cloud serves nothing new, so the list stays as it is.
    jest.spyOn(jest.requireActual('@/cloud/api'), 'getDialogs').mockResolvedValue({ items: dialogs, nextPageToken: null });
    // Finishing three of the 25 leaves 22. The first 20 of those are d1 to d21 without d5, so d22
    // and d23 fall to the limit and d24 is left out as finished.
    for (const id of ['d0', 'd5', 'd24']) store.dispatch(setResult({ id, result: 3 }));
    renderScreen(store, { name: 'Carousel', component: DialogsCarousel });
    await screen.findByTestId('dialogs-carousel');
    const shown = screen.getAllByTestId(/^dialog-card-/).map((card) => card.props.testID);
    const unfinished = dialogs.map((d) => d.id).filter((id) => !['d0', 'd5', 'd24'].includes(id));
    expect(shown).toEqual(unfinished.slice(0, 20).map((id) => `dialog-card-${id}`));
  });
});

describe('SingleChoiceCommonQuiz', () => {
  // With no questions, the start page leads straight to the result, and the pager stays locked.
  it('without questions starts on 0 questions and ends on 0 of 0', () => {
    jest.useFakeTimers();
    render(<SingleChoiceCommonQuiz questions={[]} />);
    expect(screen.getAllByTestId('quiz-info-text')[0]).toHaveTextContent('Answer 0 questions to consolidate your knowledge!');
    fireEvent.press(screen.getByText('Start'));
    expect(screen.getAllByTestId('quiz-info-text').at(-1)).toHaveTextContent('You answered correctly to 0 out of 0 questions!');
    expect(screen.getByTestId('theory-quiz').props.scrollEnabled).toBe(false);
    jest.useRealTimers();
  });

  it('counts right answers, ignores a second press and lets the pager swipe after the last answer', () => {
    jest.useFakeTimers();
    const questions = [
      {
        text: 'Eins?',
        options: [
          { text: 'ja', isCorrect: true },
          { text: 'nein', isCorrect: false },
        ],
      },
      {
        text: 'Zwei?',
        options: [
          { text: 'richtig', isCorrect: true },
          { text: 'falsch', isCorrect: false },
        ],
      },
    ];
    render(<SingleChoiceCommonQuiz questions={questions} />);
    fireEvent.press(screen.getByText('Start'));
    fireEvent.press(screen.getByText('ja'));
    // The first press has settled this question, so the wrong answer pressed after it must not
    // change the score.
    fireEvent.press(screen.getByText('nein'));
    // The quiz moves on after a delay; the clock has to pass it before the second question is
    // answered.
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByText('falsch'));
    // The last answer alone does not unlock swiping; that happens once the delay has run out as
    // well. One right and one wrong answer give 1 out of 2.
    expect(screen.getByTestId('theory-quiz').props.scrollEnabled).toBe(false);
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('theory-quiz').props.scrollEnabled).toBe(true);
    expect(screen.getAllByTestId('quiz-info-text').at(-1)).toHaveTextContent('You answered correctly to 1 out of 2 questions!');
    fireEvent.press(screen.getAllByText('Try again')[0]);
    act(() => jest.advanceTimersByTime(100));
    // Restarting sets the count back to 0 and locks the pager again, so the second round begins
    // under the same conditions as the first.
    expect(screen.getAllByTestId('quiz-info-text')[0]).toHaveTextContent('You answered correctly to 0 out of 2 questions!');
    expect(screen.getByTestId('theory-quiz').props.scrollEnabled).toBe(false);
    jest.useRealTimers();
  });
});

describe('TranslatableTextView', () => {
  // The service can fail in two ways, by answering with an `error` field or by rejecting; both
  // must end in the same message.
  it.each([
    ['an answer holding error', async () => ({ error: 'unsupported' }), 'An error occurred'],
    ['a failed call', async () => Promise.reject(new Error('offline')), 'An error occurred'],
    ['a translation', async () => ({ translation: 'Pain in the belly' }), 'Pain in the belly'],
  ])('after %s shows %p and no link again', async (_label, answer, shown) => {
    const { store, cloud } = setup([]);
    const call = jest.spyOn(cloud.functions, 'call').mockImplementation(answer as never);
    render(
      <Provider store={store}>
        <TranslatableTextView text="Bauchschmerzen" />
      </Provider>,
    );
    fireEvent.press(screen.getByText('See translation'));
    await screen.findByText(shown);
    expect(screen.queryByText('See translation')).toBeNull();
    // One press makes one call, so a failure is not retried behind the reader's back.
    expect(call).toHaveBeenCalledTimes(1);
    expect(call).toHaveBeenCalledWith('getTranslation', { text: 'Bauchschmerzen', targetLocale: 'en' });
  });
});
