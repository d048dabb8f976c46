import { Platform } from 'react-native';

type Listener = (event: unknown) => void;

/**
 * Jest lets a mock factory refer to outer variables only if their names begin with "mock", hence
 * the prefix.
 */
const mockNative = {
  listeners: new Map<string, Listener>(),
  calls: [] as unknown[][],
  microphone: { granted: false, canAskAgain: true },
  speech: { granted: false, canAskAgain: true },
  addListener(name: string, listener: Listener) {
    // Holds one listener per event name; a second one for the same name would replace the first.
    this.listeners.set(name, listener);
    return { remove() {} };
  },
  emit(name: string, event: unknown = null) {
    this.listeners.get(name)?.(event);
  },
  start(options: unknown) {
    this.calls.push(['start', options]);
  },
  stop() {
    this.calls.push(['stop']);
  },
  abort() {
    this.calls.push(['abort']);
  },
  // Reads the field at call time, so a test can swap the answer after the module has loaded.
  getMicrophonePermissionsAsync: async () => mockNative.microphone,
  requestMicrophonePermissionsAsync: async () => mockNative.microphone,
  getSpeechRecognizerPermissionsAsync: async () => mockNative.speech,
  requestSpeechRecognizerPermissionsAsync: async () => mockNative.speech,
  getSpeechRecognitionServices: () => ['com.google.android.as'],
  setCategoryIOS(options: unknown) {
    this.calls.push(['setCategoryIOS', options]);
  },
};

jest.mock('expo', () => ({ requireOptionalNativeModule: () => mockNative }));

// Loaded after the stand-in above exists.
const { speechRecognition } = jest.requireActual<typeof import('./index')>('./index');

beforeEach(() => {
  // The listeners stay: the module subscribes once only, so clearing them would cut it off from
  // later events.
  mockNative.calls = [];
});

it.each([
  [{ granted: true, canAskAgain: true }, 'granted'],
  [{ granted: false, canAskAgain: true }, 'denied'],
  [{ granted: false, canAskAgain: false }, 'blocked'],
])('reads the system answer %j as "%s" for each permission on iOS', async (answer, result) => {
  mockNative.microphone = answer;
  mockNative.speech = { granted: true, canAskAgain: true };
  expect(await speechRecognition.checkPermissions()).toEqual({ microphone: result, speechRecognition: 'granted' });
  // The two permissions swap roles, so an answer put in the wrong field would show up.
  mockNative.microphone = { granted: true, canAskAgain: true };
  mockNative.speech = answer;
  expect(await speechRecognition.requestPermissions()).toEqual({ microphone: 'granted', speechRecognition: result });
});

it('listens with partial results and the silence length, and ends a session only once the recogniser has ended', async () => {
  const heard: unknown[] = [];
  speechRecognition.setHandlers({ onPartialResults: (r) => heard.push(r), onResults: (r) => heard.push(['final', r]) });
  await speechRecognition.start('de-DE', { possiblyCompleteSilenceMs: 7000 });
  expect(mockNative.calls[0]).toEqual([
    'start',
    expect.objectContaining({
      lang: 'de-DE',
      interimResults: true,
      androidIntentOptions: { EXTRA_SPEECH_INPUT_POSSIBLY_COMPLETE_SILENCE_LENGTH_MILLIS: 7000 },
    }),
  ]);
  mockNative.emit('result', { isFinal: false, results: [{ transcript: 'die' }, { transcript: 'dir' }] });
  mockNative.emit('result', { isFinal: true, results: [{ transcript: 'die Blutung' }] });
  expect(heard).toEqual([{ value: ['die', 'dir'] }, ['final', { value: ['die Blutung'] }]]);

  let ended = false;
  const destroyed = speechRecognition.destroy().then(() => (ended = true));
  // Gives `destroy` a turn to resolve too early; it must still be waiting, as no end event has
  // come.
  await Promise.resolve();
  expect(ended).toBe(false);
  // Releases the wait at once, rather than leaving it to the 1500 ms limit.
  mockNative.emit('end');
  await destroyed;
  expect(mockNative.calls.at(-1)).toEqual(['abort']);
  // The handlers went with the session.
  mockNative.emit('result', { isFinal: true, results: [{ transcript: 'spät' }] });
  expect(heard).toHaveLength(2);
});

it('lets recording mix with other sound on iOS', async () => {
  // States what the test rests on: on another platform the call returns without touching the
  // native module.
  expect(Platform.OS).toBe('ios');
  await speechRecognition.useRecordingAudioCategory();
  expect(mockNative.calls).toEqual([['setCategoryIOS', { category: 'playAndRecord', categoryOptions: ['mixWithOthers'] }]]);
});
