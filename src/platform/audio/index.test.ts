/*
 * Drives the phone audio adapter against a hand-made native player. The mocked `createAudioPlayer`
 * hands out the current `native`, and the tests push status updates into it to play out loading,
 * the end and failure. `loadSound` subscribes before it returns its promise, so a status sent
 * right after the call, before any await, is already heard.
 */
import { createAudioPlayer } from 'expo-audio';

import { audio } from './index';

type Listener = (status: Record<string, unknown>) => void;

class NativePlayer {
  listeners = new Set<Listener>();
  isLoaded = false;
  playing = false;
  currentTime = 0;
  duration = 2;
  removed = false;
  play = jest.fn(() => (this.playing = true));
  pause = jest.fn();
  seekTo = jest.fn(async () => {});
  setPlaybackRate = jest.fn();
  remove = jest.fn(() => (this.removed = true));
  addListener(_event: string, listener: Listener) {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }
  /**
   * Iterates over a copy: while handling a loaded status the loader removes its own listener and
   * the new sound player adds one, which a live set would call with that same status.
   */
  status(status: Record<string, unknown>) {
    for (const listener of [...this.listeners]) listener(status);
  }
}

let native: NativePlayer;

jest.mock('expo-audio', () => ({
  createAudioPlayer: jest.fn(),
  setAudioModeAsync: jest.fn(async () => {}),
}));

beforeEach(() => {
  native = new NativePlayer();
  jest.mocked(createAudioPlayer).mockImplementation(() => native as never);
});

afterEach(() => jest.useRealTimers());

it('resolves once the recording is loaded and reports its end', async () => {
  const loading = audio.loadSound('file:///c/a.aac');
  native.status({ isLoaded: true, playbackState: 'readyToPlay' });
  const player = await loading;
  const ends: unknown[] = [];
  player.onEnd((end) => ends.push(end));
  player.play();
  player.setRate(0.8);
  expect(native.setPlaybackRate).toHaveBeenCalledWith(0.8, 'high');
  native.status({ isLoaded: true, didJustFinish: true });
  expect(ends).toEqual([{ finished: true }]);
  player.release();
  expect(native.removed).toBe(true);
});

it.each([
  ['the player fails', () => native.status({ isLoaded: false, playbackState: 'failed' }), 'cannot be played'],
  ['the recording never loads', () => jest.advanceTimersByTime(10000), 'did not load'],
])('rejects when %s, freeing the player', async (_name, happen, message) => {
  // Fake timers must be in place before `loadSound`, which starts its limit timer during the call.
  jest.useFakeTimers();
  const loading = audio.loadSound('file:///c/a.aac');
  happen();
  await expect(loading).rejects.toThrow(message);
  expect(native.removed).toBe(true);
});
