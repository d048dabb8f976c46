/**
 * What a permission check or request gives. "denied": not granted, but the system may still
 * ask; "blocked": the system will not ask again, only its settings can grant it.
 */
export type PermissionResult = 'granted' | 'denied' | 'blocked' | 'unavailable';

/** Voice input needs the microphone and, on iOS, speech recognition (other platforms report it granted). */
export interface VoicePermissions {
  microphone: PermissionResult;
  speechRecognition: PermissionResult;
}

/** One result of the recogniser: its hypotheses, best first. */
export interface RecognitionResult {
  value?: string[];
}

export interface RecognitionError {
  code?: string;
  message?: string;
}

export interface RecognitionHandlers {
  onPartialResults?: (result: RecognitionResult) => void;
  onResults?: (result: RecognitionResult) => void;
  onError?: (error: RecognitionError) => void;
}

export interface RecognitionOptions {
  /** Silence after speech that may count as the end of the input (honoured on Android). */
  possiblyCompleteSilenceMs?: number;
}

/**
 * The device's one speech recogniser. Handlers are the recogniser's, not a session's: who
 * installs them last receives every result until `destroy` drops them.
 */
export interface SpeechRecognizer {
  /** The recognition services the device offers (empty where none is available). */
  getRecognitionServices(): Promise<string[]>;
  /** Ends whatever recognition runs, without a result, and drops the handlers. */
  destroy(): Promise<void>;
  setHandlers(handlers: RecognitionHandlers): void;
  /** Starts listening in the locale ("de-DE") with partial results. */
  start(locale: string, options?: RecognitionOptions): Promise<void>;
  /** Stops listening; resolves once the recogniser has stopped. */
  stop(): Promise<void>;
  /** Lets recording and playback share the audio session, mixing with other sound (iOS). */
  useRecordingAudioCategory(): Promise<void>;
  /** The permission states, without prompting. */
  checkPermissions(): Promise<VoicePermissions>;
  /** Prompts for what the system still may ask for, and gives the states afterwards. */
  requestPermissions(): Promise<VoicePermissions>;
  /** Opens the app's page in the system settings. */
  openSettings(): Promise<void>;
}
