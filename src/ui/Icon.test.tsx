/*
 * Checks the hand-kept glyph list against the font's full table, so a mistyped code point fails.
 */
import { MaterialCommunityIcons } from './Icon';

const fullTable = jest.requireActual(
  '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json',
) as Record<string, number>;

it('draws each listed icon with the font’s own glyph', () => {
  const listed = Object.entries(MaterialCommunityIcons.glyphMap);
  expect(listed.length).toBeGreaterThan(0);
  // The name sits in both pairs so that a failure shows which icon is wrong.
  for (const [name, code] of listed) expect([name, code]).toEqual([name, fullTable[name]]);
});
