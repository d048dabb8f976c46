/*
 * Draws the home row for the current streak: a title, a line of advice and a badge with the day
 * count. The streak's length and today's passed and total answers come from two selector hooks, so
 * the row redraws when these change. The length is used three times: to choose the advice, to
 * colour the badge and, through the exported formatter, to write its text.
 */
import { useNavigation } from '@react-navigation/native';
import { formatDuration } from 'date-fns/formatDuration';
import { Text, TouchableOpacity, View } from 'react-native';

import { useStreakStats, useTodayGoalResults } from '@/cloze/selectors';
import { getDateLocale, translate } from '@/i18n';
import { s } from '@/ui/style';

import { StreakImage } from './Streak';

/** The current streak's length in days, written in the interface language ("0 days", "1 day"). */
export function streakDays(days: number): string {
  // date-fns leaves out units that are zero, so without `zero: true` a streak of 0 would give an
  // empty badge.
  return formatDuration({ days }, { format: ['days'], zero: true, locale: getDateLocale() });
}

/** The current streak with a word on today's goal; opens the progress tab. */
export function ProgressCard() {
  const navigation = useNavigation();
  const { current } = useStreakStats();
  const { passed, total } = useTodayGoalResults();
  // Order matters: a goal met today wins even at length 0, and passed equal to total already
  // counts as met.
  const description =
    passed >= total
      ? 'CLOZE_streakDoneDescription'
      : current.length > 0
        ? 'CLOZE_streakDescription'
        : 'CLOZE_emptyStreakDescription';

  return (
    <TouchableOpacity
      testID="progress-card"
      accessibilityRole="button"
      activeOpacity={0.8}
      onPress={() => navigation.navigate('ClozeStreak')}
      style={s('row aic ph16 pv12 bbw1 bcLightGrey')}
    >
      <View style={s('f1 mr8')}>
        <View style={s('row aic')}>
          <StreakImage />
          <Text style={s('sfs16 fw500 text ml8')}>{translate('CLOZE_currentStreak')}</Text>
        </View>
        <Text style={s('sfs13 secondaryText mt4')}>{translate(description)}</Text>
      </View>
      <View style={s('ph8 pv4 br8', current.length > 0 ? 'bgBlueExtraPale' : 'bgLightGrey')}>
        <Text style={s('sfs14 fw500', current.length > 0 ? 'blue' : 'secondaryText')}>{streakDays(current.length)}</Text>
      </View>
    </TouchableOpacity>
  );
}
