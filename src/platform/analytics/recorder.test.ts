/*
 * Checks that the recorder copies what it is given, caps its list and merges user properties.
 */
import { AnalyticsRecorder } from './recorder';

describe('AnalyticsRecorder', () => {
  it('keeps the events as sent, newest last, and only the latest 500', async () => {
    const recorder = new AnalyticsRecorder(() => 42);
    const params = { uid: 'u1', days: 0 };
    await recorder.logEvent('first', params);
    // The object is changed after sending; the recorded copy must still say u1.
    params.uid = 'changed';
    expect(recorder.events[0]).toEqual({ name: 'first', params: { uid: 'u1', days: 0 }, at: 42 });
    // With the first event 601 are sent, so 101 drop out: that one and e0 to e99.
    for (let i = 0; i < 600; i++) await recorder.logEvent(`e${i}`, {});
    expect(recorder.events).toHaveLength(500);
    expect(recorder.events[499].name).toBe('e599');
  });

  it('sets and clears user properties', async () => {
    const recorder = new AnalyticsRecorder();
    // The text 'null' is an ordinary value; a real null clears a key.
    await recorder.setUserProperties({ nps: 'null', locale: 'de' });
    await recorder.setUserProperties({ locale: null });
    expect(recorder.userProperties).toEqual({ nps: 'null' });
  });
});
