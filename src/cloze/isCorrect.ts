function fold(text: string): string {
  const composed = text.normalize('NFC');
  try {
    return composed.toLocaleLowerCase('de-DE');
  } catch {
    // An engine without locale data still lower-cases the German letters the same way.
    return composed.toLowerCase();
  }
}

/**
 * Whether an answer matches the expected text, ignoring letter case (German rules) and the
 * difference between composed and decomposed letters. Nothing is trimmed: callers pass
 * trimmed input. A missing expected text never matches.
 */
export function isCorrect(input: string, expected: string | null | undefined): boolean {
  if (typeof input !== 'string' || typeof expected !== 'string') return false;
  return fold(input) === fold(expected);
}
