import { useEffect, useState } from 'react';
import { Animated, useWindowDimensions, View } from 'react-native';

import { Colors } from '@/ui/colors';
import { s } from '@/ui/style';

const SIDE = 20;

/** The width of the bar's fill on step `index` of `total`, for a window `windowWidth` wide. */
export function progressWidth(index: number, total: number, windowWidth: number): number {
  return ((index + 1) / total) * (windowWidth - 2 * SIDE);
}

export interface HeaderProps {
  index: number;
  /** The number of steps plus one, so the bar is never quite full. */
  total: number;
}

/** The progress bar over the steps; nothing on the first. */
export function Header({ index, total }: HeaderProps) {
  const { width } = useWindowDimensions();
  const [fill] = useState(() => new Animated.Value(0));
  const target = progressWidth(index, total, width);

  // The target follows the width only with the next step: a rotation does not animate the bar.
  useEffect(() => {
    const spring = Animated.spring(fill, { toValue: target, useNativeDriver: false });
    spring.start();
    return () => spring.stop();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [index]);

  if (index === 0) return null;
  return (
    <View style={s('mh20 mt12 mb4 h8 br4 bgGrey ofh')} testID="onboarding-progress">
      <Animated.View testID="onboarding-progress-fill" style={[s('h8 br4'), { width: fill, backgroundColor: Colors.success }]} />
    </View>
  );
}
