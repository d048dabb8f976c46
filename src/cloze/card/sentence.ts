/** A card's sentence around its gap. */
export interface SentenceParts {
  before: string;
  after: string;
  /** False when the term does not occur in the sentence; the gap then follows the whole sentence. */
  found: boolean;
}

/**
 * Cuts the sentence at the first place where the term occurs, in any letter case, also
 * inside a longer word. Letter case is compared piece by piece, so a letter whose lower case
 * is longer than itself cannot shift the cut.
 */
export function splitSentence(fullText: string, replaced: string): SentenceParts {
  const term = replaced.toLowerCase();
  if (term.length > 0) {
    for (let at = 0; at + replaced.length <= fullText.length; at += 1) {
      if (fullText.slice(at, at + replaced.length).toLowerCase() === term) {
        return { before: fullText.slice(0, at), after: fullText.slice(at + replaced.length), found: true };
      }
    }
  }
  // A sentence without its term keeps every letter; the gap stands after it.
  const before = fullText.length > 0 && !fullText.endsWith(' ') ? `${fullText} ` : fullText;
  return { before, after: '', found: false };
}

/**
 * The pieces a run of text wraps between: its words, each with the space that followed it in
 * the sentence, so the drawn sentence has exactly the sentence's spaces.
 */
export function wrapPieces(text: string): string[] {
  const words = text.split(' ');
  const pieces: string[] = [];
  words.forEach((word, index) => {
    const last = index === words.length - 1;
    const piece = last ? word : `${word} `;
    if (piece.length === 0) return;
    // Runs of spaces stay with the word before them.
    if (word.length === 0 && pieces.length > 0) pieces[pieces.length - 1] += ' ';
    else pieces.push(piece);
  });
  return pieces;
}
