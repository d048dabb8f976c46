/** How the app's sound mixes with the device's: "Playback" plays even with the silent switch on. */
export type AudioCategory = 'Playback';

export interface PlaybackEnd {
  /** True when the recording played to its end, false when playback failed. */
  finished: boolean;
  error?: unknown;
}

/** One loaded recording. */
export interface SoundPlayer {
  /** Starts or resumes playback; a released player ends at once, unfinished. */
  play(): void;
  pause(): void;
  /** Moves to a position in seconds. */
  seekTo(seconds: number): Promise<void>;
  /** Playback speed, 1 being normal. */
  setRate(rate: number): void;
  /** Position in seconds. */
  readonly currentTime: number;
  /** Length in seconds, 0 while unknown. */
  readonly duration: number;
  readonly playing: boolean;
  /** Called at each end of playback (the recording's end or a failure); gives an unsubscribe. */
  onEnd(listener: (end: PlaybackEnd) => void): () => void;
  /** Frees the player; it plays no more. */
  release(): void;
}

export interface AudioPlayback {
  setAudioCategory(category: AudioCategory): Promise<void>;
  /** Opens a recording by its address; resolves once it is loaded, rejects when it cannot be. */
  loadSound(url: string): Promise<SoundPlayer>;
}
