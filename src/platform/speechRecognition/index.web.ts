/*
 * Puts the browser's own recogniser behind the app's interface, one session at a time. `start`
 * aborts any earlier session, builds a new recogniser and makes it `current`; its callbacks
 * compare themselves with `current`, so a replaced session cannot speak to the handlers. Ending a
 * session clears `current` first and then waits, up to a limit, for the browser's end event.
 * Microphone permission is read from the browser or asked for by briefly opening the microphone.
 */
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

/*
 * The browser's speech recognition (the Web Speech API). Browsers without it list no
 * recognition service, so no microphone is offered there.
 */

interface BrowserAlternative {
  transcript: string;
}
interface BrowserResult {
  readonly isFinal: boolean;
  readonly length: number;
  [index: number]: BrowserAlternative;
}
/**
 * `results` holds the session's results so far; `resultIndex` is the first one that changed with
 * this event.
 */
interface BrowserResultEvent {
  readonly resultIndex: number;
  readonly results: { readonly length: number; [index: number]: BrowserResult };
}
interface BrowserErrorEvent {
  readonly error: string;
  readonly message?: string;
}
interface BrowserRecognition {
  lang: string;
  interimResults: boolean;
  continuous: boolean;
  maxAlternatives: number;
  onresult: ((event: BrowserResultEvent) => void) | null;
  onerror: ((event: BrowserErrorEvent) => void) | null;
  onend: (() => void) | null;
  start(): void;
  stop(): void;
  abort(): void;
}
type RecognitionConstructor = new () => BrowserRecognition;

/**
 * Looked up on each call, with the unprefixed name first. Gives null where there is no `window`,
 * such as outside a browser.
 */
export function browserRecognition(): RecognitionConstructor | null {
  if (typeof window === 'undefined') return null;
  const scope = window as unknown as {
    SpeechRecognition?: RecognitionConstructor;
    webkitSpeechRecognition?: RecognitionConstructor;
  };
  return scope.SpeechRecognition ?? scope.webkitSpeechRecognition ?? null;
}

const END_WAIT_MS = 1500;

let handlers: RecognitionHandlers = {};
/**
 * The session whose events count, or null. It is compared by identity, so each start needs its own
 * object.
 */
let current: { recognition: BrowserRecognition; ended: Promise<void> } | null = null;

/**
 * A result has a length and indexes but is not an array, hence the loop. "die Blutung " becomes
 * "die Blutung".
 */
function hypotheses(result: BrowserResult): string[] {
  const list: string[] = [];
  for (let i = 0; i < result.length; i += 1) list.push(result[i].transcript.trim());
  return list;
}

/** Waits for the session's end, or a while at most. */
function settle(ended: Promise<void>): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, END_WAIT_MS);
    void ended.then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

async function finish(how: 'stop' | 'abort'): Promise<void> {
  const session = current;
  if (!session) return;
  // Cleared before the browser is told, so a second call finds no session and returns at once.
  current = null;
  try {
    session.recognition[how]();
  } catch {
    // It had ended already.
  }
  await settle(session.ended);
}

/**
 * The browser's words shift by one: "prompt" becomes "denied", as asking is still possible, and
 * the browser's "denied" becomes "blocked".
 */
async function microphoneState(): Promise<PermissionResult> {
  if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) return 'unavailable';
  try {
    const status = await navigator.permissions.query({ name: 'microphone' as PermissionName });
    if (status.state === 'granted') return 'granted';
    return status.state === 'denied' ? 'blocked' : 'denied';
  } catch {
    // Browsers that cannot tell say so only when asked; the learner may still be asked.
    return 'denied';
  }
}

async function askMicrophone(): Promise<PermissionResult> {
  if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) return 'unavailable';
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
    // Only the permission was wanted; without this the microphone would stay open.
    for (const track of stream.getTracks()) track.stop();
    return 'granted';
  } catch (error) {
    // The error alone does not say whether the browser may ask again, so the state is read afresh.
    // A refusal that leaves it at "prompt" gives "denied", one that sets it to "denied" gives
    // "blocked".
    const state = await microphoneState();
    if (state !== 'granted' && (error as { name?: string }).name === 'NotAllowedError') {
      return state === 'denied' ? 'denied' : 'blocked';
    }
    // Other failures land here: with the permission granted it stays "granted", otherwise the
    // microphone counts as "unavailable".
    return state === 'granted' ? 'granted' : 'unavailable';
  }
}

const asPermissions = (microphone: PermissionResult): VoicePermissions => ({ microphone, speechRecognition: 'granted' });

export const speechRecognition: SpeechRecognizer = {
  async getRecognitionServices() {
    return browserRecognition() ? ['browser'] : [];
  },
  async destroy() {
    handlers = {};
    await finish('abort');
  },
  setHandlers(next) {
    handlers = next;
  },
  async start(locale) {
    const Recognition = browserRecognition();
    if (!Recognition) {
      // Reported through the handler; the promise itself still resolves.
      handlers.onError?.({ code: 'unavailable', message: 'Speech recognition is not available in this browser' });
      return;
    }
    // The earlier session is given time to end before a new one starts. The handlers stay, as they
    // belong to the recogniser and not to a session.
    await finish('abort');
    const recognition = new Recognition();
    recognition.lang = locale;
    recognition.interimResults = true;
    // Browsers end a session at the first pause unless it is continuous; the app ends it itself.
    recognition.continuous = true;
    recognition.maxAlternatives = 5;
    // The promise's executor runs at once, so this placeholder is replaced before any callback can
    // use it.
    let markEnded = () => {};
    const ended = new Promise<void>((resolve) => {
      markEnded = resolve;
    });
    const session = { recognition, ended };
    recognition.onresult = (event) => {
      if (current !== session) return;
      // Starts at the first changed result, so earlier ones are not delivered again: with
      // `resultIndex` 2 and three results, only the third is passed on.
      for (let i = event.resultIndex; i < event.results.length; i += 1) {
        const result = event.results[i];
        const value = hypotheses(result);
        if (result.isFinal) handlers.onResults?.({ value });
        else handlers.onPartialResults?.({ value });
      }
    };
    recognition.onerror = (event) => {
      if (current !== session || event.error === 'aborted') return;
      // An empty message falls back to the code, so "network" with no text gives "network" for
      // both.
      handlers.onError?.({ code: event.error, message: event.message || event.error });
    };
    recognition.onend = () => {
      // A late end from an older session must not clear a newer one. `markEnded` runs either way,
      // because `finish` has already cleared `current` when it waits.
      if (current === session) current = null;
      markEnded();
    };
    // Set before `start`, so events from the new recogniser are accepted from the first.
    current = session;
    try {
      recognition.start();
    } catch (error) {
      current = null;
      // No session began, so the promise is settled here rather than left to an end event.
      markEnded();
      handlers.onError?.({ code: 'start', message: error instanceof Error ? error.message : String(error) });
    }
  },
  stop: () => finish('stop'),
  async useRecordingAudioCategory() {},
  checkPermissions: async () => asPermissions(await microphoneState()),
  requestPermissions: async () => asPermissions(await askMicrophone()),
  // A page cannot open the browser's site settings.
  async openSettings() {},
};
