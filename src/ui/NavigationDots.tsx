/*
 * Draws a row of dots, one per page, with the current page's dot darker.
 */
import { View } from 'react-native';

import { s, type StyleArg } from './style';

/**
 * Half of the 6-point dot size, so the dots are round.
 */
const DOT_RADIUS = { borderRadius: 3 };

export interface NavigationDotsProps {
  count: number;
  /**
   * Counts from zero: with `count` 3, a `current` of 1 darkens the middle dot.
   */
  current: number;
  style?: StyleArg;
}

/** Page dots of a paged sheet; a single page shows none. */
export function NavigationDots({ count, current, style }: NavigationDotsProps) {
  if (count <= 1) return null;
  return (
    <View style={s('row jcc aic', style)}>
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          testID={index === current ? 'navigation-dot-current' : 'navigation-dot'}
          style={s('w6 h6 m2', DOT_RADIUS, index === current ? 'bgDarkGrey' : 'bgGrey')}
        />
      ))}
    </View>
  );
}
