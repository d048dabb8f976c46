/*
 * Draws a round gradient badge whose content a repeating timer swaps between a microphone icon and
 * moving bars. It takes no props and needs nothing from its parent: the timer starts on mount and
 * ends on unmount.
 */
import { MaterialCommunityIcons } from '@/ui/Icon';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { LayoutAnimation } from 'react-native';

import { Colors, s } from '@/ui';

import { VoiceAnimation } from './VoiceAnimation';

export const ANIMATION_SWITCH_MS = 2500;
const GRADIENT = [Colors.blue, Colors.accent] as const;

/** The round badge of the voice sheet: a microphone that turns into a voice level and back. */
export function AnimationCircle() {
  const [showBars, setShowBars] = useState(false);
  useEffect(() => {
    const interval = setInterval(() => {
      // Has to come before the state change, because it animates only the next layout update.
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
      // The updater form reads the current value, so the interval can be set up once and still
      // alternate.
      setShowBars((bars) => !bars);
    }, ANIMATION_SWITCH_MS);
    return () => clearInterval(interval);
  }, []);
  return (
    <LinearGradient colors={GRADIENT} style={s('w64 h64 br32 jcc aic asc')}>
      {showBars ? <VoiceAnimation barsCount={6} /> : <MaterialCommunityIcons name="microphone" size={40} color={Colors.white} />}
    </LinearGradient>
  );
}
