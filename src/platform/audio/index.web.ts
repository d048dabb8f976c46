/*
 * Plays recordings through HTML audio elements. `loadSound` creates one element per call and
 * settles once: when the browser expects to play through, when the element fails, or when the time
 * limit passes. A loaded element is handed to `HtmlSoundPlayer`, which turns its `ended` and
 * `error` events and refused plays into end events until it is released.
 */
import type { AudioPlayback, PlaybackEnd, SoundPlayer } from './types';

export type { AudioCategory, AudioPlayback, PlaybackEnd, SoundPlayer } from './types';

/** A recording that has not loaded by then is taken as one that cannot be opened. */
const LOAD_LIMIT_MS = 10000;

/**
 * With code 3 and message "bad data" the text becomes "Playback failed (media error 3: bad data)".
 * An empty message leaves out the colon part, and an element without an error gives the fallback
 * alone.
 */
function mediaError(element: HTMLAudioElement, fallback: string): Error {
  const error = element.error;
  return new Error(error ? `${fallback} (media error ${error.code}${error.message ? `: ${error.message}` : ''})` : fallback);
}

export class HtmlSoundPlayer implements SoundPlayer {
  private listeners = new Set<(end: PlaybackEnd) => void>();
  private released = false;
  private rate = 1;

  constructor(private readonly element: HTMLAudioElement) {
    // The handlers are arrow-function fields: they are initialised before this body runs, keep
    // `this`, and are the same references that `release` needs to remove them.
    element.addEventListener('ended', this.handleEnded);
    element.addEventListener('error', this.handleError);
  }

  private handleEnded = () => this.emit({ finished: true });

  private handleError = () => this.emit({ finished: false, error: mediaError(this.element, 'Playback failed') });

  private emit(end: PlaybackEnd) {
    for (const listener of [...this.listeners]) listener(end);
  }

  play() {
    if (this.released) {
      setTimeout(() => this.emit({ finished: false, error: new Error('The sound was released') }), 0);
      return;
    }
    // A browser that refuses to play (no user gesture yet) ends the playback unfinished,
    // so nobody waits for an end that never comes.
    this.element.play().catch((error: unknown) => {
      // A refusal that arrives after release is dropped, as the owner has already given the sound
      // up.
      if (!this.released) this.emit({ finished: false, error });
    });
  }

  pause() {
    if (!this.released) this.element.pause();
  }

  async seekTo(seconds: number) {
    if (!this.released) this.element.currentTime = seconds;
  }

  setRate(rate: number) {
    // Remembered apart from the element, so `playbackRate` still answers after release.
    this.rate = rate;
    if (this.released) return;
    // Loading a source resets `playbackRate` to the default rate, so setting only the current rate
    // would lose the speed on a later load.
    this.element.defaultPlaybackRate = rate;
    this.element.playbackRate = rate;
  }

  get playbackRate() {
    return this.rate;
  }

  get currentTime() {
    return this.released ? 0 : this.element.currentTime;
  }

  get duration() {
    const { duration } = this.element;
    // The element's length is NaN before metadata and Infinity for an endless stream; both count
    // as unknown and become 0.
    return this.released || !Number.isFinite(duration) ? 0 : duration;
  }

  get playing() {
    return !this.released && !this.element.paused && !this.element.ended;
  }

  onEnd(listener: (end: PlaybackEnd) => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  release() {
    if (this.released) return;
    this.released = true;
    // The handlers come off before the source does, so that nothing the teardown triggers is
    // reported as a playback failure.
    this.element.removeEventListener('ended', this.handleEnded);
    this.element.removeEventListener('error', this.handleError);
    this.element.pause();
    this.element.removeAttribute('src');
    // Loading without a source makes the element let go of the recording and stop fetching it.
    this.element.load();
  }
}

/** Browsers: one audio element per recording. */
export const audio: AudioPlayback = {
  // Browsers have no audio session to configure.
  setAudioCategory: async () => {},

  loadSound(url) {
    return new Promise<SoundPlayer>((resolve, reject) => {
      const element = new Audio();
      element.preload = 'auto';
      let settled = false;
      // Runs its body for the first outcome only. The loading listeners are removed before the
      // source is cleared or the element passes to the player, which adds its own.
      const settle = (error?: Error) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        element.removeEventListener('canplaythrough', onLoaded);
        element.removeEventListener('error', onError);
        if (error) {
          element.removeAttribute('src');
          reject(error);
        } else {
          resolve(new HtmlSoundPlayer(element));
        }
      };
      const onLoaded = () => settle();
      const onError = () => settle(mediaError(element, `The recording ${url} cannot be played`));
      const timer = setTimeout(() => settle(new Error(`The recording ${url} did not load`)), LOAD_LIMIT_MS);
      // Both listeners are attached before the source is set, so no early event is missed.
      element.addEventListener('canplaythrough', onLoaded);
      element.addEventListener('error', onError);
      element.src = url;
      element.load();
    });
  },
};
