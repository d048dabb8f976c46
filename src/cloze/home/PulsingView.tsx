import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Platform, type StyleProp, type ViewStyle } from 'react-native';

export const PULSE_LOW = 0.7;
export const PULSE_MS = 1000;

/**
 * The look of a widget whose data has not arrived: its opacity runs from 0.7 to 1 and back,
 * a second each way, for as long as it shows.
 */
export function PulsingView({
  children,
  style,
  testID,
}: {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const [opacity] = useState(() => new Animated.Value(PULSE_LOW));
  useEffect(() => {
    const useNativeDriver = Platform.OS !== 'web';
    // An endless loop must not count as an interaction, or work waiting for interactions to
    // end (a list drawing its rows, on any screen above the home) would never run.
    const isInteraction = false;
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 1, duration: PULSE_MS, useNativeDriver, isInteraction }),
        Animated.timing(opacity, { toValue: PULSE_LOW, duration: PULSE_MS, useNativeDriver, isInteraction }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [opacity]);
  return (
    <Animated.View testID={testID} style={[style, { opacity }]}>
      {children}
    </Animated.View>
  );
}
