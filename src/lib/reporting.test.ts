/*
 * Checks event and error reporting against fakes of the two platform services, which record what
 * they are given. The application state is reached through a bound store, so the tests bind a
 * reader function in place of a real one. Failures are followed across both services: an event
 * that analytics refuses must turn up in crash reporting.
 */
import { analytics } from '@/platform/analytics/fake';
import { crashReporting } from '@/platform/crashReporting/fake';

import { setLocale } from '@/i18n';

import { bindStore } from './boundStore';
import { reportError, reportEvent, type ReportingState } from './reporting';

/** Binds a store whose state the test reads from `read` at every call. */
const bindState = (read: () => ReportingState | undefined) => bindStore({ getState: read, dispatch: () => undefined });

beforeEach(() => {
  analytics.reset();
  crashReporting.reset();
  setLocale('en');
  // Reporting an error writes to the console by design; the spies keep that out of the test output
  // and let a test below assert on it.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  // The binding outlives a test, so it is reset to a state of undefined, from which the fallback
  // values follow.
  bindState(() => undefined);
});

describe('reportEvent', () => {
  it('sends the caller’s parameters under the common ones, read at the moment of the call', async () => {
    let uid = 'u1';
    // The state object is built anew at every read, so the later change of uid reaches the second
    // event. Two days in goalHistory give days 2.
    bindState(() => ({
      user: { auth: { uid }, nps: 9, launchNum: 3 },
      cloze: { translationLocale: 'ru', goalHistory: { '2024-5-1': {}, '2024-5-2': {} } },
    }));
    // The common parameters are spread after the caller's, so 'u1' replaces 'spoofed', and an
    // undefined value is sent as null.
    await reportEvent('first', { uid: 'spoofed', score: 4, missing: undefined });
    uid = 'u2';
    await reportEvent('second');
    expect(analytics.events.map((e) => [e.name, e.params])).toEqual([
      [
        'first',
        {
          uid: 'u1',
          score: 4,
          missing: null,
          locale: 'en',
          platform: 'ios',
          version: '1.0.0',
          clozeLocale: 'ru',
          days: 2,
          nps: 9,
          launch: 3,
        },
      ],
      ['second', expect.objectContaining({ uid: 'u2' })],
    ]);
  });

  it('stands in for what is unknown before the store is bound', async () => {
    await reportEvent('early');
    expect(analytics.lastEvent('early')?.params).toMatchObject({
      uid: 'unknown',
      clozeLocale: 'default-en',
      days: 0,
      nps: 'unknown',
      launch: 1,
    });
  });

  it('never fails its caller: a refused event is recorded as an error', async () => {
    analytics.failNext(new Error('offline'));
    await expect(reportEvent('lost')).resolves.toBeUndefined();
    expect(crashReporting.errors.map((e) => e.error.message)).toEqual(['offline']);
  });

  it('writes nothing to the console in a release build', async () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    // __DEV__ is a global read at the moment of the call, so it can be switched for one event; the
    // finally block restores it even when the call throws.
    const dev = (global as unknown as { __DEV__: boolean }).__DEV__;
    (global as unknown as { __DEV__: boolean }).__DEV__ = false;
    try {
      await reportEvent('quiet');
    } finally {
      (global as unknown as { __DEV__: boolean }).__DEV__ = dev;
    }
    expect(debug).not.toHaveBeenCalled();
    expect(analytics.eventNames()).toEqual(['quiet']);
  });
});

describe('reportError', () => {
  // The columns are the thrown value, the log line and the name passed in, then the expected log
  // lines, message and name.
  it.each([
    ['an error with a log line and a name', new Error('boom'), 'uid = u1', 'saveDoc', ['uid = u1'], 'boom', 'saveDoc'],
    ['a thrown text, no line', 'plain text', undefined, undefined, [], 'plain text', undefined],
    ['an empty line', new Error('x'), '', 'n', [], 'x', 'n'],
  ])('records %s', (_label, error, line, name, lines, message, recordedName) => {
    reportError(error, line, name);
    expect(crashReporting.calls.filter((c) => c.kind === 'log').map((c) => (c as { line: string }).line)).toEqual(lines);
    expect(crashReporting.errors).toEqual([{ error: expect.any(Error), name: recordedName }]);
    expect(crashReporting.errors[0].error.message).toBe(message);
    expect(console.error).toHaveBeenCalledWith(error);
  });
});
