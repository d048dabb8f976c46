/*
 * Shows text cut to `maxLines` and switches between cut and full on a press. `hintStyle` decides
 * what takes the press: the text itself, or a link drawn below it.
 */
import { useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { translate } from '@/i18n';

import { s, type StyleArg } from './style';

export interface ExpandableTextProps {
  text?: string;
  maxLines?: number;
  textStyle?: StyleArg;
  /** With it, a "Read more" link below does the toggling instead of the text. */
  hintStyle?: StyleArg;
}

export function ExpandableText({ text, maxLines = 3, textStyle, hintStyle }: ExpandableTextProps) {
  // Kept across a change of `text`, so a new text in the same place stays expanded.
  const [expanded, setExpanded] = useState(false);
  const toggle = () => setExpanded((value) => !value);
  return (
    <View>
      <Text style={s(textStyle)} numberOfLines={expanded ? undefined : maxLines} onPress={hintStyle ? undefined : toggle}>
        {text}
      </Text>
      {hintStyle ? (
        <TouchableOpacity accessibilityRole="button" aria-expanded={expanded} onPress={toggle}>
          <Text style={s(hintStyle)}>{translate(expanded ? 'SHOW_LESS' : 'READ_MORE')}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}
