/*
 * Plays the device's speech recogniser for tests without any platform behind it. Requests made of
 * it are logged in order in one list, while the test takes the recogniser's side by calling
 * whichever handlers are installed at that moment. Handlers, permissions and the log live on one
 * shared instance, so they carry over from test to test until `reset` runs. After `destroy`,
 * played results reach nobody until handlers are set again.
 */
import type { PermissionResult, RecognitionHandlers, RecognitionOptions, SpeechRecognizer, VoicePermissions } from './types';

export type {
  PermissionResult,
  RecognitionError,
  RecognitionHandlers,
  RecognitionOptions,
  RecognitionResult,
  SpeechRecognizer,
  VoicePermissions,
} from './types';

/**
 * One logged call, with its arguments where a test may want to check them. Installing handlers has
 * no entry, so the log cannot show when that happened.
 */
export type RecognizerCall =
  | { name: 'destroy' }
  | { name: 'start'; locale: string; options: RecognitionOptions }
  | { name: 'stop' }
  | { name: 'useRecordingAudioCategory' }
  | { name: 'checkPermissions' }
  | { name: 'requestPermissions' }
  | { name: 'openSettings' }
  | { name: 'getRecognitionServices' };

/**
 * A recogniser that records its calls; a test speaks through `partial`, `final` and `error`,
 * and sets what the permission checks and requests answer.
 */
class FakeSpeechRecognizer implements SpeechRecognizer {
  readonly calls: RecognizerCall[] = [];
  services: string[] = ['com.google.android.googlequicksearchbox'];
  servicesError: unknown = null;
  permissions: VoicePermissions = { microphone: 'granted', speechRecognition: 'granted' };
  /** What the next request gives; the checks give it from then on. Unset: the request changes nothing. */
  requestAnswer: VoicePermissions | null = null;
  listening = false;
  private handlers: RecognitionHandlers = {};

  async getRecognitionServices() {
    this.calls.push({ name: 'getRecognitionServices' });
    // The call is logged before this throw, so a failed lookup still counts. The method is async,
    // so the caller sees a rejection.
    if (this.servicesError) throw this.servicesError;
    // A copy, so a caller that changes the list does not change the next answer.
    return [...this.services];
  }

  async destroy() {
    this.calls.push({ name: 'destroy' });
    this.handlers = {};
    this.listening = false;
  }

  setHandlers(handlers: RecognitionHandlers) {
    this.handlers = handlers;
  }

  async start(locale: string, options: RecognitionOptions = {}) {
    // Omitted options are logged as an empty object, not as undefined.
    this.calls.push({ name: 'start', locale, options });
    this.listening = true;
  }

  async stop() {
    this.calls.push({ name: 'stop' });
    this.listening = false;
  }

  async useRecordingAudioCategory() {
    this.calls.push({ name: 'useRecordingAudioCategory' });
  }

  async checkPermissions() {
    this.calls.push({ name: 'checkPermissions' });
    return { ...this.permissions };
  }

  async requestPermissions() {
    this.calls.push({ name: 'requestPermissions' });
    // The answer is copied and replaces both permissions, so later checks agree with it.
    if (this.requestAnswer) this.permissions = { ...this.requestAnswer };
    return { ...this.permissions };
  }

  async openSettings() {
    this.calls.push({ name: 'openSettings' });
  }

  /** Both permissions at once. */
  setPermissions(microphone: PermissionResult, speechRecognition: PermissionResult = microphone) {
    this.permissions = { microphone, speechRecognition };
  }

  partial(...hypotheses: string[]) {
    // Goes out whether or not `listening` is set; without a handler nothing happens.
    this.handlers.onPartialResults?.({ value: hypotheses });
  }

  final(...hypotheses: string[]) {
    this.handlers.onResults?.({ value: hypotheses });
  }

  /** A result without a list of hypotheses. */
  finalWithoutList() {
    this.handlers.onResults?.({});
  }

  error(code?: string, message?: string) {
    this.handlers.onError?.({ code, message });
  }

  callNames(): string[] {
    return this.calls.map((c) => c.name);
  }

  reset() {
    // Emptied in place: the field is readonly, and a test holding the array sees it cleared.
    this.calls.length = 0;
    this.services = ['com.google.android.googlequicksearchbox'];
    this.servicesError = null;
    this.permissions = { microphone: 'granted', speechRecognition: 'granted' };
    this.requestAnswer = null;
    this.listening = false;
    this.handlers = {};
  }
}

export const speechRecognition = new FakeSpeechRecognizer();
export const speechRecognitionFake = speechRecognition;
