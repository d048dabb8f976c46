import type { ReactNode } from 'react';
import { Platform, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

const styles = StyleSheet.create({
  b: { fontWeight: 'bold' },
  i: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  serif: { fontFamily: Platform.select({ ios: 'Georgia', default: 'serif' }) },
});

type StyledTag = keyof typeof styles;

const isStyledTag = (name: string): name is StyledTag => Object.prototype.hasOwnProperty.call(styles, name);

// "[name]…[/name]" with the closing tag naming the same tag; the shortest such stretch wins.
const TAGGED_STRETCH = /\[([A-Za-z][\w-]*)\]([\s\S]*?)\[\/\1\]/g;

function parse(text: string, underlineStyle: StyleProp<TextStyle> | undefined, keyPrefix: string): ReactNode[] {
  const runs: ReactNode[] = [];
  let plainFrom = 0;
  for (const match of text.matchAll(TAGGED_STRETCH)) {
    const [stretch, name, content] = match;
    const start = match.index;
    if (start > plainFrom) runs.push(text.slice(plainFrom, start));
    plainFrom = start + stretch.length;

    const key = `${keyPrefix}${runs.length}`;
    const inner = parse(content, underlineStyle, `${key}.`);
    if (!isStyledTag(name)) {
      // Unknown tags keep their content and lose only the brackets.
      runs.push(...inner);
      continue;
    }
    const style = name === 'u' ? [styles.u, underlineStyle] : styles[name];
    runs.push(
      <Text key={key} style={style}>
        {inner}
      </Text>,
    );
  }
  if (plainFrom < text.length) runs.push(text.slice(plainFrom));
  return runs;
}

/**
 * Turns a catalogue text with square-bracket tags into runs for one enclosing `<Text>`:
 * [b] bold, [i] italic, [u] underlined (plus `underlineStyle`), [serif] the serif family.
 * The runs set only their own style and inherit size, colour and alignment from the caller.
 */
export function parseStyledText(text: string, underlineStyle?: StyleProp<TextStyle>): ReactNode[] {
  return parse(text, underlineStyle, '');
}
