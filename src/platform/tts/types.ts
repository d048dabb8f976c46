export interface SpeakOptions {
  /** 1 is the normal rate; terms are spoken at 0.5. */
  rate?: number;
  language?: string;
  onDone?: () => void;
  onError?: (error: unknown) => void;
}

export interface TextToSpeech {
  /** The language used when a call names none, as a locale tag such as "de_DE". */
  setDefaultLanguage(language: string): void;
  getDefaultLanguage(): string;
  speak(text: string, options?: SpeakOptions): void;
  stop(): void;
}

/** "de_DE" → "de-DE": the platforms take BCP 47 tags. */
export function toLanguageTag(language: string): string {
  return language.replace(/_/g, '-');
}
