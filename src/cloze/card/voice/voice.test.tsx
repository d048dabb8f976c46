/*
 * Follows a spoken phrase on its way to the card in three layers: the matcher alone, the hook that
 * runs one stretch of listening, and the microphone button in a small host component. Speech,
 * haptics, dialogs, analytics and crash reports are module-level fakes; the tests push results
 * into the recogniser's fake and read back what was recorded. Time is faked, so a limit runs out
 * only when a test moves the clock on, and pending asynchronous steps are let through with flush
 * before their outcome is checked.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { setLocale } from '@/i18n';
import { analytics } from '@/platform/analytics/fake';
import { crashReporting } from '@/platform/crashReporting/fake';
import { dialogFake } from '@/platform/dialog/fake';
import { hapticsFake } from '@/platform/haptics/fake';
import { speechRecognitionFake } from '@/platform/speechRecognition/fake';
import { renderWithKit } from '@/ui/testing';

import { ClozeContainerContext, defaultClozeContainerContext } from '../../ClozeContainerContext';
import { findBestVoiceInput } from './findBestVoiceInput';
import { resetVoiceOwner, useVoiceInput, VOICE_LIMIT_MS } from './useVoiceInput';
import { VoiceInputButton } from './VoiceInputButton';

// The fakes are shared by the tests, so without these resets the calls and haptics of an earlier
// test would break the exact lists compared below. Fake timers come first, so that timers set
// during the test run on the faked clock.
beforeEach(() => {
  jest.useFakeTimers();
  speechRecognitionFake.reset();
  analytics.reset();
  hapticsFake.reset();
  dialogFake.reset();
  crashReporting.reset();
  resetVoiceOwner();
  setLocale('en');
});
afterEach(() => jest.useRealTimers());

/**
 * Moves the faked clock by `ms` and lets promise callbacks run along the way, inside act so that
 * React applies the state changes they cause. With the default 0 no time passes; steps that are
 * already pending just get their turn.
 */
async function flush(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

describe('matching what was heard', () => {
  // Each row is a list of hypotheses and the expected text. That the word occurs is not enough:
  // "die starke Blutung" gives nothing, while "ich sage Blutung" matches. A later hypothesis can
  // win when the first fails, and "Blutungen" shows that the result is the wanted word, not the
  // one heard.
  it.each([
    [['die Blutung'], 'blutung'],
    [['ich sage Blutung'], 'blutung'],
    [['Blutungen'], 'blutung'],
    [['die starke Blutung'], ''],
    [['Fieber', 'das Blutung'], 'blutung'],
    [[], ''],
  ])('%j against "Blutung" gives %j', (value, expected) => {
    expect(findBestVoiceInput({ value }, ' Blutung ')).toBe(expected);
  });

  it('gives nothing for a result without hypotheses', () => {
    expect(findBestVoiceInput({}, 'Blutung')).toBe('');
  });
});

function listen(replaced = 'Blutung') {
  const heard: string[] = [];
  const hook = renderHook(() => useVoiceInput({ onChangeText: (text) => heard.push(text), replaced }));
  return { ...hook, heard };
}

describe('listening for a card', () => {
  it('starts in German with a fresh recogniser, mixing audio, and a silence length of 7 s', async () => {
    const { result } = listen();
    await act(() => result.current.onStartVoiceInput());
    expect(speechRecognitionFake.calls).toEqual([
      { name: 'destroy' },
      { name: 'useRecordingAudioCategory' },
      { name: 'start', locale: 'de-DE', options: { possiblyCompleteSilenceMs: 7000 } },
    ]);
    expect(result.current.speaking).toBe(true);
  });

  it('stops after 7 seconds with the warning haptic when nothing matches', async () => {
    const { result, heard } = listen();
    await act(() => result.current.onStartVoiceInput());
    act(() => speechRecognitionFake.final('die starke Blutung'));
    // A result that does not match still sends text to the card, here "starke", but it does not
    // end the listening.
    expect(heard).toEqual(['starke']);
    await flush(VOICE_LIMIT_MS - 1);
    expect(result.current.speaking).toBe(true);
    await flush(1);
    expect(result.current.speaking).toBe(false);
    expect(speechRecognitionFake.callNames().at(-1)).toBe('stop');
    expect(hapticsFake.given).toEqual(['notificationWarning']);
  });

  it('stops before it hands a match to the card, and then waits for nothing more', async () => {
    const { result, heard } = listen();
    await act(() => result.current.onStartVoiceInput());
    let stoppedFirst = false;
    // The fake's own method is bound before the spy replaces it; calling
    // speechRecognitionFake.stop inside the mock would call the mock again without end.
    const stop = speechRecognitionFake.stop.bind(speechRecognitionFake);
    jest.spyOn(speechRecognitionFake, 'stop').mockImplementation(async () => {
      // Samples `heard` at the moment of the stop. Had the match been handed over first, the list
      // would hold one text and the flag would stay false.
      stoppedFirst = heard.length === 0;
      await stop();
    });
    act(() => speechRecognitionFake.partial('die Blutung'));
    await flush();
    expect(stoppedFirst).toBe(true);
    expect(heard).toEqual(['blutung']);
    // A second match after the stop must not reach the card, and letting the full limit pass must
    // not add a second haptic: the one recorded comes from the stop at the match.
    act(() => speechRecognitionFake.partial('Blutung'));
    await flush(VOICE_LIMIT_MS);
    expect(heard).toEqual(['blutung']);
    expect(hapticsFake.given).toEqual(['notificationWarning']);
  });

  it('ends the limit with the learner’s stop, so it does not stop a second time', async () => {
    const { result } = listen();
    await act(() => result.current.onStartVoiceInput());
    await act(() => result.current.onStopVoiceInput());
    await flush(VOICE_LIMIT_MS);
    expect(speechRecognitionFake.callNames().filter((n) => n === 'stop')).toHaveLength(1);
    expect(hapticsFake.given).toEqual(['notificationWarning']);
  });

  it('reports recognition errors and goes on listening', async () => {
    const { result } = listen();
    await act(() => result.current.onStartVoiceInput());
    act(() => speechRecognitionFake.error('7', 'No match'));
    act(() => speechRecognitionFake.error());
    expect(analytics.events.filter((e) => e.name === 'speech_recog_error').map((e) => e.params)).toEqual([
      expect.objectContaining({ error: 'No match', code: '7' }),
      expect.objectContaining({ error: 'unknown', code: 'unknown' }),
    ]);
    expect(crashReporting.errors.map((e) => e.error.message)).toEqual([
      'Speech recognition error: 7 No match',
      'Speech recognition error: unknown unknown',
    ]);
    expect(result.current.speaking).toBe(true);
  });

  it('keeps each card’s limit to its own listening: a card that is overtaken stops nothing', async () => {
    const first = listen();
    await act(() => first.result.current.onStartVoiceInput());
    // The second card starts at 3000 ms, so the first card's limit falls at 7000 ms and the
    // second's at 10000 ms. The 4000 ms below bring the clock to 7000, where only the first is
    // due.
    await flush(3000);
    const second = listen();
    await act(() => second.result.current.onStartVoiceInput());
    // Counted after the second start, so that a stop made during the handover would not spoil the
    // comparison.
    const stopsBefore = speechRecognitionFake.callNames().filter((n) => n === 'stop').length;

    await flush(4000);
    // The first card's 7 s are over; the second card still listens.
    expect(speechRecognitionFake.callNames().filter((n) => n === 'stop')).toHaveLength(stopsBefore);
    expect(second.result.current.speaking).toBe(true);
    act(() => speechRecognitionFake.partial('Blutung'));
    await flush();
    expect(first.heard).toEqual([]);
    expect(second.heard).toEqual(['blutung']);
    // Only the second card's stop at its match buzzes.
    expect(hapticsFake.given).toEqual(['notificationWarning']);
  });

  it('stops quietly when its card goes away while it listens', async () => {
    const { result, unmount } = listen();
    await act(() => result.current.onStartVoiceInput());
    unmount();
    // Running past the limit after the unmount shows that the timer went with the card: still one
    // stop, and no haptic, unlike a stop by the limit, a match or the learner.
    await flush(VOICE_LIMIT_MS);
    expect(speechRecognitionFake.callNames().filter((n) => n === 'stop')).toHaveLength(1);
    expect(hapticsFake.given).toEqual([]);
  });
});

/**
 * Plays the card around the button. Voice mode is kept in real state and passed through the
 * context, so the button's toggle comes back to it as a changed value, and the "mode" text makes
 * it readable for the tests.
 */
function VoiceHost({ voiceMode = false }: { voiceMode?: boolean }) {
  const [mode, setMode] = useState(voiceMode);
  const voice = useVoiceInput({ onChangeText: () => {}, replaced: 'Blutung' });
  return (
    <ClozeContainerContext.Provider
      value={{ ...defaultClozeContainerContext, activeVoiceMode: mode, onToggleVoiceMode: setMode }}
    >
      <Text testID="mode">{mode ? 'on' : 'off'}</Text>
      <VoiceInputButton onVoiceStart={voice.onStartVoiceInput} onVoiceStop={voice.onStopVoiceInput} speaking={voice.speaking} />
    </ClozeContainerContext.Provider>
  );
}

const starts = () => speechRecognitionFake.callNames().filter((n) => n === 'start').length;
const clicks = () => analytics.events.filter((e) => e.name === 'voice_input_click').map((e) => e.params.granted);

describe('the microphone button', () => {
  it('with every permission listens at once, turns voice mode on and gives the success haptic', async () => {
    renderWithKit(<VoiceHost />);
    await flush();
    fireEvent.press(screen.getByTestId('voice-input-button'));
    await flush();
    expect(clicks()).toEqual([true]);
    expect(screen.getByTestId('mode').props.children).toBe('on');
    expect(starts()).toBe(1);
    expect(hapticsFake.given).toEqual(['notificationSuccess']);
    expect(screen.getByText('Speak now...')).toBeTruthy();
    expect(analytics.events.some((e) => e.name === 'show_voice_input_modal')).toBe(false);

    // A press while listening ends voice mode and listening.
    fireEvent.press(screen.getByTestId('voice-input-button'));
    await flush();
    expect(screen.getByTestId('mode').props.children).toBe('off');
    expect(screen.queryByText('Speak now...')).toBeNull();
  });

  it('starts listening by itself on a card shown in voice mode', async () => {
    renderWithKit(<VoiceHost voiceMode />);
    await flush();
    expect(starts()).toBe(1);
  });

  it('without permissions opens the sheet and does not listen', async () => {
    speechRecognitionFake.setPermissions('denied');
    renderWithKit(<VoiceHost />);
    await flush();
    fireEvent.press(screen.getByTestId('voice-input-button'));
    await flush();
    expect(clicks()).toEqual([false]);
    expect(starts()).toBe(0);
    expect(screen.getByText('Spracheingabe – Voice Input')).toBeTruthy();
    expect(screen.getAllByTestId('grant-denied')).toHaveLength(2);
    expect(analytics.events.filter((e) => e.name === 'show_voice_input_modal')).toHaveLength(1);
  });

  it('asks for the permissions from the sheet and closes it once both are given', async () => {
    speechRecognitionFake.setPermissions('denied');
    // Sets what the fake will answer when the sheet asks; until then both permissions stay denied,
    // which is why the first press opens the sheet.
    speechRecognitionFake.requestAnswer = { microphone: 'granted', speechRecognition: 'granted' };
    renderWithKit(<VoiceHost />);
    await flush();
    fireEvent.press(screen.getByTestId('voice-input-button'));
    await flush();
    fireEvent.press(screen.getByText('Continue'));
    await flush();
    expect(analytics.events.some((e) => e.name === 'give_voice_input_permissions')).toBe(true);
    expect(screen.queryByTestId('voice-modal-card')).toBeNull();
    // Closing does not start listening; the next press does.
    expect(starts()).toBe(0);
  });

  it('leads to the system settings when a permission is blocked', async () => {
    speechRecognitionFake.setPermissions('denied');
    // Only one of the two is blocked, so the outcome is mixed: the microphone ends as granted,
    // while the blocked one is shown with the denied mark.
    speechRecognitionFake.requestAnswer = { microphone: 'granted', speechRecognition: 'blocked' };
    renderWithKit(<VoiceHost />);
    await flush();
    fireEvent.press(screen.getByTestId('voice-input-button'));
    await flush();
    fireEvent.press(screen.getByText('Continue'));
    await flush();
    expect(dialogFake.last()).toMatchObject({ title: 'Access needed' });
    act(() => dialogFake.press('Go to settings'));
    await flush();
    expect(speechRecognitionFake.callNames()).toContain('openSettings');
    expect(screen.getByTestId('grant-granted')).toBeTruthy();
    expect(screen.getByTestId('grant-denied')).toBeTruthy();
  });

  it('titles the sheet in German alone for a German interface', async () => {
    setLocale('de');
    speechRecognitionFake.setPermissions('denied');
    renderWithKit(<VoiceHost />);
    await flush();
    fireEvent.press(screen.getByTestId('voice-input-button'));
    await flush();
    // A string query matches the whole text, so the two-language title "Spracheingabe – Voice
    // Input" would not be found here.
    expect(screen.getByText('Spracheingabe')).toBeTruthy();
  });
});
