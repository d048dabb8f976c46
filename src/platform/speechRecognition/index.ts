import { ExpoSpeechRecognitionModule } from 'expo-speech-recognition';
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

function toResult(answer: PermissionAnswer): PermissionResult {
  if (answer.granted) return 'granted';
  return answer.canAskAgain ? 'denied' : 'blocked';
}

let handlers: RecognitionHandlers = {};
let listening = false;
let endWaiters: (() => void)[] = [];
let subscribed = false;

// A stop or an abort is over only when the recogniser says it has ended; a recogniser that
// never says so must not hold the caller for good.
const END_WAIT_MS = 1500;

function subscribe() {
  if (subscribed) return;
  subscribed = true;
  ExpoSpeechRecognitionModule.addListener('result', (event) => {
    const result = { value: event.results.map((r) => r.transcript) };
    if (event.isFinal) handlers.onResults?.(result);
    else handlers.onPartialResults?.(result);
  });
  ExpoSpeechRecognitionModule.addListener('error', (event) => {
    handlers.onError?.({ code: event.error, message: event.message });
  });
  ExpoSpeechRecognitionModule.addListener('end', () => {
    listening = false;
    const waiting = endWaiters;
    endWaiters = [];
    for (const resolve of waiting) resolve();
  });
}

function untilEnded(): Promise<void> {
  if (!listening) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(done, END_WAIT_MS);
    function done() {
      clearTimeout(timer);
      endWaiters = endWaiters.filter((w) => w !== done);
      listening = false;
      resolve();
    }
    endWaiters.push(done);
  });
}

async function permissions(ask: boolean): Promise<VoicePermissions> {
  const microphone = ask
    ? await ExpoSpeechRecognitionModule.requestMicrophonePermissionsAsync()
    : await ExpoSpeechRecognitionModule.getMicrophonePermissionsAsync();
  if (Platform.OS !== 'ios') return { microphone: toResult(microphone), speechRecognition: 'granted' };
  const recognizer = ask
    ? await ExpoSpeechRecognitionModule.requestSpeechRecognizerPermissionsAsync()
    : await ExpoSpeechRecognitionModule.getSpeechRecognizerPermissionsAsync();
  return { microphone: toResult(microphone), speechRecognition: toResult(recognizer) };
}

export const speechRecognition: SpeechRecognizer = {
  async getRecognitionServices() {
    return Platform.OS === 'android' ? ExpoSpeechRecognitionModule.getSpeechRecognitionServices() : [];
  },
  async destroy() {
    subscribe();
    handlers = {};
    if (!listening) return;
    const ended = untilEnded();
    ExpoSpeechRecognitionModule.abort();
    await ended;
  },
  setHandlers(next) {
    subscribe();
    handlers = next;
  },
  async start(locale, options = {}) {
    subscribe();
    listening = true;
    ExpoSpeechRecognitionModule.start({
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
    if (!listening) return;
    const ended = untilEnded();
    ExpoSpeechRecognitionModule.stop();
    await ended;
  },
  async useRecordingAudioCategory() {
    if (Platform.OS !== 'ios') return;
    ExpoSpeechRecognitionModule.setCategoryIOS({
      category: 'playAndRecord',
      categoryOptions: ['mixWithOthers'],
    });
  },
  checkPermissions: () => permissions(false),
  requestPermissions: () => permissions(true),
  openSettings: () => Linking.openSettings(),
};
