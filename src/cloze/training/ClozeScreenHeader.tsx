/*
 * Draws the top bar of the training: a close button, today's goal as text and as a bar, and a
 * button to the settings. `ClozeScreenHeader` gets the goal figures and the streak threshold
 * through hooks and hands them to `GoalBar`, which turns them into per cent with `goalPercent` and
 * keeps just the animated fill as its own state.
 */
import { MaterialCommunityIcons } from '@/ui/Icon';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Animated, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { translate } from '@/i18n';
import { useAppSelector } from '@/store/hooks';
import { Colors, getFontSize, s } from '@/ui';

import { useTodayGoalResults } from '../selectors';

const HIT_SLOP = { top: 16, bottom: 16, left: 16, right: 16 };
const BAR_HEIGHT = 6;
/**
 * Taller than the track, this sets the height of the box in which the track is centred, leaving
 * (14 - 6) / 2 = 4 above and below it.
 */
const MARKER_HEIGHT = 14;

/** Per cent of the bar; an empty goal counts as reached. */
export function goalPercent(part: number, total: number): number {
  if (total <= 0) return 100;
  // Not capped: 30 of 25 gives 120, and the callers deal with values past 100.
  return (part / total) * 100;
}

/** The daily-goal bar: a grey track that clips the green fill, with the streak threshold marked. */
function GoalBar({ passed, total, streak }: { passed: number; total: number; streak: number }) {
  const percent = goalPercent(passed, total);
  // The fill starts where it is first drawn and springs to every later value.
  const [fill] = useState(() => new Animated.Value(percent));
  // A new percentage stops the running spring and starts another from where the fill stands;
  // unmounting stops it too.
  useEffect(() => {
    // The fill animates `width`, a layout property, which the native driver cannot run.
    const spring = Animated.spring(fill, { toValue: percent, useNativeDriver: false, bounciness: 4 });
    spring.start();
    return () => spring.stop();
  }, [fill, percent]);
  // Interpolation continues past the input range by default, so 120 becomes '120%'; the track's
  // hidden overflow cuts off the excess.
  const width = fill.interpolate({ inputRange: [0, 100], outputRange: ['0%', '100%'] });
  // The marker lies outside the clipped track, so it is capped here: a streak of 10 sits at 40
  // with a goal of 25, and at 100 rather than 200 with a goal of 5.
  const markerAt = Math.min(goalPercent(streak, total), 100);

  return (
    <View style={[s('wFull jcc mt4'), { height: MARKER_HEIGHT }]}>
      <View
        testID="goal-bar"
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={total}
        aria-valuenow={passed}
        style={[s('wFull bgGrey ofh'), { height: BAR_HEIGHT, borderRadius: BAR_HEIGHT / 2 }]}
      >
        <Animated.View testID="goal-bar-fill" style={[s('bgSuccess hFull'), { width, borderRadius: BAR_HEIGHT / 2 }]} />
      </View>
      <View
        testID="goal-bar-streak-marker"
        pointerEvents="none"
        style={[
          s('abs bgOrangePale'),
          { left: `${markerAt}%`, top: 0, width: 3, marginLeft: -1.5, height: MARKER_HEIGHT, borderRadius: 1.5 },
        ]}
      />
    </View>
  );
}

/** The training's header: close, today's goal with the streak mark, and the training settings. */
export function ClozeScreenHeader() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const { passed, total } = useTodayGoalResults();
  const dailyStreak = useAppSelector((state) => state.cloze.dailyStreak);

  return (
    <View testID="cloze-screen-header" style={[s('row aic ph16 pb8 bgWhite'), { paddingTop: insets.top + 8 }]}>
      <TouchableOpacity
        testID="cloze-header-close"
        accessibilityRole="button"
        aria-label={translate('Close')}
        hitSlop={HIT_SLOP}
        onPress={() => navigation.goBack()}
      >
        <MaterialCommunityIcons name="close" size={getFontSize(28)} color={Colors.text} />
      </TouchableOpacity>
      <View style={s('f1 mh16')}>
        <Text style={s('sfs16 fw600 text')} numberOfLines={1} testID="cloze-goal-text">
          {translate('CLOZE_goal')}:
          <Text style={s('sfs13 fw500 secondaryText')}> {translate('CLOZE_goalIndicator', { passed, total })}</Text>
        </Text>
        <GoalBar passed={passed} total={total} streak={dailyStreak} />
      </View>
      <TouchableOpacity
        testID="cloze-header-settings"
        accessibilityRole="button"
        aria-label={translate('CLOZE_SETTINGS_header')}
        hitSlop={HIT_SLOP}
        onPress={() => navigation.navigate('ClozeSettings')}
      >
        <MaterialCommunityIcons name="cog-outline" size={24} color={Colors.text} />
      </TouchableOpacity>
    </View>
  );
}
