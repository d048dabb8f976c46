import type { Ref } from 'react';
import { ActivityIndicator, Text, TouchableOpacity, type View } from 'react-native';

import { Colors } from './colors';
import { s, type StyleArg } from './style';

export interface PrimaryButtonProps {
  text?: string;
  disabled?: boolean;
  loading?: boolean;
  onPress?: () => void;
  onLongPress?: () => void;
  style?: StyleArg;
  textStyle?: StyleArg;
  ref?: Ref<View>;
  testID?: string;
}

/**
 * The main action of a screen: full width up to 420 points, centred. While loading it shows
 * a spinner in place of the text but still takes presses.
 */
export function PrimaryButton({
  text,
  disabled = false,
  loading = false,
  onPress,
  onLongPress,
  style,
  textStyle,
  ref,
  testID,
}: PrimaryButtonProps) {
  return (
    <TouchableOpacity
      ref={ref}
      testID={testID}
      accessibilityRole="button"
      aria-label={text}
      aria-disabled={disabled}
      aria-busy={loading}
      disabled={disabled}
      activeOpacity={0.9}
      onPress={onPress}
      onLongPress={onLongPress}
      style={s('wFull maxw420 asc bgGreen jcc aic pv12 br8', disabled && { opacity: 0.5 }, style)}
    >
      {loading ? <ActivityIndicator color={Colors.white} /> : <Text style={s('white fw600 fs16 tc ph8', textStyle)}>{text}</Text>}
    </TouchableOpacity>
  );
}
