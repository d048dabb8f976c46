/*
 * Stands in for real speech without making a sound. Calls to speak pile up in a list, stops are
 * counted, and finish fires the onDone of one recorded call, so what follows an utterance runs
 * exactly when asked.
 */
import type { SpeakOptions, TextToSpeech } from './types';

export type { SpeakOptions, TextToSpeech } from './types';

/** Records what was spoken; a test finishes an utterance with `finish`. */
class FakeTextToSpeech implements TextToSpeech {
  defaultLanguage = 'en_US';
  readonly spoken: { text: string; options: SpeakOptions }[] = [];
  stops = 0;

  setDefaultLanguage(language: string) {
    this.defaultLanguage = language;
  }

  getDefaultLanguage() {
    return this.defaultLanguage;
  }

  speak(text: string, options: SpeakOptions = {}) {
    this.spoken.push({ text, options });
  }

  stop() {
    this.stops += 1;
  }

  /**
   * With no index the latest utterance ends; when nothing was spoken the index is -1, the lookup
   * gives undefined and nothing runs.
   */
  finish(index = this.spoken.length - 1) {
    this.spoken[index]?.options.onDone?.();
  }
}

export const tts = new FakeTextToSpeech();
