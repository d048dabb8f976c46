import { useMemo } from 'react';
import { Image, Pressable, Text, View, type ImageStyle, type StyleProp } from 'react-native';

import { getDateString, getTodayString } from '@/lib/dates';
import { selectGoalHistory } from '@/cloze/clozeSlice';
import { useStreakStats } from '@/cloze/selectors';
import type { GoalHistory } from '@/cloze/types';
import { translate } from '@/i18n';
import { useAppSelector } from '@/store/hooks';
import { s } from '@/ui/style';

import { HomeImages } from './images';

export const STREAK_ORANGE = 'rgb(250,119,12)';

/** The fire picture, tinted; a tint in `style` wins over `tintColor`. */
export function StreakImage({
  tintColor = STREAK_ORANGE,
  style,
  size = 24,
}: {
  tintColor?: string;
  style?: StyleProp<ImageStyle>;
  size?: number;
}) {
  return (
    <Image
      source={HomeImages.fire}
      resizeMode="contain"
      style={[{ width: size, height: size, tintColor }, style]}
      accessibilityIgnoresInvertColors
    />
  );
}

export interface WeekDay {
  /** Monday 1 to Sunday 7. */
  day: number;
  /** Passed answers that day; absent for the days after today. */
  count?: number;
  reached: boolean;
  isToday: boolean;
}

/**
 * This week's days, Monday first, with the passed answers of each day up to today. Days are
 * counted back by calendar day, so a day with a clock change is still one day.
 */
export function weekDays(goalHistory: GoalHistory, threshold: number, now: Date = new Date()): WeekDay[] {
  const today = now.getDay() === 0 ? 7 : now.getDay();
  return Array.from({ length: 7 }, (_, index) => {
    const day = index + 1;
    if (day > today) return { day, reached: false, isToday: false };
    const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() - (today - day));
    const count = goalHistory[getDateString(date)]?.completed ?? 0;
    return { day, count, reached: count >= threshold, isToday: day === today };
  });
}

/** The seven days of this week; a day is reached when its passed answers keep the streak. */
export function WeekStreak({ isBig = false }: { isBig?: boolean }) {
  const goalHistory = useAppSelector((state) => selectGoalHistory(state.cloze));
  const dailyStreak = useAppSelector((state) => state.cloze.dailyStreak);
  const todayKey = getTodayString();
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const days = useMemo(() => weekDays(goalHistory, dailyStreak), [goalHistory, dailyStreak, todayKey]);
  const box = isBig ? 25 : 20;

  return (
    <View style={s('row')} testID="week-streak">
      {days.map(({ day, reached, isToday }) => (
        <View
          key={day}
          testID={`week-day-${day}`}
          accessibilityLabel={translate(`CLOZE_dayOfWeek.${day}`)}
          accessibilityState={{ checked: reached, selected: isToday }}
          style={s('aic ph2 pv4 br8', isBig ? 'mh2' : 'mh1', isToday && 'bgOrangeExtraPale')}
        >
          <View
            testID={`week-day-${day}-box`}
            style={[s('br4 aic jcc', reached ? 'bgOrangePale' : isToday ? null : 'bgLightGrey'), { width: box, height: box }]}
          >
            {reached ? (
              <Image
                testID={`week-day-${day}-check`}
                source={HomeImages.check}
                resizeMode="contain"
                style={{ height: 12, width: isBig ? 16 : 12 }}
              />
            ) : null}
          </View>
          <Text style={s('sfs10 mt2', isToday ? 'text fw500' : 'secondaryText')}>{translate(`CLOZE_dayOfWeek.${day}`)}</Text>
        </View>
      ))}
    </View>
  );
}

/** The streak header: the current streak's length, and this week's days. */
export function Streak({ onPress }: { onPress?: () => void }) {
  const { current } = useStreakStats();
  return (
    <View style={s('row aic jcsb ph16 pv8 bbw1 bcLightGrey bgWhite')} testID="streak-header">
      <View style={s('row aic f1 mr8')}>
        <StreakImage size={24} />
        <View style={s('ml8 fsh1')}>
          <Text style={s('sfs12 secondaryText')} numberOfLines={1}>
            {translate('STATS_currentStreak_oneLine')}
          </Text>
          <Text style={s('sfs13 fw500 text')} testID="streak-length" numberOfLines={1}>
            {translate('STATS_dailyStreak', { count: current.length })}
          </Text>
        </View>
      </View>
      <Pressable testID="week-streak-button" accessibilityRole="button" onPress={onPress}>
        <WeekStreak />
      </Pressable>
    </View>
  );
}
