import { View } from 'react-native';

import { s, type StyleArg } from './style';

/**
 * Draws a grey line, one point high and full width.
 */
export function Separator({ style }: { style?: StyleArg }) {
  return <View style={s('wFull h1 bgGrey', style)} />;
}
