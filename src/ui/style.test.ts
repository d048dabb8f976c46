/*
 * Pins down what `s` makes of token texts, how it combines falsy values, objects and nested lists,
 * and when two calls share one result. Many checks flatten the result first, so a later entry
 * overrides an earlier one as it would on a view. The last group loads a fresh copy of the style
 * module, because the sfs tokens take the font scale once, at loading.
 */
import { PixelRatio, StyleSheet } from 'react-native';

import { ArticleColorMap, Colors } from './colors';
import { getFontSize, s, type StyleArg } from './style';

const flat = (...args: StyleArg[]) => StyleSheet.flatten(s(...args));

describe('style tokens', () => {
  // An empty object marks an unknown token: sizes come from fixed sets, so maxw420 exists and
  // maxw400 does not. An underscore stands for minus, and the whole token decides, so "b" is bold
  // while "b0" is an offset.
  it.each([
    ['ml_4', { marginLeft: -4 }],
    ['maxw420', { maxWidth: 420 }],
    ['maxw400', {}],
    ['mt5', {}],
    ['pt25', {}],
    ['pt0 pt8', { paddingTop: 8 }],
    ['b', { fontWeight: 'bold' }],
    ['b0', { bottom: 0 }],
    ['b_16', { bottom: -16 }],
    ['br8', { borderRadius: 8 }],
    ['r0', { right: 0 }],
    ['bbw1', { borderBottomWidth: 1 }],
    ['fs18', { fontSize: 18 }],
    ['lh0', { lineHeight: 0 }],
    ['sfs0', {}],
    ['bgBlue', { backgroundColor: 'rgb(10, 132, 255)' }],
    ['bcBlue', { borderColor: 'rgb(10, 132, 255)' }],
    ['blue', { color: 'rgb(10, 132, 255)' }],
    ['bgLightBlue2', { backgroundColor: 'rgb(78,173,173)' }],
    ['bcSecondaryText', { borderColor: '#767883' }],
    ['text', { color: '#131313' }],
    ['f1 row aic jcsb', { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }],
    ['absFull', { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 }],
    ['z10', { zIndex: 10 }],
    ['minwAlmostFull', { minWidth: '90%' }],
    ['strikethrough', { textDecorationLine: 'line-through', textDecorationStyle: 'solid', textDecorationColor: '#db6363' }],
  ])('%s gives %j', (tokens, expected) => {
    expect(flat(tokens)).toEqual(expected);
  });

  it('unsets a property with the None form', () => {
    const style = flat('mt8 mtNone');
    // Passes for a key that holds undefined as well as for a missing one; what counts is that the
    // 8 is gone.
    expect(style.marginTop).toBeUndefined();
  });

  it('sets the four shadow properties and the elevation', () => {
    expect(flat('topShadow')).toEqual({
      shadowColor: '#ccc',
      shadowOffset: { width: 0, height: -4 },
      shadowOpacity: 0.5,
      shadowRadius: 3.84,
      elevation: 5,
    });
    expect(flat('shadow noShadow').shadowColor).toBe('transparent');
  });

  it('makes a text, a background and a border token for every colour', () => {
    for (const [name, value] of Object.entries(Colors)) {
      // Only the first letter is raised, so lightBlue2 becomes bgLightBlue2 and bcLightBlue2.
      const cap = name[0].toUpperCase() + name.slice(1);
      expect(flat(`${name} bg${cap} bc${cap}`)).toEqual({
        color: value,
        backgroundColor: value,
        borderColor: value,
      });
    }
    // Adding or removing a colour means changing this count too.
    expect(Object.keys(Colors)).toHaveLength(38);
  });

  it.each(['mt8  p4', 'mt8 p4 ', ' mt8 p4', 'mt8 nope p4'])('ignores empty pieces and unknown tokens in %j', (tokens) => {
    // Compared without flattening, so a skipped piece that left an empty entry in the list would
    // fail.
    expect(s(tokens)).toEqual(s('mt8 p4'));
  });

  it('skips falsy arguments, keeps objects unchanged and takes nested lists in order', () => {
    const custom = { marginTop: 3 };
    const result = s('mt8', false, null, undefined, '', 0, [['p4'], custom], 'mb2');
    expect(result).toEqual([{ marginTop: 8 }, { padding: 4 }, custom, { marginBottom: 2 }]);
    // The object must be passed through as the same instance, not as an equal copy.
    expect(result[2]).toBe(custom);
    expect(StyleSheet.flatten(result).marginTop).toBe(3);
  });

  it('takes a template text of tokens', () => {
    const size = 16;
    // As a template tag, `s` joins the text and the value first: 16 gives "mt16 row".
    expect(s`mt${size} row`).toEqual(s('mt16 row'));
  });

  it('gives the same result for the same texts and object instances', () => {
    const custom = { width: 3 };
    expect(s('f1 row', custom)).toBe(s('f1 row', custom));
    // Sharing goes by object identity, so a new literal gets its own, equal result. Texts count
    // per argument: "f1", "row" is not the same call as "f1 row".
    expect(s('f1 row', { width: 3 })).not.toBe(s('f1 row', custom));
    expect(s('f1 row', { width: 3 })).toEqual(s('f1 row', custom));
    expect(s('f1', 'row')).not.toBe(s('f1 row'));
  });

  it('does not let a caller change a shared result', () => {
    const result = s('mt8');
    expect(() => result.push({ marginTop: 1 })).toThrow();
    // The write may throw or be ignored; the check after it decides, since the next call must
    // still give 8.
    try {
      (result[0] as { marginTop: number }).marginTop = 1;
    } catch {
      // frozen entries refuse the write in strict code
    }
    expect(flat('mt8')).toEqual({ marginTop: 8 });
  });

  it('maps articles to their tints', () => {
    expect(ArticleColorMap.der).toBe(Colors.bluePale);
    expect(ArticleColorMap.die).toBe(Colors.pinkPale);
    expect(ArticleColorMap.das).toBe(Colors.lightGreen);
    expect(ArticleColorMap['']).toBeUndefined();
  });
});

describe('fixed text sizes', () => {
  afterEach(() => jest.restoreAllMocks());

  it('divides sfs sizes by the font scale of the start, and getFontSize by the current one', () => {
    // Gives the callback its own module registry, so ./style runs again. react-native is required
    // inside as well, because a spy on the outer copy would not reach the one the fresh module
    // uses.
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports */
      const rn = require('react-native') as typeof import('react-native');
      // Must come before ./style is required, which reads the scale while loading: 18 / 1.5 = 12.
      jest.spyOn(rn.PixelRatio, 'getFontScale').mockReturnValue(1.5);
      const fresh = require('./style') as typeof import('./style');
      /* eslint-enable @typescript-eslint/no-require-imports */
      expect(rn.StyleSheet.flatten(fresh.s('sfs18'))).toEqual({ fontSize: 12 });
      expect(rn.StyleSheet.flatten(fresh.s('fs18'))).toEqual({ fontSize: 18 });
      expect(fresh.getFontSize(32)).toBeCloseTo(21.333, 3);

      // A later change of the setting reaches getFontSize at once, the tokens only at the next start.
      jest.spyOn(rn.PixelRatio, 'getFontScale').mockReturnValue(2);
      // 32 / 2 = 16 with the new scale, while sfs18 stays at 12 instead of dropping to 9.
      expect(fresh.getFontSize(32)).toBe(16);
      expect(rn.StyleSheet.flatten(fresh.s('sfs18'))).toEqual({ fontSize: 12 });
    });
  });

  it('leaves sizes as they are at the normal scale', () => {
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(1);
    expect(getFontSize(20)).toBe(20);
  });
});
