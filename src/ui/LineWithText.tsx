/*
 * Draws a text between two grey lines, which share the remaining width equally and so keep it
 * centred.
 */
import { Text, View } from 'react-native';

import { s, type StyleArg } from './style';

export function LineWithText({ text, style }: { text?: string; style?: StyleArg }) {
  return (
    <View style={s('row aic mv8', style)}>
      <View style={s('f1 h2 bgGrey')} />
      <Text style={s('secondaryText mh4')}>{text}</Text>
      <View style={s('f1 h2 bgGrey')} />
    </View>
  );
}
