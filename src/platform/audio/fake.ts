import type { AudioCategory, AudioPlayback, PlaybackEnd, SoundPlayer } from './types';

export type { AudioCategory, AudioPlayback, PlaybackEnd, SoundPlayer } from './types';

/** A player that records what it is asked; a test ends its playback with `finish` or `fail`. */
export class FakeSoundPlayer implements SoundPlayer {
  readonly calls: string[] = [];
  rate = 1;
  currentTime = 0;
  released = false;
  playing = false;
  private listeners = new Set<(end: PlaybackEnd) => void>();

  constructor(
    readonly url: string,
    public duration = 3,
  ) {}

  play() {
    this.calls.push('play');
    if (this.released) {
      setTimeout(() => this.emit({ finished: false, error: new Error('The sound was released') }), 0);
      return;
    }
    this.playing = true;
  }

  pause() {
    this.calls.push('pause');
    this.playing = false;
  }

  async seekTo(seconds: number) {
    this.calls.push(`seek ${seconds}`);
    this.currentTime = seconds;
  }

  setRate(rate: number) {
    this.calls.push(`rate ${rate}`);
    this.rate = rate;
  }

  onEnd(listener: (end: PlaybackEnd) => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  release() {
    this.calls.push('release');
    this.released = true;
    this.playing = false;
  }

  /** The recording plays to its end. */
  finish() {
    this.playing = false;
    this.currentTime = this.duration;
    this.emit({ finished: true });
  }

  /** Playback breaks off. */
  fail(error: unknown = new Error('playback failed')) {
    this.playing = false;
    this.emit({ finished: false, error });
  }

  private emit(end: PlaybackEnd) {
    for (const listener of [...this.listeners]) listener(end);
  }
}

type LoadScript = (url: string) => Error | null | undefined;

class FakeAudio implements AudioPlayback {
  /** Every player loaded, oldest first. */
  readonly players: FakeSoundPlayer[] = [];
  readonly categories: AudioCategory[] = [];
  private categoryError: unknown = null;
  private loadScript: LoadScript = () => null;

  async setAudioCategory(category: AudioCategory) {
    this.categories.push(category);
    if (this.categoryError) throw this.categoryError;
  }

  async loadSound(url: string): Promise<SoundPlayer> {
    const error = this.loadScript(url);
    if (error) throw error;
    const player = new FakeSoundPlayer(url);
    this.players.push(player);
    return player;
  }

  /** Decides for each load whether it fails (an error) or succeeds (nothing). */
  scriptLoads(script: LoadScript) {
    this.loadScript = script;
  }

  /** Setting the category throws this from now on (null: it works again). */
  failCategory(error: unknown) {
    this.categoryError = error;
  }

  lastPlayer(): FakeSoundPlayer | undefined {
    return this.players[this.players.length - 1];
  }

  reset() {
    this.players.length = 0;
    this.categories.length = 0;
    this.categoryError = null;
    this.loadScript = () => null;
  }
}

export const audio = new FakeAudio();
export const audioFake = audio;
