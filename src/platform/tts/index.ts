/*
 * Speaks through expo-speech, using a default language kept in this module whenever a call brings
 * none.
 */
import * as Speech from 'expo-speech';

import { toLanguageTag, type SpeakOptions, type TextToSpeech } from './types';

export type { SpeakOptions, TextToSpeech } from './types';

let defaultLanguage = 'de_DE';

export const tts: TextToSpeech = {
  setDefaultLanguage(language) {
    defaultLanguage = language;
  },
  getDefaultLanguage: () => defaultLanguage,
  speak(text, options: SpeakOptions = {}) {
    // The language is settled at the call: "de_DE" goes out as "de-DE", and changing the default
    // later leaves utterances already handed over as they were.
    Speech.speak(text, {
      language: toLanguageTag(options.language ?? defaultLanguage),
      rate: options.rate,
      onDone: options.onDone,
      onError: options.onError,
    });
  },
  stop() {
    void Speech.stop();
  },
};
