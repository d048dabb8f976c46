import { MaterialCommunityIcons } from '@/ui/Icon';
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Platform, Text, TouchableOpacity, View } from 'react-native';

import { reportEvent } from '@/lib/reporting';
import { useStats, useTodayGoalResults } from '@/cloze/selectors';
import { translate, type MessageKey } from '@/i18n';
import { useAppSelector } from '@/store/hooks';
import { Colors } from '@/ui/colors';
import { getFontSize, s } from '@/ui/style';

const BAND = 100;
const CROSS_MS = 2000;
const REST_MS = 5000;

/** The label of the lesson button, the first that applies. */
export function mainButtonLabel(courseCompleted: boolean, passed: number, total: number): MessageKey {
  if (courseCompleted) return 'CLOZE_selectCourse';
  if (passed >= total) return 'CLOZE_continueLesson';
  if (passed > 0) return 'CLOZE_finishLesson';
  return 'CLOZE_startLesson';
}

/** A light band that crosses the button every seven seconds. */
function Shimmer({ width }: { width: number }) {
  const [shift] = useState(() => new Animated.Value(-BAND));
  useEffect(() => {
    shift.setValue(-BAND);
    const useNativeDriver = Platform.OS !== 'web';
    // An endless loop must not count as an interaction, or work waiting for interactions to
    // end (a list drawing its rows, on any screen above the home) would never run.
    const isInteraction = false;
    const cycle = Animated.loop(
      Animated.sequence([
        Animated.timing(shift, { toValue: width + BAND, duration: CROSS_MS, useNativeDriver, isInteraction }),
        Animated.timing(shift, { toValue: -BAND, duration: 0, useNativeDriver, isInteraction }),
        // The rest, as a timing that stays put: a plain delay would count as an interaction.
        Animated.timing(shift, { toValue: -BAND, duration: REST_MS, useNativeDriver, isInteraction }),
      ]),
    );
    cycle.start();
    return () => cycle.stop();
  }, [shift, width]);
  return (
    <Animated.View
      pointerEvents="none"
      style={[
        s('abs'),
        { top: -30, left: -BAND, width: BAND, height: BAND, opacity: 0.5 },
        { transform: [{ translateX: shift }, { rotate: '5deg' }] },
      ]}
    >
      <LinearGradient
        colors={['rgba(255,255,255,0)', 'rgba(255,255,255,1)', 'rgba(255,255,255,0)']}
        locations={[0.01, 0.5, 1]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={s('f1')}
      />
    </Animated.View>
  );
}

/** The lesson button of the current-course card: train on, or choose a new course once this one is done. */
export function PracticeMainButton() {
  const navigation = useNavigation();
  const currentCourse = useAppSelector((state) => state.cloze.currentCourse);
  const { completed, total } = useStats(currentCourse);
  const goal = useTodayGoalResults();
  const [width, setWidth] = useState(0);
  // A course without cards counts as completed.
  const courseCompleted = completed >= total;
  const label = translate(mainButtonLabel(courseCompleted, goal.passed, goal.total));

  const onPress = () => {
    if (courseCompleted) {
      void reportEvent('select_course_after_completion');
      navigation.navigate('ChooseCourse');
    } else {
      void reportEvent('start_lesson', { course: currentCourse });
      navigation.navigate('ClozeTraining');
    }
  };

  return (
    <TouchableOpacity
      testID="practice-main-button"
      accessibilityRole="button"
      aria-label={label}
      activeOpacity={0.8}
      onPress={onPress}
      onLayout={(event) => setWidth(Math.round(event.nativeEvent.layout.width))}
      style={s('row aic jcc ofh bw1 ph20 pv12 bgText bcText', { borderRadius: 24 })}
    >
      <Shimmer width={width} />
      <Text style={s('white sfs16 fw500 mr8')}>{label}</Text>
      <View>
        <MaterialCommunityIcons name="arrow-right" size={getFontSize(20)} color={Colors.white} />
      </View>
    </TouchableOpacity>
  );
}
