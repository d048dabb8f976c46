import { useEffect, useId, useMemo, useState } from 'react';
import { Animated, Easing, Text, View } from 'react-native';
import Svg, { Circle, Defs, Line, LinearGradient, Path, Stop } from 'react-native-svg';

import { s } from '@/ui/style';

import { areaPath, curvePath, layoutPoints, placeLabels } from './chartPath';
import type { ChartPoint } from './graphData';

export interface LineChartProps {
  data: readonly ChartPoint[];
  /** Width of the plotting area, without the value axis texts. */
  width: number;
  height: number;
  /** The value at the top of the value axis. */
  maxValue: number;
  /** Number of steps of the value axis; its texts stand at each step. */
  sections: number;
  curvature: number;
  thickness: number;
  /** The line runs from this colour at the left to `lineEndColor` at the right. */
  lineStartColor: string;
  lineEndColor: string;
  /** Fills the area under the line, from this colour at the top to transparent white. */
  areaColor?: string;
  dotRadius: number;
  dotColor: string;
  axisColor: string;
  axisTextColor: string;
  axisTextSize: number;
  testID?: string;
}

const VALUE_AXIS_WIDTH = 36;
const LABEL_BOX = 56;
const LABEL_ROW = 20;
// Room for the dots and the top axis text, which would be cut in half at the edges.
const PAD = 6;
const ANIMATION_MS = 700;

// Counts of terms: whole numbers read best, even halfway up the axis.
const axisText = (value: number) => String(Math.round(value));

/** Grows the line from the bottom whenever the points change, and on the first drawing. */
function useGrowth(key: string): number {
  const [progress, setProgress] = useState(0);
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const id = value.addListener(({ value: v }) => setProgress(v));
    return () => value.removeListener(id);
  }, [value]);
  useEffect(() => {
    value.setValue(0);
    const animation = Animated.timing(value, {
      toValue: 1,
      duration: ANIMATION_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [key, value]);
  return progress;
}

/** A line chart with an optional filled area, drawn with plain SVG so it works on phones and in the browser. */
export function LineChart({
  data,
  width,
  height,
  maxValue,
  sections,
  curvature,
  thickness,
  lineStartColor,
  lineEndColor,
  areaColor,
  dotRadius,
  dotColor,
  axisColor,
  axisTextColor,
  axisTextSize,
  testID,
}: LineChartProps) {
  const ids = useId().replace(/[^A-Za-z0-9_-]/g, '');
  const growth = useGrowth(data.map((p) => p.value).join(','));
  const plotWidth = Math.max(width, 0);

  const { line, area, points } = useMemo(() => {
    const placed = layoutPoints(
      data.map((p) => p.value * growth),
      { width: plotWidth, height, maxValue },
    );
    return {
      points: placed,
      line: curvePath(placed, curvature),
      area: areaColor ? areaPath(placed, curvature, height) : '',
    };
  }, [data, growth, plotWidth, height, maxValue, curvature, areaColor]);

  // Labels stand where the points end up, so they do not move while the line grows.
  const labels = useMemo(() => {
    const labelled = data.map((point, index) => ({ point, index })).filter(({ point }) => point.label);
    const xs = layoutPoints(
      data.map((p) => p.value),
      { width: plotWidth, height, maxValue },
    );
    const lastMargin = labelled.at(-1)?.point.labelTextStyle?.marginRight ?? 0;
    return placeLabels(
      labelled.map(({ index }) => xs[index].x),
      plotWidth,
      LABEL_BOX,
      lastMargin,
    ).map((place) => ({
      ...place,
      point: labelled[place.index].point,
    }));
  }, [data, plotWidth, height, maxValue]);

  const steps = Math.max(sections, 1);
  const axisValues = Array.from({ length: steps + 1 }, (_, i) => (maxValue * i) / steps);

  return (
    <View style={s('row')} testID={testID}>
      <View style={{ width: VALUE_AXIS_WIDTH, height: height + 2 * PAD }}>
        {axisValues.map((value) => (
          <Text
            key={value}
            numberOfLines={1}
            style={[
              s('abs tr'),
              {
                right: 6,
                left: 0,
                top: PAD + height - (value / (maxValue || 1)) * height - axisTextSize * 0.7,
                color: axisTextColor,
                fontSize: axisTextSize,
                lineHeight: axisTextSize * 1.4,
              },
            ]}
          >
            {axisText(value)}
          </Text>
        ))}
      </View>
      <View>
        <Svg width={plotWidth + 2 * PAD} height={height + 2 * PAD} style={{ marginLeft: -PAD }}>
          <Defs>
            <LinearGradient id={`line${ids}`} x1={PAD} y1={0} x2={PAD + plotWidth} y2={0} gradientUnits="userSpaceOnUse">
              <Stop offset="0" stopColor={lineStartColor} />
              <Stop offset="1" stopColor={lineEndColor} />
            </LinearGradient>
            {areaColor ? (
              <LinearGradient id={`area${ids}`} x1={0} y1={PAD} x2={0} y2={PAD + height} gradientUnits="userSpaceOnUse">
                <Stop offset="0" stopColor={areaColor} stopOpacity={0.85} />
                <Stop offset="1" stopColor="#ffffff" stopOpacity={0.1} />
              </LinearGradient>
            ) : null}
          </Defs>
          <Line x1={PAD} y1={PAD} x2={PAD} y2={PAD + height} stroke={axisColor} strokeWidth={1} />
          <Line x1={PAD} y1={PAD + height} x2={PAD + plotWidth} y2={PAD + height} stroke={axisColor} strokeWidth={1} />
          {area ? <Path d={area} fill={`url(#area${ids})`} transform={`translate(${PAD} ${PAD})`} /> : null}
          {line ? (
            <Path
              d={line}
              fill="none"
              stroke={`url(#line${ids})`}
              strokeWidth={thickness}
              strokeLinecap="round"
              transform={`translate(${PAD} ${PAD})`}
              testID={testID ? `${testID}-line` : undefined}
            />
          ) : null}
          {points.map((point, index) =>
            data[index].hideDataPoint ? null : (
              <Circle key={index} cx={PAD + point.x} cy={PAD + point.y} r={dotRadius} fill={dotColor} />
            ),
          )}
        </Svg>
        <View style={{ width: plotWidth, height: LABEL_ROW }}>
          {labels.map(({ point, left, align }) => (
            <Text
              key={`${left}-${point.label}`}
              numberOfLines={1}
              style={[
                s('abs'),
                {
                  top: 2,
                  left,
                  width: LABEL_BOX,
                  textAlign: align,
                  color: point.labelTextStyle?.color ?? axisTextColor,
                  fontSize: point.labelTextStyle?.fontSize ?? axisTextSize,
                },
              ]}
            >
              {point.label}
            </Text>
          ))}
        </View>
      </View>
    </View>
  );
}
