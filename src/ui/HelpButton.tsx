/*
 * Draws a round button whose colours depend on whether the surrounding lesson context carries a
 * `config`.
 */
import { useContext } from 'react';
import { Text, TouchableOpacity } from 'react-native';

import { FirstLessonContext } from './FirstLessonContext';
import { s } from './style';

/**
 * Half of the 28-point width and height, which makes the square a circle.
 */
const CIRCLE = { borderRadius: 14 };

/** The round "?" of card and quiz footers; yellow inside the first lesson. */
export function HelpButton({ onPress }: { onPress?: () => void }) {
  // Outside a provider the context default has no `config`, so the button is grey.
  const inFirstLesson = useContext(FirstLessonContext).config != null;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={onPress}
      style={s('w28 h28 jcc aic', CIRCLE, inFirstLesson ? 'bgYellow' : 'bgGrey')}
    >
      <Text style={s('b sfs16 tc pb2', inFirstLesson && 'text')}>?</Text>
    </TouchableOpacity>
  );
}
