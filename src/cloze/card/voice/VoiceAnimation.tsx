import { useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';

import { s } from '@/ui';

const MAX_HEIGHT = 20;
const randomHeight = () => Math.random() * MAX_HEIGHT;

function Bar() {
  // Drawn once: a start and two heights it swings between for as long as it is shown.
  const [heights] = useState(() => ({ start: randomHeight(), low: randomHeight(), high: randomHeight() }));
  const [height] = useState(() => new Animated.Value(heights.start));
  useEffect(() => {
    const swing = (toValue: number) =>
      Animated.timing(height, {
        toValue,
        duration: 300 + Math.random() * 300,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      });
    const loop = Animated.loop(Animated.sequence([swing(heights.low), swing(heights.high)]));
    loop.start();
    return () => loop.stop();
  }, [height, heights]);
  return <Animated.View style={[...s('bgWhite br1 mh1'), { width: 2, height }]} />;
}

/** Bars that move like a voice level. */
export function VoiceAnimation({ barsCount = 64 }: { barsCount?: number }) {
  return (
    <View style={s('row aic jcc', { height: MAX_HEIGHT })}>
      {Array.from({ length: barsCount }, (_, index) => (
        <Bar key={index} />
      ))}
    </View>
  );
}
