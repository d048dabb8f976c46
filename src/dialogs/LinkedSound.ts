import type { SoundPlayer } from '@/platform/audio';

import { isDialogSound, openRecording, type Recording } from './recordings';

/** What `getPlayingPosition` answers: the conversation's position and the line playing, or −1. */
export interface PlayingPosition {
  position: number;
  id?: number;
}

/**
 * One line's recording in the chain of a whole conversation. Every operation acts on this
 * element and hands on to the elements after it, so the head speaks for the whole chain.
 */
export class LinkedSound {
  startPosition = 0;
  private recording: Recording | null = null;
  private failed = false;
  private released = false;
  private unsubscribe: (() => void) | null = null;
  private onChainEnd: ((finished: boolean) => void) | null = null;

  constructor(
    readonly id: number,
    sound: Promise<Recording>,
    readonly nextSound: LinkedSound | null = null,
  ) {
    sound.then(
      (recording) => {
        if (this.released) {
          recording.release();
          return;
        }
        this.recording = recording;
        this.unsubscribe = recording.player.onEnd(({ finished }) => {
          // A recording that broke off stops the conversation there; one that ended hands on.
          if (finished && this.nextSound) this.nextSound.play();
          else this.last().onChainEnd?.(finished);
        });
      },
      (error: unknown) => {
        this.failed = true;
        console.warn(`The recording of line ${id} could not be loaded`, error);
      },
    );
  }

  private get player(): SoundPlayer | null {
    return this.recording?.player ?? null;
  }

  /** Called when the conversation stops by itself: at the last line's end (true) or a broken playback (false). */
  setOnEnd(listener: ((finished: boolean) => void) | null): void {
    this.last().onChainEnd = listener;
  }

  private last(): LinkedSound {
    let element: LinkedSound = this;
    while (element.nextSound) element = element.nextSound;
    return element;
  }

  setStartPosition(position: number): void {
    this.startPosition = position;
  }

  private holds(position: number): boolean {
    return position >= this.startPosition && position < this.startPosition + this.getDuration();
  }

  /** Plays from this element's offset, or from the element that holds `position` (seek there first). */
  play(position = -1): void {
    if (position === -1 || this.holds(position)) this.player?.play();
    else this.nextSound?.play(position);
  }

  pause(): void {
    this.player?.pause();
    this.nextSound?.pause();
  }

  /**
   * Moves the conversation to `position`. The elements after the one that holds it go back to
   * their starts, so the conversation runs on from each next line's beginning.
   */
  seekTo(position: number): void {
    if (this.holds(position)) {
      void this.player?.seekTo(position - this.startPosition);
      this.nextSound?.rewind();
      return;
    }
    this.stop();
    this.nextSound?.seekTo(position);
  }

  private stop(): void {
    const player = this.player;
    if (!player) return;
    if (player.playing) player.pause();
    void player.seekTo(0);
  }

  private rewind(): void {
    this.stop();
    this.nextSound?.rewind();
  }

  getDuration(): number {
    return this.player?.duration ?? 0;
  }

  async getCurrentPosition(): Promise<number> {
    return this.startPosition + (this.player?.currentTime ?? 0);
  }

  isLoaded(): boolean {
    return this.player !== null;
  }

  /** Whether this element's recording can no longer load (no file, or one that cannot be played). */
  hasFailed(): boolean {
    return this.failed;
  }

  isPlaying(): boolean {
    return (this.player?.playing ?? false) || (this.nextSound?.isPlaying() ?? false);
  }

  async getPlayingPosition(): Promise<PlayingPosition> {
    if (this.player?.playing) return { position: await this.getCurrentPosition(), id: this.id };
    return this.nextSound ? this.nextSound.getPlayingPosition() : { position: -1 };
  }

  release(): LinkedSound {
    this.released = true;
    this.onChainEnd = null;
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.recording?.release();
    this.recording = null;
    this.nextSound?.release();
    return this;
  }
}

/** The chain over a dialog's lines, in order, each line opening its recording at once; null for no lines. */
export function linkSounds(lines: readonly { id: number; sound?: unknown }[]): LinkedSound | null {
  let next: LinkedSound | null = null;
  for (let index = lines.length - 1; index >= 0; index -= 1) {
    const { sound } = lines[index];
    const recording = isDialogSound(sound) ? openRecording(sound) : Promise.reject(new Error(`Line ${index} has no recording`));
    next = new LinkedSound(index, recording, next);
  }
  return next;
}
