/*
 * Speaks through the browser's Web Speech API. A call turns its language into a tag, looks for a
 * matching voice and hands the engine an utterance wired to the caller's callbacks; without the
 * API, speak reports to onError and stop does nothing.
 */
import { toLanguageTag, type SpeakOptions, type TextToSpeech } from './types';

export type { SpeakOptions, TextToSpeech } from './types';

let defaultLanguage = 'de_DE';

/**
 * Testing for window first gives null outside a browser, where naming it directly would throw.
 */
function synthesis(): SpeechSynthesis | null {
  return typeof window !== 'undefined' && 'speechSynthesis' in window ? window.speechSynthesis : null;
}

function voiceFor(tag: string): SpeechSynthesisVoice | undefined {
  const voices = synthesis()?.getVoices() ?? [];
  const language = tag.split('-')[0].toLowerCase();
  // An exact tag wins over a mere language match: for "de-DE", a "de-AT" voice is taken only if no
  // "de-DE" voice is listed.
  return (
    voices.find((v) => v.lang.toLowerCase() === tag.toLowerCase()) ??
    voices.find((v) => v.lang.toLowerCase().startsWith(language))
  );
}

export const tts: TextToSpeech = {
  setDefaultLanguage(language) {
    defaultLanguage = language;
  },
  getDefaultLanguage: () => defaultLanguage,
  speak(text, options: SpeakOptions = {}) {
    const engine = synthesis();
    if (!engine) {
      options.onError?.(new Error('Speech synthesis is not available in this browser'));
      return;
    }
    const tag = toLanguageTag(options.language ?? defaultLanguage);
    const utterance = new SpeechSynthesisUtterance(text);
    utterance.lang = tag;
    const voice = voiceFor(tag);
    // Browsers may load voices late, so the list can be empty at first; the utterance then relies
    // on lang alone.
    if (voice) utterance.voice = voice;
    if (options.rate !== undefined) utterance.rate = options.rate;
    utterance.onend = () => options.onDone?.();
    utterance.onerror = (event) => options.onError?.(event);
    engine.speak(utterance);
  },
  stop() {
    synthesis()?.cancel();
  },
};
