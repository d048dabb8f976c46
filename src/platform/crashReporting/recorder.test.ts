/*
 * Checks that a recorded error takes the pending log lines with it and leaves none for the next,
 * using a fixed clock in place of the real time.
 */
import { CrashRecorder } from './recorder';

describe('CrashRecorder', () => {
  it('files each error with its name and the log lines written since the previous one', () => {
    const recorder = new CrashRecorder(() => 7);
    recorder.log('uid = u1');
    recorder.recordError(new Error('write failed'), 'saveAppUserDoc');
    recorder.recordError(new Error('plain'));
    expect(recorder.records.map(({ message, name, log }) => ({ message, name, log }))).toEqual([
      { message: 'write failed', name: 'saveAppUserDoc', log: ['uid = u1'] },
      { message: 'plain', name: null, log: [] },
    ]);
  });
});
