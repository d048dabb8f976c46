/*
 * Runs the browser recogniser against a fake recognition class placed on `window` and, for the
 * permission cases, a fake `navigator`. Each start constructs a new fake, which a test picks out
 * of `made` to speak through or to read its calls. The module keeps its session and handlers
 * between tests, so each test ends by destroying them.
 */
import { speechRecognition } from './index.web';

/** Just enough of the browser's recogniser: the app's settings, and a test that speaks through it. */
class FakeBrowserRecognition {
  /**
   * The recogniser creates its instance inside `start`, so this list is how a test gets hold of
   * it.
   */
  static made: FakeBrowserRecognition[] = [];
  lang = '';
  interimResults = false;
  continuous = false;
  maxAlternatives = 1;
  onresult: ((event: unknown) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  onend: (() => void) | null = null;
  calls: string[] = [];

  constructor() {
    FakeBrowserRecognition.made.push(this);
  }
  start() {
    this.calls.push('start');
  }
  stop() {
    this.calls.push('stop');
    // The end comes after `stop` has returned, so the caller has something to wait for.
    queueMicrotask(() => this.onend?.());
  }
  abort() {
    this.calls.push('abort');
    queueMicrotask(() => {
      // An abort reports an error before its end, which the code under test must keep from the
      // handlers.
      this.onerror?.({ error: 'aborted' });
      this.onend?.();
    });
  }
  /** Results from `resultIndex` on, each a list of hypotheses. */
  hear(resultIndex: number, results: { final: boolean; hypotheses: string[] }[]) {
    // Each result is an array of hypotheses that also carries `isFinal`, so it can be read by
    // index and by flag.
    const list = results.map(({ final, hypotheses }) =>
      Object.assign(
        hypotheses.map((transcript) => ({ transcript })),
        { isFinal: final },
      ),
    );
    this.onresult?.({ resultIndex, results: list });
  }
}

const scope = window as unknown as { webkitSpeechRecognition?: unknown };

beforeEach(() => {
  FakeBrowserRecognition.made = [];
  // The constructor is looked up on every use, so setting it after the import is early enough.
  scope.webkitSpeechRecognition = FakeBrowserRecognition;
});

afterEach(async () => {
  await speechRecognition.destroy();
  delete scope.webkitSpeechRecognition;
});

/**
 * All three handlers write to one list, so a test checks the order across kinds as well as the
 * content.
 */
function listen() {
  const heard: { kind: string; value?: string[]; code?: string }[] = [];
  speechRecognition.setHandlers({
    onPartialResults: (r) => heard.push({ kind: 'partial', value: r.value }),
    onResults: (r) => heard.push({ kind: 'final', value: r.value }),
    onError: (e) => heard.push({ kind: 'error', code: e.code }),
  });
  return heard;
}

it('offers a service only where the browser can recognise speech', async () => {
  expect(await speechRecognition.getRecognitionServices()).toEqual(['browser']);
  delete scope.webkitSpeechRecognition;
  expect(await speechRecognition.getRecognitionServices()).toEqual([]);
});

it('listens in the locale with partial results and hands on each result’s hypotheses', async () => {
  const heard = listen();
  await speechRecognition.start('de-DE');
  const [recognition] = FakeBrowserRecognition.made;
  expect([recognition.lang, recognition.interimResults, recognition.calls]).toEqual(['de-DE', true, ['start']]);

  recognition.hear(0, [{ final: false, hypotheses: ['die Blu'] }]);
  // The first hypothesis ends in a space, which the expected value lacks: the text is trimmed on
  // the way.
  recognition.hear(0, [{ final: true, hypotheses: ['die Blutung ', 'die Blutungen'] }]);
  expect(heard).toEqual([
    { kind: 'partial', value: ['die Blu'] },
    { kind: 'final', value: ['die Blutung', 'die Blutungen'] },
  ]);
});

it('ends a session without a word after it: the abort it caused is no error, later results reach nobody', async () => {
  const heard = listen();
  await speechRecognition.start('de-DE');
  const [first] = FakeBrowserRecognition.made;
  await speechRecognition.destroy();
  expect(first.calls).toEqual(['start', 'abort']);
  // Played on the old instance, whose callbacks are still attached; the result is dropped because
  // its session is no longer the current one.
  first.hear(0, [{ final: true, hypotheses: ['spät'] }]);
  expect(heard).toEqual([]);
});

it('passes the browser’s errors on with their code', async () => {
  const heard = listen();
  await speechRecognition.start('de-DE');
  FakeBrowserRecognition.made[0].onerror?.({ error: 'network', message: '' });
  expect(heard).toEqual([{ kind: 'error', code: 'network' }]);
});

it('stops and waits for the session to end', async () => {
  listen();
  await speechRecognition.start('de-DE');
  await speechRecognition.stop();
  expect(FakeBrowserRecognition.made[0].calls).toEqual(['start', 'stop']);
});

describe('the microphone permission', () => {
  // May be undefined where `navigator` is not an own property; the clean-up then deletes the
  // replacement instead of restoring it.
  const had = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (had) Object.defineProperty(globalThis, 'navigator', had);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  // Builds a `navigator` whose permission state changes as a user's answer would change it. A
  // refusal turns "prompt" into "denied", so a query made after the refusal sees the new state.
  function browser(state: 'granted' | 'prompt' | 'denied', answer: 'allow' | 'refuse') {
    let current = state;
    const getUserMedia = async () => {
      if (answer === 'refuse') {
        if (current === 'prompt') current = 'denied';
        // The recogniser tells a refusal from other failures by this name.
        throw Object.assign(new Error('Permission denied'), { name: 'NotAllowedError' });
      }
      current = 'granted';
      return { getTracks: () => [{ stop() {} }] };
    };
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: { permissions: { query: async () => ({ state: current }) }, mediaDevices: { getUserMedia } },
    });
  }

  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'blocked'],
  ] as const)('reads "%s" as %s without asking', async (state, result) => {
    // Were the check to ask, the allowed prompt would turn the state to "granted", and the
    // "prompt" case would no longer read as "denied".
    browser(state, 'allow');
    expect(await speechRecognition.checkPermissions()).toEqual({ microphone: result, speechRecognition: 'granted' });
  });

  it('counts a browser without media devices as unable', async () => {
    Object.defineProperty(globalThis, 'navigator', { configurable: true, value: {} });
    expect((await speechRecognition.checkPermissions()).microphone).toBe('unavailable');
  });

  it.each([
    ['allowed', 'allow', 'granted'],
    ['refused for good', 'refuse', 'blocked'],
  ] as const)('asks, and a prompt %s gives %s', async (_case, answer, result) => {
    // In the refused case the state goes from "prompt" to "denied", and the query after the
    // failure reads that as "blocked".
    browser('prompt', answer);
    expect((await speechRecognition.requestPermissions()).microphone).toBe(result);
  });
});
