/*
 * Checks how a sentence is cut around its gap and split into pieces for wrapping. The shared rule
 * is that no letter or space of the sentence gets lost.
 */
import { splitSentence, wrapPieces } from './sentence';

describe('the sentence around its gap', () => {
  it.each([
    ['a term in the middle', 'Das Ödem ist groß.', 'Ödem', { before: 'Das ', after: ' ist groß.', found: true }],
    ['a term in other letter case', 'ÖDEM am Bein.', 'ödem', { before: '', after: ' am Bein.', found: true }],
    [
      'the first place, inside an earlier word',
      'Blutungen und Blut.',
      'Blut',
      { before: '', after: 'ungen und Blut.', found: true },
    ],
    ['a term at the end', 'Es blutet.', 'blutet', { before: 'Es ', after: '.', found: true }],
  ])('is cut at %s', (_case, fullText, replaced, parts) => {
    // toEqual compares all three parts, so a space that moved to the other side of the gap fails
    // too.
    expect(splitSentence(fullText, replaced)).toEqual(parts);
  });

  it.each([
    ['a term that is not in the sentence', 'Der Patient hustet.', 'Fieber'],
    ['an empty term', 'Der Patient hustet.', ''],
  ])('keeps every letter of the sentence for %s, with the gap after it', (_case, fullText, replaced) => {
    // The space added after the full stop keeps the gap apart from the sentence.
    const parts = splitSentence(fullText, replaced);
    expect(parts).toEqual({ before: 'Der Patient hustet. ', after: '', found: false });
  });

  it('is drawn with exactly the sentence’s spaces', () => {
    const { before, after } = splitSentence('Der  Arzt misst das Fieber täglich.', 'Fieber');
    // Splitting at the double space gives an empty word, whose space joins "Der " to make "Der  ".
    expect(wrapPieces(before)).toEqual(['Der  ', 'Arzt ', 'misst ', 'das ']);
    // A leading space has no word before it and becomes a piece of its own.
    expect(wrapPieces(after)).toEqual([' ', 'täglich.']);
    expect([...wrapPieces(before), 'Fieber', ...wrapPieces(after)].join('')).toBe('Der  Arzt misst das Fieber täglich.');
  });
});
