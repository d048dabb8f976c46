/*
 * Runs one cloze card inside a pager, under fake timers, and checks what the learner sees together
 * with what gets recorded. The tests type, press or speak through the screen, move the clock with
 * `advance`, then read the store's history, the analytics events, the haptics, the sound player
 * and the number of hand-overs. Platform services are shared fakes, reset before each test. Most
 * tests call `advance(0)` after rendering and after each action, before they look at results.
 * Timings are checked on both sides of their limit where the exact delay matters.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { setLocale, translate, type MessageKey } from '@/i18n';
import { analytics } from '@/platform/analytics/fake';
import { audioFake } from '@/platform/audio/fake';
import { dialogFake } from '@/platform/dialog/fake';
import { hapticsFake } from '@/platform/haptics/fake';
import { speechRecognitionFake } from '@/platform/speechRecognition/fake';
import { setRemoteConfigValues } from '@/store/remoteConfigSlice';
import { clozeTestStore, plainCloze } from '@/test/clozeStore';

import { setClozeFields, setClozeSettings } from '../clozeSlice';
import { advance, renderCardPager } from './testing/harness';
import { resetVoiceOwner } from './voice/useVoiceInput';
import { soundFake } from './testing/sentenceSoundFake';

// Jest lifts these mocks above the imports, so their factories cannot use imported names and load
// the fixtures through requireActual.
jest.mock('@/cloze/content', () => jest.requireActual('@/test/clozeFixtures').fixtureContent);
// The factory hands out the same module that `soundFake` is imported from, so the tests steer the
// very players the card opens.
jest.mock('./sentenceSound', () => jest.requireActual('./testing/sentenceSoundFake'));

/**
 * More than one page can be on screen after a hand-over, so the last match is taken here and for
 * the main button.
 */
const gap = () => screen.getAllByTestId('cloze-gap-input').at(-1)!;
const mainButton = () => screen.getAllByTestId('card-main-button').at(-1)!;
const mainLabel = () => mainButton().props.accessibilityLabel as string;
const events = (name: string) => analytics.events.filter((e) => e.name === name).map((e) => e.params);

/**
 * Keeps just the five fields the tests compare, so toEqual can check whole entries without naming
 * the others.
 */
function history(store: ReturnType<typeof clozeTestStore>['store']) {
  return plainCloze(store.getState().cloze).history.map(({ cardId, pass, byVoice, progress, isNew }) => ({
    cardId,
    pass,
    byVoice,
    progress,
    isNew,
  }));
}

/** A store in which card 1 ("Ödem") is the first page; tutorials off unless a test turns them on. */
function prepared(fields: Parameters<typeof setClozeFields>[0] = {}) {
  const setup = clozeTestStore();
  setup.store.dispatch(setClozeFields(fields));
  return setup;
}

// The fakes and the voice owner live outside the store, so a fresh store does not clear them. The
// locale is set back as well, since one test switches to German while others look for English
// texts.
beforeEach(() => {
  jest.useFakeTimers();
  analytics.reset();
  audioFake.reset();
  hapticsFake.reset();
  dialogFake.reset();
  soundFake.reset();
  speechRecognitionFake.reset();
  resetVoiceOwner();
  setLocale('en');
});

afterEach(() => {
  jest.useRealTimers();
});

async function type(text: string) {
  fireEvent.changeText(gap(), text);
  await advance(0);
}

/**
 * Goes through the keyboard's return key, not the main button; the two differ on an empty gap,
 * where return is a wrong answer and the button first gives a hint.
 */
async function submitWithReturn() {
  fireEvent(gap(), 'submitEditing');
  await advance(0);
}

describe('answering a card', () => {
  it.each([
    ['other letter case and spaces around it', '  öDEM '],
    ['umlaut typed as a combining mark', 'O\u0308dem'],
  ])('counts an answer in %s as right, plays the sentence and hands over after it', async (_case, answer) => {
    const setup = prepared();
    // A speed of 0.8 is set here so that the player's rate can be told to come from the settings.
    setup.store.dispatch(setClozeSettings({ soundSpeed: 0.8 }));
    const { store, log } = renderCardPager(1, {}, setup);
    await advance(0);

    await type(answer);
    expect(mainLabel()).toBe('Enter');
    await submitWithReturn();

    expect(history(store)).toEqual([{ cardId: 1, pass: true, byVoice: false, progress: 5, isNew: true }]);
    expect(events('answer_cloze')).toEqual([expect.objectContaining({ correct: true, by_voice: false, id: 1 })]);
    expect(hapticsFake.given).toContain('notificationSuccess');
    // Whatever the learner typed, the gap ends with the card's own spelling: both "  öDEM " and
    // the combining form turn into "Ödem".
    expect(gap().props.value).toBe('Ödem');
    // The sentence plays at the learner's speed; the button waits for it.
    const player = soundFake.last(1)!;
    expect(player.rate).toBe(0.8);
    expect(mainLabel()).toBe('Voicing...');
    expect(mainButton().props.accessibilityState).toMatchObject({ disabled: true });

    // Five seconds without a hand-over show that the card waits for the player to end and not for
    // a fixed time. After the end come 100 ms more: nothing at 99, the hand-over at 100.
    await advance(5000);
    expect(log.handOvers).toBe(0);
    act(() => player.finish());
    await advance(99);
    expect(log.handOvers).toBe(0);
    await advance(1);
    expect(log.handOvers).toBe(1);
  });

  it('records an empty return as a wrong answer and shows the term as a red placeholder', async () => {
    const { store, log } = renderCardPager(1, {}, prepared({ cardsProgressMap: { 1: 4 } }));
    await advance(0);
    await submitWithReturn();

    // One wrong answer takes the progress from 4 down to 1. The card had progress before, so isNew
    // is false.
    expect(history(store)).toEqual([{ cardId: 1, pass: false, byVoice: false, progress: 1, isNew: false }]);
    expect(gap().props.placeholder).toBe('Ödem');
    expect(gap().props.placeholderTextColor).toBe('#db6363');
    expect(mainLabel()).toBe('Show Hint');
    expect(hapticsFake.given).toEqual(['notificationError']);
    // With an empty gap the button records one more wrong answer.
    fireEvent.press(mainButton());
    await advance(0);
    expect(history(store).map((h) => h.pass)).toEqual([false, false]);
    expect(log.handOvers).toBe(0);
  });

  // A new card answered right at once goes to 5, as in the first test; after a hint the same
  // answer only reaches 2, since the hint has already counted as a wrong answer and left the
  // progress at 1.
  it('reveals the term as a hint once and records it as a wrong answer; the right answer then ends at 2', async () => {
    const { store } = renderCardPager(1, {}, prepared());
    await advance(0);
    fireEvent.press(mainButton());
    await advance(0);

    expect(events('show_hint_cloze')).toHaveLength(1);
    expect(history(store)).toEqual([{ cardId: 1, pass: false, byVoice: false, progress: 1, isNew: true }]);
    expect(gap().props.placeholder).toBe('Ödem');
    // The hint's placeholder has another colour than the #db6363 of a wrong answer, though both
    // show the same term.
    expect(gap().props.placeholderTextColor).toBe('#767883');

    fireEvent.press(mainButton());
    await advance(0);
    // The second press still gives its haptic but adds neither an event nor a history entry.
    expect(history(store)).toHaveLength(1);
    expect(hapticsFake.given).toEqual(['impact', 'impact']);

    await type('Ödem');
    await submitWithReturn();
    expect(history(store).at(-1)).toMatchObject({ pass: true, progress: 2, isNew: false });
    const { goalHistory } = plainCloze(store.getState().cloze);
    // Two history entries, one wrong and one right, count as a single completed card for the goal.
    expect(goalHistory[Object.keys(goalHistory)[0]].completed).toBe(1);
  });

  it('without automatic turn shows Next after the sentence and hands over once, however often it is pressed', async () => {
    const setup = prepared();
    setup.store.dispatch(setClozeSettings({ autoTurn: false }));
    const { store, log } = renderCardPager(1, {}, setup);
    await advance(0);
    await type('Ödem');
    await submitWithReturn();
    act(() => soundFake.last(1)!.finish());
    // 500 ms is well past the 100 ms after which an automatic turn would have come.
    await advance(500);
    expect(log.handOvers).toBe(0);
    const next = mainButton();
    expect(next.props.accessibilityLabel).toBe('Next');

    // Both presses go to the same element with no time between them, so the card itself has to
    // ignore the second.
    fireEvent.press(next);
    fireEvent.press(next);
    await advance(0);
    expect(log.handOvers).toBe(1);
    expect(history(store)).toHaveLength(1);
  });

  it('accepts one finishing answer per showing: later returns, letters and voice texts change nothing', async () => {
    // With speech off there is no sentence to wait for, and the hand-over comes 100 ms after the
    // answer.
    const { store, log } = renderCardPager(1, {}, prepared({ speechEnabled: false }));
    await advance(0);
    await type('Ödem');
    await submitWithReturn();
    await submitWithReturn();
    // fireEvent changes the text directly, so this checks that the card drops late input by itself
    // and does not rely on the field being locked.
    fireEvent.changeText(gap(), 'Ödemx');
    await submitWithReturn();

    expect(history(store)).toHaveLength(1);
    expect(events('answer_cloze')).toHaveLength(1);
    expect(gap().props.editable).toBe(false);
    await advance(100);
    expect(log.handOvers).toBe(1);
    await advance(1000);
    expect(log.handOvers).toBe(1);
  });

  it('goes straight to the end state when the recording cannot be opened, and turns 100 ms after the answer', async () => {
    // Set before rendering, because the card opens its recording as soon as it shows. With nothing
    // to play, the label goes to "Next" without passing through "Voicing...".
    soundFake.failOpen = true;
    const { log } = renderCardPager(1, {}, prepared());
    await advance(0);
    await type('Ödem');
    await submitWithReturn();
    expect(mainLabel()).toBe('Next');
    await advance(100);
    expect(log.handOvers).toBe(1);
  });

  it('clears its timers and releases its recording when it goes away', async () => {
    const { unmount, log } = renderCardPager(1, {}, prepared({ speechEnabled: false }));
    await advance(0);
    // The player is there before any answer and with speech off, so the card has something to
    // release in every case. It is fetched here to be checked after the unmount.
    const player = soundFake.last(1)!;
    await type('Ödem');
    await submitWithReturn();
    // Unmounts before the 100 ms have passed; a timer left running would count a hand-over during
    // the next second.
    unmount();
    await advance(1000);
    expect(log.handOvers).toBe(0);
    expect(player.released).toBe(true);
  });

  it('stops the sentence when the card goes away while it plays', async () => {
    const { unmount, log } = renderCardPager(1, {}, prepared());
    await advance(0);
    await type('Ödem');
    await submitWithReturn();
    const player = soundFake.last(1)!;
    expect(player.playing).toBe(true);
    unmount();
    expect(player.released).toBe(true);
    await advance(30000);
    expect(log.handOvers).toBe(0);
  });
});

describe('the audio-choice sheet', () => {
  function withTutorials(fields: Parameters<typeof setClozeFields>[0] = {}) {
    // Marks the card tutorial as already shown, so that only the audio choice is left to come up.
    // The given fields are spread last and can override this.
    const setup = prepared({ shownClozeTutorial: true, ...fields });
    setup.store.dispatch(setRemoteConfigValues({ showTutorialOnboarding: true }));
    return setup;
  }

  it('holds the first right answer back until the learner chooses; the extra button completes it silently', async () => {
    const { store, log } = renderCardPager(1, {}, withTutorials());
    await advance(200);
    await type('Ödem');
    await submitWithReturn();
    // The answer is right but not yet in the history: it is recorded only after the learner has
    // chosen. The sheet is not asked for at once either, but within the next 500 ms.
    expect(history(store)).toEqual([]);
    expect(store.getState().cloze.audioTutorialState).toBe('notShown');
    await advance(500);
    expect(store.getState().cloze.audioTutorialState).toBe('toShow');
    await advance(300);

    fireEvent.press(screen.getByText("CAN'T PLAY AUDIO RIGHT NOW"));
    await advance(100);
    expect(store.getState().cloze.speechEnabled).toBe(false);
    expect(store.getState().cloze.audioTutorialState).toBe('shown');
    expect(history(store)).toEqual([{ cardId: 1, pass: true, byVoice: false, progress: 5, isNew: true }]);
    // The choice switches speech off before the answer completes, so the recording that was opened
    // is never played, and the hand-over follows after the usual 100 ms.
    expect(soundFake.last(1)!.calls).not.toContain('play');
    await advance(100);
    expect(log.handOvers).toBe(1);
  });

  it('plays the sentence after the main button', async () => {
    // Speech starts switched off, so finding it on at the end proves that the button turned it on.
    const { store } = renderCardPager(1, {}, withTutorials({ speechEnabled: false }));
    await advance(200);
    await type('Ödem');
    await submitWithReturn();
    // Covers in one step the 500 ms and 300 ms that the test above waits separately.
    await advance(800);
    fireEvent.press(screen.getByText('PLAY AUDIO'));
    await advance(300);
    expect(store.getState().cloze.speechEnabled).toBe(true);
    expect(history(store)).toHaveLength(1);
    expect(soundFake.last(1)!.calls).toContain('play');
  });

  it('does not hold the answer back when the course onboarding was already shown, since no sheet can show', async () => {
    // Differs from the tests above by shownOnboarding. Holding the answer back here would leave
    // the card stuck, with no sheet to release it.
    const { store, log } = renderCardPager(1, {}, withTutorials({ shownOnboarding: true, speechEnabled: false }));
    await advance(200);
    await type('Ödem');
    await submitWithReturn();
    expect(history(store)).toHaveLength(1);
    await advance(100);
    expect(log.handOvers).toBe(1);
  });
});

describe('voice texts', () => {
  it('complete the card at once when they hold the answer, recorded by voice and without an answer event', async () => {
    const { store } = renderCardPager(1, {}, prepared({ speechEnabled: false }));
    await advance(0);
    fireEvent.press(screen.getByTestId('voice-input-button'));
    await advance(0);
    // A partial result is enough: the heard text only has to contain the answer, so "das Ödem"
    // completes the card before the recogniser reports a final text.
    act(() => speechRecognitionFake.partial('das Ödem'));
    await advance(0);
    expect(history(store)).toEqual([{ cardId: 1, pass: true, byVoice: true, progress: 5, isNew: true }]);
    // The history marks the answer as given by voice, yet no answer_cloze event is sent on this
    // path.
    expect(events('answer_cloze')).toEqual([]);
  });

  it('that are not the answer stay marked until the learner types', async () => {
    const { store } = renderCardPager(1, {}, prepared());
    await advance(0);
    fireEvent.press(screen.getByTestId('voice-input-button'));
    await advance(0);
    act(() => speechRecognitionFake.final('die starke Schwellung'));
    await advance(0);
    expect(gap().props.value).toBe('starke');
    // Sent without touching the text, so the word in the gap still counts as spoken and both voice
    // events are recorded.
    await submitWithReturn();
    expect(events('answer_cloze')).toEqual([expect.objectContaining({ correct: false, by_voice: true })]);
    expect(events('answered_by_voice')).toEqual([expect.objectContaining({ correct: false })]);
    expect(history(store)[0]).toMatchObject({ byVoice: true });

    // Typing clears the voice mark even though the new text is wrong as well, so the next event
    // carries by_voice false.
    await type('Öde');
    await submitWithReturn();
    expect(events('answer_cloze').at(-1)).toMatchObject({ by_voice: false });
  });
});

describe('the card menu', () => {
  async function openMenu() {
    fireEvent.press(screen.getAllByTestId('card-menu-button').at(-1)!);
    // The keyboard goes down first; then the sheet fades in.
    await advance(100);
    await advance(400);
  }

  async function choose(option: string) {
    fireEvent.press(screen.getByText(option));
    // The sheet slides away before it reports the choice.
    await advance(1000);
  }

  // Skipping lifts the progress from 2 straight to 5 and records a pass. The hand-over is there
  // after advance(0), without the 100 ms that follow a typed answer.
  it('skips after the confirmation: a known card, one hand-over, no sound, no haptic', async () => {
    const { store, log } = renderCardPager(1, {}, prepared({ cardsProgressMap: { 1: 2 } }));
    await advance(0);
    await openMenu();
    await choose('Skip the card');
    expect(dialogFake.last()).toMatchObject({ title: 'Skip the card' });
    act(() => dialogFake.press('Skip'));
    await advance(0);

    expect(events('skip_card')).toEqual([expect.objectContaining({ cardId: 1 })]);
    expect(history(store)).toEqual([{ cardId: 1, pass: true, byVoice: false, progress: 5, isNew: false }]);
    expect(log.handOvers).toBe(1);
    expect(hapticsFake.given).toEqual([]);
    expect(soundFake.last(1)!.calls).not.toContain('play');
    // The page left behind shows the known card with its reset button and rating.
    const left = screen.getByTestId('task-card-1');
    expect(within(left).getByText('Reset progress')).toBeTruthy();
    expect(within(left).getAllByRole('button', { name: '5' })).toHaveLength(1);
  });

  it.each<[string, MessageKey[]]>([
    ['en', ['CLOZE_MENU_omitCard', 'REPORT_reportMistake', 'Cancel']],
    ['de', ['CLOZE_MENU_omitCard', 'REPORT_reportMistake', 'CLOZE_chooseTranslationLanguage', 'Cancel']],
  ])('offers its options for the %s interface', async (locale, options) => {
    setLocale(locale);
    renderCardPager(1, {}, prepared());
    await advance(0);
    await openMenu();
    const labels = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel as string);
    // The card's own buttons are in the list too, so the options are counted back from the last
    // Cancel. With three options and Cancel at index 9, the slice runs from 7 to 9.
    const cancel = labels.lastIndexOf(translate('Cancel'));
    expect(labels.slice(cancel - options.length + 1, cancel + 1)).toEqual(options.map((key) => translate(key)));
  });

  it('opens the report for the card', async () => {
    renderCardPager(1, {}, prepared());
    await advance(0);
    await openMenu();
    await choose('Report a mistake');
    // The test route prints its parameters as JSON, which shows that the report gets the card id
    // and nothing else.
    expect(screen.getByTestId('route-ReportClozeMistake').props.children).toBe(JSON.stringify({ cardId: 1 }));
  });

  it('no longer offers the skip once the card is answered', async () => {
    const setup = prepared({ speechEnabled: false });
    // Without the automatic turn the answered card stays in front, so its own menu can still be
    // opened.
    setup.store.dispatch(setClozeSettings({ autoTurn: false }));
    renderCardPager(1, {}, setup);
    await advance(0);
    await type('Ödem');
    await submitWithReturn();
    await openMenu();
    expect(screen.queryByText('Skip the card')).toBeNull();
    expect(screen.getByText('Report a mistake')).toBeTruthy();
  });

  it('is not there outside the training, nor is the microphone', async () => {
    // A config that is not null is what the bottom bar takes as the first lesson; the empty list
    // of steps is enough for that.
    const { FirstLessonContext } = jest.requireActual('@/ui') as typeof import('@/ui');
    renderCardPager(
      1,
      {
        routeName: 'FirstLesson',
        context: { showTaskText: true },
        wrap: (children) => (
          <FirstLessonContext.Provider value={{ currentIndex: 0, total: 3, config: { steps: [] } }}>
            {children}
          </FirstLessonContext.Provider>
        ),
      },
      prepared(),
    );
    await advance(0);
    expect(screen.queryByTestId('card-menu-button')).toBeNull();
    expect(screen.queryByTestId('voice-input-button')).toBeNull();
    expect(screen.getByText('Enter the missing word in the sentence')).toBeTruthy();
  });
});

describe('focus and tutorials', () => {
  // The test renderer's text input shares one focus mock between tests: count from here.
  function gapFocus() {
    // The spy sits on the prototype, so it sees the focus calls of every text input. The test ID
    // of the input each call was made on then picks out the gap.
    const spy = jest.spyOn(TextInput.prototype as unknown as { focus: () => void }, 'focus');
    spy.mockClear();
    const calls = () =>
      (spy.mock.contexts as { props?: { testID?: string } }[]).filter((input) => input?.props?.testID === 'cloze-gap-input')
        .length;
    return { calls, restore: () => spy.mockRestore() };
  }

  it('raises the keyboard 100 ms after the card is active and uncovered', async () => {
    const focus = gapFocus();
    renderCardPager(1, {}, prepared());
    await advance(99);
    expect(focus.calls()).toBe(0);
    await advance(1);
    expect(focus.calls()).toBe(1);
    focus.restore();
  });

  it('leaves the keyboard down while a sheet covers the card', async () => {
    const focus = gapFocus();
    renderCardPager(1, { context: { isViewObstructed: true } }, prepared());
    // Ten times the delay after which an uncovered card takes the focus, so a late focus would
    // show up as well.
    await advance(1000);
    expect(focus.calls()).toBe(0);
    focus.restore();
  });

  it('asks for the spaced-repetition sheet 300 ms after a repeated card shows', async () => {
    // A progress of 3 makes card 1 a repeated one; the next test leaves the progress out and gets
    // no sheet.
    const { store } = renderCardPager(1, {}, prepared({ cardsProgressMap: { 1: 3 } }));
    await advance(299);
    expect(store.getState().cloze.repeatTutorialState).toBe('notShown');
    await advance(1);
    expect(store.getState().cloze.repeatTutorialState).toBe('toShow');
  });

  it('leaves a new card without the repetition sheet', async () => {
    const { store } = renderCardPager(1, {}, prepared());
    // Waits well past the 300 ms, so the sheet is really absent and not just late.
    await advance(1000);
    expect(store.getState().cloze.repeatTutorialState).toBe('notShown');
  });
});

describe('a card that has been left', () => {
  it('replays its sentence with the Play button, busy until the end', async () => {
    // Speech is off for the training, yet the Play button still plays, since the bar of a left
    // card does not look at that setting.
    const { store } = renderCardPager(1, {}, prepared({ speechEnabled: false }));
    await advance(0);
    await type('Ödem');
    await submitWithReturn();
    await advance(100);
    expect(store.getState().cloze.queue).toHaveLength(1);

    const play = screen.getByTestId('card-play-button');
    fireEvent.press(play);
    await advance(0);
    expect(screen.getByText('Voicing...')).toBeTruthy();
    // Pressed again while the first recording still plays; the bar must ignore this, which the
    // count of opened recordings checks below.
    fireEvent.press(play);
    await advance(0);
    const players = soundFake.opened.filter((entry) => entry.cardId === 1);
    // One recording for the page, one for the press; the second press while busy opens none.
    expect(players).toHaveLength(2);
    // Index 1 is the recording opened by the press; index 0 belongs to the page itself. Only the
    // end of the former brings the label back from "Voicing..." to "Voice".
    act(() => players[1].player.finish());
    await advance(0);
    expect(screen.getByText('Voice')).toBeTruthy();
  });
});
