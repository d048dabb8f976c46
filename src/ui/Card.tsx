import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Dimensions, Platform, TouchableOpacity, type TouchableOpacityProps, type ViewProps } from 'react-native';

import { s, type StyleArg } from './style';

/** How a card comes in when it is first drawn. */
export interface EnterAnimation {
  from: 'right' | 'bottom' | 'fade';
  delay?: number;
  duration?: number;
}

export const slideInRight = (delay = 0, duration = 300): EnterAnimation => ({
  from: 'right',
  delay,
  duration,
});

export interface CardProps extends Omit<TouchableOpacityProps, 'style'> {
  children?: ReactNode;
  style?: StyleArg;
  entering?: EnterAnimation;
}

export function useEnterStyle(entering: EnterAnimation | undefined) {
  // The animation belongs to the first drawing only.
  const [first] = useState(entering);
  const [progress] = useState(() => new Animated.Value(first ? 0 : 1));
  useEffect(() => {
    if (!first) return;
    const animation = Animated.timing(progress, {
      toValue: 1,
      delay: first.delay ?? 0,
      duration: first.duration ?? 300,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [first, progress]);

  if (!first) return undefined;
  const distance = first.from === 'right' ? Dimensions.get('window').width : first.from === 'bottom' ? 80 : 0;
  const shift = progress.interpolate({ inputRange: [0, 1], outputRange: [distance, 0] });
  return {
    opacity: progress,
    transform: [first.from === 'bottom' ? { translateY: shift } : { translateX: shift }],
  };
}

export interface EnterViewProps extends Omit<ViewProps, 'style'> {
  entering?: EnterAnimation;
  style?: StyleArg;
  children?: ReactNode;
}

/** A view that comes in with its first drawing: slides from the right or the bottom, or fades in. */
export function EnterView({ entering, style, children, ...rest }: EnterViewProps) {
  const enterStyle = useEnterStyle(entering);
  return (
    <Animated.View {...rest} style={[s(style), enterStyle]}>
      {children}
    </Animated.View>
  );
}

export const fadeIn = (delay = 0, duration = 500): EnterAnimation => ({ from: 'fade', delay, duration });

/** A white, shadowed, pressable card; further properties go to the touchable. */
export function Card({ children, style, entering, ...rest }: CardProps) {
  const enterStyle = useEnterStyle(entering);
  return (
    <Animated.View style={enterStyle}>
      <TouchableOpacity activeOpacity={0.9} {...rest} style={s('bgWhite shadow mh16 mv8 pv8 ph16 br8', style)}>
        {children}
      </TouchableOpacity>
    </Animated.View>
  );
}
