/*
 * Pins down that a shuffle returns a new list with the same elements, ordered by the random
 * numbers drawn.
 */
import { shuffle } from './lists';

describe('shuffle', () => {
  afterEach(() => jest.restoreAllMocks());

  it('orders the elements by their random keys and leaves the input alone', () => {
    const input = ['a', 'b', 'c', 'd'];
    const keys = [0.7, 0.1, 0.9, 0.3];
    // One key is drawn per element in list order: a 0.7, b 0.1, c 0.9, d 0.3. Sorted ascending
    // that gives b, d, a, c.
    jest.spyOn(Math, 'random').mockImplementation(() => keys.shift()!);
    const result = shuffle(input);
    expect(result).toEqual(['b', 'd', 'a', 'c']);
    expect(input).toEqual(['a', 'b', 'c', 'd']);
    expect(result).not.toBe(input);
  });

  it('keeps every element, duplicates included', () => {
    const input = [3, 1, 3, 2, 1];
    expect(shuffle(input).sort()).toEqual([1, 1, 2, 3, 3]);
  });

  it('gives a new empty list for an empty one', () => {
    const input: number[] = [];
    const result = shuffle(input);
    expect(result).toEqual([]);
    expect(result).not.toBe(input);
  });
});
