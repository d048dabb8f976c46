import type { RecognitionResult } from '@/platform/speechRecognition';

const ARTICLES = new Set(['der', 'die', 'das']);

/** "die Blutung" is heard as "Blutung": an article in front is not part of the answer. */
function withoutArticle(hypothesis: string): string {
  const words = hypothesis.split(' ');
  if (ARTICLES.has(words[0].toLowerCase())) return words[1] ?? '';
  return hypothesis;
}

/**
 * The card's answer, lower-cased, when a hypothesis of the result holds it; empty text when
 * none does or the result has no hypotheses.
 */
export function findBestVoiceInput(result: RecognitionResult | null | undefined, replaced: string): string {
  const expected = replaced.trim().toLowerCase();
  const list = result?.value;
  if (!Array.isArray(list) || expected.length === 0) return '';
  const match = list.some(
    (hypothesis) => typeof hypothesis === 'string' && withoutArticle(hypothesis).trim().toLowerCase().includes(expected),
  );
  return match ? expected : '';
}

/**
 * What a final result that holds no match gives the gap: the first word of the first
 * hypothesis (the word after an article), as the recogniser wrote it.
 */
export function voiceFallback(result: RecognitionResult | null | undefined): string {
  const first = result?.value?.[0];
  if (typeof first !== 'string') return '';
  const words = first.split(' ');
  return ARTICLES.has(words[0].toLowerCase()) ? (words[1] ?? '') : words[0];
}
