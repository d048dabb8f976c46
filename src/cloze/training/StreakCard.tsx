/*
 * Draws one full page of the training: the current streak's length, a week view and a single
 * button. The length comes from useStreakStats, so onNext is the page's only prop and the page
 * holds no state of its own. In the training, onNext reaches advanceFrom with the form 'continue',
 * which puts the queue's head in this page's place, or ends the training when the queue is empty.
 */
import { Text, useWindowDimensions, View } from 'react-native';

import { StreakImage, WeekStreak } from '@/cloze/home/Streak';
import { translate } from '@/i18n';
import { Colors, PrimaryButton, s, Separator } from '@/ui';

import { useStreakStats } from '../selectors';

/** The page between two cards on the day's first reach of the streak threshold. */
export function StreakCard({ onNext }: { onNext: () => void }) {
  const { width } = useWindowDimensions();
  // Also chooses the title: 2 or more reads STATS_streakSaved, 1 (or 0) reads STATS_streakStarted.
  const length = useStreakStats().current.length;

  return (
    <View testID="streak-card" style={[s('f1 bgBackground ph16 pt16 pb24'), { width }]}>
      <View style={s('f1 jcc')}>
        <View style={s('bgWhite br16 shadow pv24 ph16 aic')}>
          <View style={s('row aic jcc')}>
            <StreakImage tintColor={Colors.orangePale} size={72} />
            <View style={s('ml16 aic')}>
              <Text testID="streak-card-length" style={s('sfs48 b text')}>
                {length}
              </Text>
              <Text style={s('sfs16 fw500 secondaryText')}>{translate('STATS_days', { count: length })}</Text>
            </View>
          </View>
          <Text testID="streak-card-title" style={s('sfs20 fw600 text tc mt16')}>
            {translate(length > 1 ? 'STATS_streakSaved' : 'STATS_streakStarted')}
          </Text>
        </View>
        <View style={s('bgWhite br16 shadow pv16 ph16 mt16 aic')}>
          <WeekStreak isBig />
          <Separator style={s('mv12')} />
          <Text style={s('sfs13 secondaryText tc')}>{translate('STATS_practiceEveryday')}</Text>
        </View>
      </View>
      <PrimaryButton testID="streak-card-continue" text={translate('STATS_continueLesson')} onPress={onNext} />
    </View>
  );
}
