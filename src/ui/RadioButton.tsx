/*
 * Draws one option as a circle with its text beside it. It holds no state: whether it is chosen,
 * right or wrong comes in through the props, and a press only calls `onPress`.
 */
import { Text, TouchableOpacity, View } from 'react-native';

import { s } from './style';

export interface RadioButtonProps {
  selected?: boolean;
  text: string;
  onPress?: () => void;
  isSuccess?: boolean;
  isFail?: boolean;
  disabled?: boolean;
}

/**
 * The radius is half the side, which makes the square a circle.
 */
const CIRCLE = { width: 24, height: 24, borderRadius: 12 };

export function RadioButton({ selected = false, text, onPress, isSuccess, isFail, disabled }: RadioButtonProps) {
  // Red wins when both are set.
  const color = isFail ? 'red' : isSuccess ? 'success' : 'text';
  return (
    <TouchableOpacity
      accessibilityRole="radio"
      aria-checked={selected}
      aria-disabled={!!disabled}
      aria-label={text}
      disabled={disabled}
      onPress={onPress}
      style={s('row aic pv8')}
    >
      <View testID="radio-circle" style={s(CIRCLE, 'bw1 bcGrey jcc aic')}>
        {selected ? <View testID="radio-dot" style={s('w8 h8 br4 bgBlue')} /> : null}
      </View>
      <Text style={s('sfs16 ml16 fsh1', color)}>{text}</Text>
    </TouchableOpacity>
  );
}
