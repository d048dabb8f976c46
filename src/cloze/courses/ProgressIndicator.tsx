import { Text, View } from 'react-native';

import { Colors, getFontSize, s } from '@/ui';

export interface ProgressIndicatorProps {
  completed: number;
  total: number;
  radius?: number;
}

const STROKE = 6;

/** Share of completed cards in whole percent; 0 for a course without cards. */
export function completedPercent(completed: number, total: number): number {
  if (!(total > 0) || !Number.isFinite(completed)) return 0;
  return Math.min(100, Math.max(0, Math.round((completed / total) * 100)));
}

/*
 * The arc is drawn without a vector library: a ring coloured on two adjacent sides covers a
 * half turn; one such ring in each half of the circle, clipped to that half and rotated,
 * together cover any share of the full turn.
 */
function HalfArc({ radius, rotation, side }: { radius: number; rotation: number; side: 'left' | 'right' }) {
  const size = radius * 2;
  return (
    <View
      style={{
        position: 'absolute',
        top: 0,
        left: side === 'right' ? radius : 0,
        width: radius,
        height: size,
        overflow: 'hidden',
      }}
    >
      <View
        style={{
          position: 'absolute',
          top: 0,
          left: side === 'right' ? -radius : 0,
          width: size,
          height: size,
          borderRadius: radius,
          borderWidth: STROKE,
          borderColor: 'transparent',
          borderTopColor: Colors.blue,
          borderRightColor: Colors.blue,
          transform: [{ rotate: `${rotation}deg` }],
        }}
      />
    </View>
  );
}

/** A ring that fills with the share of completed cards, the percentage in its centre. */
export function ProgressIndicator({ completed, total, radius = 16 }: ProgressIndicatorProps) {
  const percent = completedPercent(completed, total);
  const angle = percent * 3.6;
  const size = radius * 2;
  return (
    <View
      testID="progress-ring"
      accessible
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
      style={{ width: size, height: size }}
    >
      <View
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          width: size,
          height: size,
          borderRadius: radius,
          borderWidth: STROKE,
          borderColor: Colors.secondaryText,
          opacity: 0.5,
        }}
      />
      {angle > 0 ? <HalfArc radius={radius} side="right" rotation={Math.min(angle, 180) - 135} /> : null}
      {angle > 180 ? <HalfArc radius={radius} side="left" rotation={angle - 135} /> : null}
      <View style={s('absFull jcc aic')}>
        <Text
          style={[...s('text fw500'), { fontSize: getFontSize(Math.max(8, Math.round(radius / 2.2))) }]}
        >{`${percent}%`}</Text>
      </View>
    </View>
  );
}
