import createIconSet from '@expo/vector-icons/createIconSet';

/*
 * The icons the app draws, from the Material Community font: only their glyphs, since the
 * font's whole table is a large part of the browser's first script. Draw an icon that is not
 * listed yet by adding its line, with the code point from the font's table
 * (node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json);
 * TypeScript refuses a name that is not here.
 */
const glyphMap = {
  'account-circle-outline': 0xf0b55,
  alarm: 0xf0020,
  apple: 0xf0035,
  'arm-flex-outline': 0xf0fd6,
  'arrow-right': 0xf0054,
  'book-open-page-variant-outline': 0xf15d6,
  bookmark: 0xf00c0,
  brain: 0xf09d1,
  cancel: 0xf073a,
  'cards-outline': 0xf0639,
  'chart-timeline-variant-shimmer': 0xf15b6,
  'chat-processing-outline': 0xf12ca,
  check: 0xf012c,
  'check-circle': 0xf05e0,
  'check-circle-outline': 0xf05e1,
  'chevron-down': 0xf0140,
  'chevron-left': 0xf0141,
  'chevron-right': 0xf0142,
  'chevron-up': 0xf0143,
  'clock-outline': 0xf0150,
  close: 0xf0156,
  'close-circle': 0xf0159,
  cog: 0xf0493,
  'cog-outline': 0xf08bb,
  'diamond-stone': 0xf01c8,
  doctor: 0xf0a42,
  'dots-vertical': 0xf01d9,
  dumbbell: 0xf01e6,
  email: 0xf01ee,
  'email-outline': 0xf01f0,
  'eye-off-outline': 0xf06d1,
  'eye-outline': 0xf06d0,
  'flash-outline': 0xf06d5,
  'format-list-bulleted': 0xf0279,
  google: 0xf02ad,
  'head-snowflake-outline': 0xf134f,
  'head-sync-outline': 0xf1351,
  'human-female': 0xf0649,
  'human-male': 0xf064d,
  information: 0xf02fc,
  link: 0xf0337,
  loading: 0xf0772,
  microphone: 0xf036c,
  'music-note-outline': 0xf0f74,
  pause: 0xf03e4,
  pencil: 0xf03eb,
  play: 0xf040a,
  refresh: 0xf0450,
  repeat: 0xf0456,
  robot: 0xf06a9,
  'robot-outline': 0xf167a,
  'skip-next': 0xf04ad,
  'skip-previous': 0xf04ae,
  star: 0xf04ce,
  'star-outline': 0xf04d2,
  target: 0xf04fe,
  translate: 0xf05ca,
  'volume-high': 0xf057e,
  'volume-variant-off': 0xf0e08,
};

/** The Material Community icon set, limited to the glyphs above. */
export const MaterialCommunityIcons = createIconSet(
  glyphMap,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);

export type IconName = keyof typeof glyphMap;
