/*
 * Draws one dot per step inside a pressable row and leaves the colour of each to `dotColor`.
 * Without `onPress` the row is disabled and only shows the progress.
 */
import type { Ref } from 'react';
import { Pressable, View } from 'react-native';

import { s, type StyleArg } from './style';

export interface ProgressDotsProps {
  progress: number;
  max?: number;
  onPress?: () => void;
  style?: StyleArg;
  ref?: Ref<View>;
}

/**
 * Completion is tested before position: 5 of 5 gives blue everywhere, while 3 of 5 gives pale dots
 * at indexes 0 to 2 and grey ones at 3 and 4.
 */
function dotColor(index: number, progress: number, max: number): string {
  if (progress >= max) return 'bgBlue';
  return progress > index ? 'bgBluePale' : 'bgGrey';
}

/** A card's progress as a row of dots; all of them turn blue once it is complete. */
export function ProgressDots({ progress, max = 5, onPress, style, ref }: ProgressDotsProps) {
  return (
    <Pressable
      ref={ref}
      onPress={onPress}
      disabled={!onPress}
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={max}
      aria-valuenow={Math.min(progress, max)}
      style={s('row aic', { gap: 4 }, style)}
    >
      {Array.from({ length: max }, (_, index) => (
        <View key={index} testID="progress-dot" style={s('w8 h8 br4', dotColor(index, progress, max))} />
      ))}
    </Pressable>
  );
}
