/*
 * Pins that ids wrap modulo 12, so '25' takes entry 1, and that unusable ids give undefined.
 */
import { getCategoryColor } from './colors';

describe('getCategoryColor', () => {
  it.each([
    [0, '#8DC0F780'],
    [3, '#faeab380'],
    ['3', '#faeab380'],
    [4, '#fab49e80'],
    [6, '#fab49e80'],
    [11, '#AFC6D480'],
    [12, '#8DC0F780'],
    ['25', '#ebebd380'],
    ['full', '#f1ebdf80'],
  ])('gives %p the colour %s', (id, colour) => {
    expect(getCategoryColor(id)).toBe(colour);
  });

  // 'Full' fails because the match with 'full' is case-sensitive.
  it.each(['', 'abc', '3a', 'Full', NaN, 2.5, -1])('gives %p no colour', (id) => {
    expect(getCategoryColor(id)).toBeUndefined();
  });
});
