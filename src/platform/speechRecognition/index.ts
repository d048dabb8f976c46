/*
 * Drives the phone's native speech module behind the app's recogniser interface. Native events are
 * subscribed to once and passed to whichever handlers are installed when they arrive. `start`
 * marks a session as running; `stop` and `destroy` then register a waiter, give the native command
 * and resolve on the end event or after a time limit. Permission checks and requests share one
 * path that differs only in whether it may prompt.
 */
import { requireOptionalNativeModule } from 'expo';
import type { ExpoSpeechRecognitionModuleType } from 'expo-speech-recognition/build/ExpoSpeechRecognitionModule.types';
import { Linking, Platform } from 'react-native';

import type { PermissionResult, RecognitionHandlers, SpeechRecognizer, VoicePermissions } from './types';

export type {
  PermissionResult,
  RecognitionError,
  RecognitionHandlers,
  RecognitionOptions,
  RecognitionResult,
  SpeechRecognizer,
  VoicePermissions,
} from './types';

interface PermissionAnswer {
  granted: boolean;
  canAskAgain: boolean;
}

/**
 * A grant wins over the other flag. Not granted with `canAskAgain` true gives "denied", with false
 * "blocked".
 */
function toResult(answer: PermissionAnswer): PermissionResult {
  if (answer.granted) return 'granted';
  return answer.canAskAgain ? 'denied' : 'blocked';
}

// A build without the native module (such as a generic development client) gets no voice
// input rather than a crash at start.
const native = requireOptionalNativeModule<ExpoSpeechRecognitionModuleType>('ExpoSpeechRecognition');

/**
 * Its callers are async functions, so a missing module reaches the app as a rejected promise.
 */
function nativeModule(): ExpoSpeechRecognitionModuleType {
  if (!native) throw new Error('Speech recognition is not part of this build');
  return native;
}

/**
 * Looked up at each event, so new handlers take effect without touching the native listeners.
 */
let handlers: RecognitionHandlers = {};
let listening = false;
let endWaiters: (() => void)[] = [];
let subscribed = false;

// A stop or an abort is over only when the recogniser says it has ended; a recogniser that
// never says so must not hold the caller for good.
const END_WAIT_MS = 1500;

function subscribe() {
  if (subscribed || !native) return;
  // A second subscription would deliver each result twice.
  subscribed = true;
  native.addListener('result', (event) => {
    const result = { value: event.results.map((r) => r.transcript) };
    if (event.isFinal) handlers.onResults?.(result);
    else handlers.onPartialResults?.(result);
  });
  native.addListener('error', (event) => {
    handlers.onError?.({ code: event.error, message: event.message });
  });
  native.addListener('end', () => {
    listening = false;
    // The list is detached before the loop, because each waiter also filters itself out of
    // `endWaiters` as it runs.
    const waiting = endWaiters;
    endWaiters = [];
    for (const resolve of waiting) resolve();
  });
}

/**
 * Resolves on the end event or after `END_WAIT_MS`, whichever comes first. Call it before the
 * native command, so that an end event arriving straight away still finds its waiter.
 */
function untilEnded(): Promise<void> {
  if (!listening) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(done, END_WAIT_MS);
    function done() {
      clearTimeout(timer);
      // After a timeout the waiter must leave the list, or a late end event would run it again.
      endWaiters = endWaiters.filter((w) => w !== done);
      listening = false;
      resolve();
    }
    endWaiters.push(done);
  });
}

async function permissions(ask: boolean): Promise<VoicePermissions> {
  const microphone = ask
    ? await nativeModule().requestMicrophonePermissionsAsync()
    : await nativeModule().getMicrophonePermissionsAsync();
  // Only iOS has a separate speech permission here; elsewhere the microphone decides alone.
  if (Platform.OS !== 'ios') return { microphone: toResult(microphone), speechRecognition: 'granted' };
  const speech = ask
    ? await nativeModule().requestSpeechRecognizerPermissionsAsync()
    : await nativeModule().getSpeechRecognizerPermissionsAsync();
  return { microphone: toResult(microphone), speechRecognition: toResult(speech) };
}

export const speechRecognition: SpeechRecognizer = {
  async getRecognitionServices() {
    if (!native) return [];
    return Platform.OS === 'android' ? native.getSpeechRecognitionServices() : [];
  },
  async destroy() {
    subscribe();
    // Dropped before the abort, so a result or error that the abort brings on reaches nobody.
    handlers = {};
    if (!listening) return;
    const ended = untilEnded();
    nativeModule().abort();
    await ended;
  },
  setHandlers(next) {
    subscribe();
    handlers = next;
  },
  async start(locale, options = {}) {
    subscribe();
    // Set before the native call, so a `stop` that follows at once waits for the end.
    listening = true;
    // With no silence length given, the spread adds nothing and the Android options stay absent; a
    // length of 0 is still passed on.
    nativeModule().start({
      lang: locale,
      interimResults: true,
      maxAlternatives: 5,
      continuous: false,
      ...(options.possiblyCompleteSilenceMs !== undefined && {
        androidIntentOptions: {
          EXTRA_SPEECH_INPUT_POSSIBLY_COMPLETE_SILENCE_LENGTH_MILLIS: options.possiblyCompleteSilenceMs,
        },
      }),
    });
  },
  async stop() {
    // With no session running there would be no end event to wait for. The handlers stay
    // installed, so a result that arrives during the wait is still delivered.
    if (!listening) return;
    const ended = untilEnded();
    nativeModule().stop();
    await ended;
  },
  async useRecordingAudioCategory() {
    if (Platform.OS !== 'ios') return;
    nativeModule().setCategoryIOS({
      category: 'playAndRecord',
      categoryOptions: ['mixWithOthers'],
    });
  },
  checkPermissions: () => permissions(false),
  requestPermissions: () => permissions(true),
  openSettings: () => Linking.openSettings(),
};
