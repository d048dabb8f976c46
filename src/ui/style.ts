import { PixelRatio, Platform, StyleSheet, type ImageStyle, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Colors } from './colors';

/** One entry of what `s` returns: usable as the style of a view, a text or an image. */
export type AnyStyle = ViewStyle & TextStyle & ImageStyle;

type StyleObject = ViewStyle | TextStyle | ImageStyle;

/** What `s` takes: token texts, style objects, lists of both, and skipped falsy values. */
export type StyleArg = string | StyleProp<StyleObject> | readonly StyleArg[] | false | null | undefined | 0;

/** A size in points that shows at that size whatever the system font-size setting. */
export function getFontSize(size: number): number {
  return size / PixelRatio.getFontScale();
}

const SIZES = [
  0, 1, 2, 4, 6, 8, 10, 12, 16, 20, 24, 28, 32, 40, 42, 44, 48, 50, 56, 64, 72, 80, 96, 100, 128, 160, 192, 200, 240, 256, 288,
  320, 420, 480, 512,
];

const SIZE_PREFIXES: Record<string, keyof AnyStyle> = {
  m: 'margin',
  mt: 'marginTop',
  mb: 'marginBottom',
  ml: 'marginLeft',
  mr: 'marginRight',
  mv: 'marginVertical',
  mh: 'marginHorizontal',
  p: 'padding',
  pt: 'paddingTop',
  pb: 'paddingBottom',
  pl: 'paddingLeft',
  pr: 'paddingRight',
  pv: 'paddingVertical',
  ph: 'paddingHorizontal',
  t: 'top',
  b: 'bottom',
  l: 'left',
  r: 'right',
  h: 'height',
  w: 'width',
  minh: 'minHeight',
  minw: 'minWidth',
  maxh: 'maxHeight',
  maxw: 'maxWidth',
  br: 'borderRadius',
  btlr: 'borderTopLeftRadius',
  btrr: 'borderTopRightRadius',
  bblr: 'borderBottomLeftRadius',
  bbrr: 'borderBottomRightRadius',
  bw: 'borderWidth',
  btw: 'borderTopWidth',
  bbw: 'borderBottomWidth',
  blw: 'borderLeftWidth',
  brw: 'borderRightWidth',
};

const FONT_SIZES = [...Array.from({ length: 49 }, (_, n) => n), 64, 80];

const serif = Platform.select({ ios: 'Georgia', android: 'serif', default: 'Georgia, serif' });
const monospace = Platform.select({
  ios: 'CourierNewPSMT',
  android: 'monospace',
  default: 'monospace',
});

function shadow(color: string, height: number, opacity: number, radius: number): AnyStyle {
  return {
    shadowColor: color,
    shadowOffset: { width: 0, height },
    shadowOpacity: opacity,
    shadowRadius: radius,
    elevation: 5,
  };
}

const capitalize = (name: string) => name[0].toUpperCase() + name.slice(1);

function buildTokens(): Map<string, AnyStyle> {
  const table: Record<string, AnyStyle> = {
    row: { flexDirection: 'row' },
    col: { flexDirection: 'column' },
    fg0: { flexGrow: 0 },
    fg1: { flexGrow: 1 },
    fsh0: { flexShrink: 0 },
    fsh1: { flexShrink: 1 },
    wrap: { flexWrap: 'wrap' },
    abs: { position: 'absolute' },
    rel: { position: 'relative' },
    aic: { alignItems: 'center' },
    ais: { alignItems: 'stretch' },
    aifs: { alignItems: 'flex-start' },
    aife: { alignItems: 'flex-end' },
    aib: { alignItems: 'baseline' },
    asc: { alignSelf: 'center' },
    ass: { alignSelf: 'stretch' },
    asfs: { alignSelf: 'flex-start' },
    asfe: { alignSelf: 'flex-end' },
    asfb: { alignSelf: 'baseline' },
    jcc: { justifyContent: 'center' },
    jcfs: { justifyContent: 'flex-start' },
    jcfe: { justifyContent: 'flex-end' },
    jcsa: { justifyContent: 'space-around' },
    jcsb: { justifyContent: 'space-between' },
    ofv: { overflow: 'visible' },
    ofh: { overflow: 'hidden' },
    ofs: { overflow: 'scroll' } as unknown as AnyStyle,
    wFull: { width: '100%' },
    hFull: { height: '100%' },
    maxwFull: { maxWidth: '100%' },
    maxhFull: { maxHeight: '100%' },
    minwFull: { minWidth: '100%' },
    minhFull: { minHeight: '100%' },
    minwAlmostFull: { minWidth: '90%' },
    hairWidth: { width: StyleSheet.hairlineWidth },
    hairlineHeight: { height: StyleSheet.hairlineWidth },
    absFull: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },

    tc: { textAlign: 'center' },
    tl: { textAlign: 'left' },
    tr: { textAlign: 'right' },
    tj: { textAlign: 'justify' },
    tvt: { textAlignVertical: 'top' },
    tvb: { textAlignVertical: 'bottom' },
    // The extra font padding exists only on Android.
    tvc: Platform.OS === 'android' ? { textAlignVertical: 'center', includeFontPadding: false } : { textAlignVertical: 'center' },
    ttn: { textTransform: 'none' },
    ttu: { textTransform: 'uppercase' },
    ttl: { textTransform: 'lowercase' },
    ttc: { textTransform: 'capitalize' },
    uppercase: { textTransform: 'uppercase' },
    ttuc: { textTransform: 'uppercase' },
    b: { fontWeight: 'bold' },
    bold: { fontWeight: 'bold' },
    i: { fontStyle: 'italic' },
    italic: { fontStyle: 'italic' },
    u: { textDecorationLine: 'underline' },
    underline: { textDecorationLine: 'underline' },
    through: { textDecorationLine: 'line-through' },
    underlineThrough: { textDecorationLine: 'underline line-through' },
    strikethrough: {
      textDecorationLine: 'line-through',
      textDecorationStyle: 'solid',
      textDecorationColor: Colors.red,
    },
    fw300: { fontWeight: '300' },
    fw400: { fontWeight: '400' },
    fw500: { fontWeight: '500' },
    fw600: { fontWeight: '600' },
    fw700: { fontWeight: '700' },
    serif: { fontFamily: serif },
    monospace: { fontFamily: monospace },
    is: { resizeMode: 'stretch' },
    ic: { resizeMode: 'center' },
    icov: { resizeMode: 'cover' },
    icont: { resizeMode: 'contain' },
    irep: { resizeMode: 'repeat' },

    shadow: shadow('#ccc', 0, 0.7, 3.84),
    topShadow: shadow('#ccc', -4, 0.5, 3.84),
    extraShadow: shadow('#a3b3b9', 5, 0.7, 15),
    lightBlueShadow: shadow('#E1F0F0', -16, 0.7, 3.84),
    noShadow: { shadowColor: 'transparent' },
  };

  for (let n = 0; n <= 4; n += 1) table[`f${n}`] = { flex: n };
  for (let n = 0; n <= 10; n += 1) table[`z${n}`] = { zIndex: n };

  for (const [prefix, property] of Object.entries(SIZE_PREFIXES)) {
    for (const size of SIZES) {
      table[`${prefix}${size}`] = { [property]: size };
      if (size !== 0) table[`${prefix}_${size}`] = { [property]: -size };
    }
    table[`${prefix}None`] = { [property]: undefined };
  }
  // "b" alone is bold; only "b" with a value is the bottom offset.
  table.b = { fontWeight: 'bold' };

  const fontScale = PixelRatio.getFontScale();
  for (const n of FONT_SIZES) {
    table[`fs${n}`] = { fontSize: n };
    table[`lh${n}`] = { lineHeight: n };
    if (n > 0) table[`sfs${n}`] = { fontSize: n / fontScale };
  }

  for (const [name, value] of Object.entries(Colors)) {
    table[name] = { color: value };
    table[`bg${capitalize(name)}`] = { backgroundColor: value };
    table[`bc${capitalize(name)}`] = { borderColor: value };
  }

  // Frozen so that a caller cannot change a shared entry by accident.
  return new Map(Object.entries(table).map(([token, style]) => [token, Object.freeze(style)]));
}

const TOKENS = buildTokens();

/** The style of one token, or undefined when no such token exists. */
export function tokenStyle(token: string): AnyStyle | undefined {
  return TOKENS.get(token);
}

function collect(arg: StyleArg, out: AnyStyle[]): void {
  if (!arg) return;
  if (typeof arg === 'string') {
    for (const piece of arg.split(' ')) {
      const style = TOKENS.get(piece);
      if (style) out.push(style);
    }
    return;
  }
  if (Array.isArray(arg)) {
    for (const item of arg as readonly StyleArg[]) collect(item, out);
    return;
  }
  if (typeof arg === 'object') out.push(arg as AnyStyle);
}

/*
 * Results are remembered in a tree keyed by the arguments in order: texts in a Map, objects
 * in a WeakMap, so styles built inline during drawing do not pile up. The text maps are
 * emptied when they grow past a bound, which only costs a recomputation.
 */
interface CacheNode {
  texts?: Map<string, CacheNode>;
  objects?: WeakMap<object, CacheNode>;
  result?: AnyStyle[];
}

const MAX_TEXT_KEYS = 2000;
const cacheRoot: CacheNode = {};

function childFor(node: CacheNode, arg: unknown): CacheNode {
  if (arg !== null && typeof arg === 'object') {
    node.objects ??= new WeakMap();
    let next = node.objects.get(arg);
    if (!next) node.objects.set(arg, (next = {}));
    return next;
  }
  const key = arg ? String(arg) : '';
  node.texts ??= new Map();
  let next = node.texts.get(key);
  if (!next) {
    if (node.texts.size >= MAX_TEXT_KEYS) node.texts.clear();
    node.texts.set(key, (next = {}));
  }
  return next;
}

function isTemplateStrings(arg: unknown): arg is TemplateStringsArray {
  return Array.isArray(arg) && Object.prototype.hasOwnProperty.call(arg, 'raw');
}

/**
 * The style function: `s('f1 row aic', condition && 'mt8', { width })`, or as a tag:
 * s`f1 row`. Unknown tokens add nothing. Later entries win over earlier ones.
 */
export function s(...args: StyleArg[]): AnyStyle[];
export function s(strings: TemplateStringsArray, ...values: unknown[]): AnyStyle[];
export function s(...input: unknown[]): AnyStyle[] {
  let args = input as StyleArg[];
  if (isTemplateStrings(input[0])) {
    const strings = input[0];
    const values = input.slice(1);
    args = [strings.reduce((text, part, i) => text + part + (i < values.length ? String(values[i]) : ''), '')];
  }
  let node = cacheRoot;
  for (const arg of args) node = childFor(node, arg);
  // Falsy values of different kinds share a key; they all add nothing.
  if (!node.result) {
    const out: AnyStyle[] = [];
    for (const arg of args) collect(arg, out);
    // Shared between callers: nobody may change it.
    node.result = Object.freeze(out) as AnyStyle[];
  }
  return node.result;
}
