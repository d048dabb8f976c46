/*
 * Wraps Expo's audio players as the app's sound players. `loadSound` creates a native player and
 * waits for the first of three outcomes: loaded, failed or out of time. Only a loaded player is
 * wrapped, and from then on the wrapper turns native status updates into end events. Releasing a
 * sound cuts it off from the native player for good.
 */
import { createAudioPlayer, setAudioModeAsync, type AudioPlayer, type AudioStatus } from 'expo-audio';

import type { AudioPlayback, PlaybackEnd, SoundPlayer } from './types';

export type { AudioCategory, AudioPlayback, PlaybackEnd, SoundPlayer } from './types';

/** A recording that has not loaded by then is taken as one that cannot be opened. */
const LOAD_LIMIT_MS = 10000;

const hasFailed = (status: AudioStatus) => status.playbackState === 'failed';

class ExpoSoundPlayer implements SoundPlayer {
  private listeners = new Set<(end: PlaybackEnd) => void>();
  private released = false;
  private subscription: { remove(): void };

  /**
   * One native subscription serves every `onEnd` listener. Other status updates, such as progress,
   * pass without an event.
   */
  constructor(private readonly player: AudioPlayer) {
    this.subscription = player.addListener('playbackStatusUpdate', (status) => {
      if (status.didJustFinish) this.emit({ finished: true });
      else if (hasFailed(status)) this.emit({ finished: false, error: new Error('Playback failed') });
    });
  }

  private emit(end: PlaybackEnd) {
    for (const listener of [...this.listeners]) listener(end);
  }

  play() {
    if (this.released) {
      // Deferred by a timer so that `play` returns first; a caller that adds its `onEnd` listener
      // just after calling it still hears the end.
      setTimeout(() => this.emit({ finished: false, error: new Error('The sound was released') }), 0);
      return;
    }
    this.player.play();
  }

  pause() {
    if (!this.released) this.player.pause();
  }

  seekTo(seconds: number) {
    return this.released ? Promise.resolve() : this.player.seekTo(seconds);
  }

  setRate(rate: number) {
    if (!this.released) this.player.setPlaybackRate(rate, 'high');
  }

  /**
   * After release the getters answer with fixed values and leave the removed native player alone.
   */
  get currentTime() {
    return this.released ? 0 : this.player.currentTime;
  }

  get duration() {
    return this.released ? 0 : this.player.duration;
  }

  get playing() {
    return !this.released && this.player.playing;
  }

  onEnd(listener: (end: PlaybackEnd) => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  release() {
    // A second release does nothing, so the native player is removed once.
    if (this.released) return;
    this.released = true;
    // Only the native subscription goes. The `onEnd` listeners stay, because `play` on a released
    // sound still reports an unfinished end to them.
    this.subscription.remove();
    this.player.remove();
  }
}

/** Phones: playback through Expo's audio module. */
export const audio: AudioPlayback = {
  async setAudioCategory() {
    // The one category the app asks for: sound plays even with the device's silent switch on.
    await setAudioModeAsync({ playsInSilentMode: true });
  },

  loadSound(url) {
    return new Promise<SoundPlayer>((resolve, reject) => {
      const player = createAudioPlayer({ uri: url });
      let settled = false;
      // The first outcome wins and later ones are ignored. The loading subscription is dropped
      // either way; on failure the native player is freed as well, since nobody else holds it.
      const settle = (error?: Error) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        subscription.remove();
        if (error) {
          player.remove();
          reject(error);
        } else {
          resolve(new ExpoSoundPlayer(player));
        }
      };
      const subscription = player.addListener('playbackStatusUpdate', (status) => {
        if (status.isLoaded) settle();
        else if (hasFailed(status)) settle(new Error(`The recording ${url} cannot be played`));
      });
      const timer = setTimeout(() => settle(new Error(`The recording ${url} did not load`)), LOAD_LIMIT_MS);
      // Covers a player that is loaded already and may send no further status. It stands last
      // because `settle` uses `timer` and `subscription`, which must be initialised by then.
      if (player.isLoaded) settle();
    });
  },
};
