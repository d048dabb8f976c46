/*
 * Draws a button that consists of text alone, blue when usable and grey when disabled.
 */
import { Text, TouchableOpacity, type TouchableOpacityProps } from 'react-native';

import { s, type StyleArg } from './style';

export interface TextButtonProps extends Omit<TouchableOpacityProps, 'style'> {
  text?: string;
  onPress?: () => void;
  disabled?: boolean;
  style?: StyleArg;
  textStyle?: StyleArg;
}

export function TextButton({ text, onPress, disabled, style, textStyle, ...rest }: TextButtonProps) {
  // `rest` is spread after the role and `aria-disabled`, so a caller can replace those two.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      aria-disabled={!!disabled}
      {...rest}
      disabled={disabled}
      onPress={onPress}
      style={s('p16', style)}
    >
      <Text style={s('fs16 b tc', disabled ? 'grey' : 'blue', textStyle)}>{text}</Text>
    </TouchableOpacity>
  );
}
