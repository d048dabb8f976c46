/*
 * Table checks of the record helpers at their edges: ids that cannot name one document, text that
 * merely resembles a number, and undefined fields as opposed to null ones.
 */
import { isSafeId, toWholeNumber, withoutAbsent } from './records';

describe('isSafeId', () => {
  it.each([
    ['42', true],
    ['card-7', true],
    ['', false],
    ['a/b', false],
    ['.', false],
    ['..', false],
    ['__name__', false],
    ['x'.repeat(1501), false],
  ])('%j gives %s', (id, safe) => {
    expect(isSafeId(id)).toBe(safe);
  });
});

describe('toWholeNumber', () => {
  it.each([
    [12, 12],
    ['12', 12],
    [' 7 ', 7],
    [1.5, null],
    ['', null],
    ['  ', null],
    ['12a', null],
    [null, null],
    [Number.NaN, null],
  ])('%j gives %j', (value, expected) => {
    // Blank text has to be refused before conversion, because Number('  ') would give 0.
    expect(toWholeNumber(value)).toBe(expected);
  });
});

it('leaves out absent fields and keeps null, false and zero', () => {
  expect(withoutAbsent({ a: undefined, b: null, c: false, d: 0 })).toEqual({ b: null, c: false, d: 0 });
});
