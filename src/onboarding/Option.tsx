/*
 * Draws a pressable row with a text and an optional hint that slides in from the right. It holds
 * no state: the parent keeps the selection, passes it down as selected and learns of a press
 * through onPress.
 */
import { Text, TouchableOpacity, View } from 'react-native';

import { EnterView, slideInRight } from '@/ui/Card';
import { s, type StyleArg } from '@/ui/style';

export interface OptionProps {
  text: string;
  hint?: string;
  /**
   * Handed to the slide-in animation; the quiz raises it by 100 per row so that the choices arrive
   * one after another.
   */
  delay?: number;
  selected?: boolean;
  onPress?: () => void;
  /** Added to both texts. */
  textStyle?: StyleArg;
}

/** One choice of a question: blue text on white, white on blue once chosen. */
export function Option({ text, hint, delay = 0, selected = false, onPress, textStyle }: OptionProps) {
  return (
    <EnterView entering={slideInRight(delay)}>
      <TouchableOpacity
        accessibilityRole="button"
        aria-selected={selected}
        aria-label={text}
        activeOpacity={0.9}
        onPress={onPress}
        style={s('row aic jcsb bw1 br12 ph16 pv16 mv6', selected ? 'bgBlue bcBlue' : 'bgWhite bcGrey')}
      >
        <Text style={s('f1 fs16 fw500', selected ? 'white' : 'blue', textStyle)}>{text}</Text>
        {hint ? (
          <View style={s('ml12')}>
            <Text style={s('fs13 tr', selected ? 'white' : 'secondaryText', textStyle)}>{hint}</Text>
          </View>
        ) : null}
      </TouchableOpacity>
    </EnterView>
  );
}
