import { isCorrect } from './isCorrect';

describe('isCorrect', () => {
  it.each([
    ['Ödem', 'Ödem', true],
    ['ödem', 'Ödem', true],
    ['ÖDEM', 'ödem', true],
    // Decomposed O + combining diaeresis against the composed letter.
    ['O\u0308dem', 'Ödem', true],
    ['Straße', 'straße', true],
    // German lower-casing keeps ß; the spelling with ss is another word to the comparison.
    ['Strasse', 'Straße', false],
    ['Odem', 'Ödem', false],
    [' Ödem', 'Ödem', false],
    ['Ödem ', 'Ödem', false],
    ['', 'Ödem', false],
  ])('%j against %j: %s', (input, expected, result) => {
    expect(isCorrect(input, expected)).toBe(result);
  });

  it('never matches a missing expected text', () => {
    expect(isCorrect('', undefined)).toBe(false);
    expect(isCorrect('x', null)).toBe(false);
  });
});
