/*
 * Draws the card of the current course, or a pulsing skeleton until that course is known. The card
 * reads everything from the store through selectors and keeps no state of its own, so it follows
 * changes to the course, its progress and today's results. One count of today's passes is measured
 * against two marks, one for the streak and one for the daily goal. Links lead to the course
 * choice and the course's vocabulary, and the button at the bottom leads into the lesson.
 */
import { MaterialCommunityIcons } from '@/ui/Icon';
import { useNavigation } from '@react-navigation/native';
import { Image, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import { getCategoryColor } from '@/lib/colors';
import { reportEvent } from '@/lib/reporting';
import { useCategory, useStats, useStreakStats, useTodayGoalResults } from '@/cloze/selectors';
import { translate } from '@/i18n';
import { useAppSelector } from '@/store/hooks';
import { Colors } from '@/ui/colors';
import { s } from '@/ui/style';

import { HomeImages } from './images';
import { textInLocale } from './localeText';
import { PracticeMainButton } from './PracticeMainButton';
import { PulsingView } from './PulsingView';
import { StreakImage } from './Streak';

/**
 * Widens the touch area of the links by 8 on each side, since a single line of small text is a low
 * target.
 */
const HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

/** The pulsing skeleton of the current-course card. */
export function CourseCardDummy() {
  const { height } = useWindowDimensions();
  // The height is two fifths of the window, at most 350: a window 800 high gives 320, and one 1000
  // high gives 350 instead of 400.
  return (
    <PulsingView
      testID="course-card-dummy"
      style={[s('bgGreyPale br16 mh20 mv8 p16 jcsb'), { height: Math.min(height * 0.4, 350) }]}
    >
      <View style={s('h32 br8 bgGrey')} />
      <View style={s('row aic')}>
        <View style={s('f1 mr16')}>
          <View style={s('h16 br4 bgGrey mb12')} />
          <View style={s('h16 br4 bgGrey', { width: '60%' })} />
        </View>
        <View style={s('w100 h100 br8 bgGrey')} />
      </View>
      <View>
        <View style={s('h8 br4 bgGrey mb8')} />
        <View style={s('h8 br4 bgGrey mb8', { width: '80%' })} />
        <View style={s('h8 br4 bgGrey', { width: '50%' })} />
      </View>
    </PulsingView>
  );
}

/**
 * The tick at the end of a row whose mark is met; the testID tells the streak's tick from the
 * goal's.
 */
function Done({ testID }: { testID: string }) {
  return (
    <View testID={testID} style={s('ml4')}>
      <MaterialCommunityIcons name="check-circle" size={18} color={Colors.success} />
    </View>
  );
}

function DividerLine() {
  return <View style={[s('h1 mv12'), { backgroundColor: 'rgba(0,0,0,0.2)' }]} />;
}

function Link({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" hitSlop={HIT_SLOP} onPress={onPress} style={s('row aic')}>
      <Text style={s('sfs14 fw500 text')}>{text}</Text>
      <MaterialCommunityIcons name="chevron-right" size={20} color={Colors.text} />
    </TouchableOpacity>
  );
}

/** The current course with its progress, today's streak and goal figures, and the lesson button. */
export function PracticeCard() {
  // The hooks all stand above the early return, because React needs the same hooks in the same
  // order at every drawing, with or without a course.
  const navigation = useNavigation();
  const currentCourse = useAppSelector((state) => state.cloze.currentCourse);
  const dailyStreak = useAppSelector((state) => state.cloze.dailyStreak);
  const course = useCategory(currentCourse);
  const { total, completed } = useStats(currentCourse);
  // The goal's total is renamed, as "total" already means the number of cards in the course.
  const { passed, total: goal } = useTodayGoalResults();
  const { current } = useStreakStats();

  // Covers both no course chosen and a chosen id without a record. Past this line both values are
  // set, which the colour, the name and the vocabulary link rely on.
  if (!course || !currentCourse) return <CourseCardDummy />;

  // "||" also falls back on an empty text, where "??" would leave the heading blank.
  const name = textInLocale(course.nameTranslations) || course.name;
  // Guards the bar's width: an empty course gives 0 instead of dividing by zero, and the cap keeps
  // the fill within 100%. With 30 of 120 completed the share is 0.25 and the width "25%".
  const share = total > 0 ? Math.min(completed / total, 1) : 0;
  // dailyStreak is the number of passes that saves the streak for today, not the streak's length;
  // that comes from current. With 5 passed, a dailyStreak of 3 and a goal of 10, the streak is
  // saved but the goal is still open.
  const streakSaved = passed >= dailyStreak;
  const goalReached = passed >= goal;
  // A running streak of 4 reads as saved, with the count 4, once today's passes suffice, and
  // before that as one to save. With an empty current, the text invites the learner to start one.
  const streakText =
    current.length > 0
      ? streakSaved
        ? translate('CLOZE_youSavedStreak', { count: current.length })
        : translate('CLOZE_saveYourStreak')
      : translate('CLOZE_startYourStreak');

  // The colour is looked up by course id here, while the exercise cards pass a number to the same
  // function. The progress text compares the raw counts, so an empty course reads as completed
  // although its bar stays at 0.
  return (
    <View testID="practice-card" style={[s('br16 mh16 mv8 p16'), { backgroundColor: getCategoryColor(currentCourse) }]}>
      <View style={s('row aic jcsb')}>
        <Text style={s('sfs16 text')}>{translate('CLOZE_currentCourse')}</Text>
        <Link
          testID="change-course"
          text={translate('CHOOSE_COURSE_change')}
          onPress={() => navigation.navigate('ChooseCourse')}
        />
      </View>

      <View style={s('row aic mt12')}>
        <Text style={s('f1 sfs24 b text mr8')} testID="course-name">
          {name}
        </Text>
        <Text style={s('sfs32')}>{course.emoji}</Text>
      </View>

      <Text style={s('sfs14 text mt8')} testID="course-progress">
        {completed < total
          ? translate('CLOZE_learnedTermsNumber', { count: completed, total })
          : translate('CATEGORIES_completed')}
      </Text>
      <View style={s('h4 br2 bgText mt8 ofh')}>
        <View testID="course-progress-fill" style={[s('h4 bgSuccess'), { width: `${share * 100}%` }]} />
      </View>

      <View style={s('row mt12')}>
        <Link
          testID="course-vocabulary"
          text={translate('Vocabulary')}
          onPress={() => {
            // Reported without waiting, then the dictionary opens with this course as its
            // category.
            void reportEvent('open_mini_course_dictionary', { id: currentCourse });
            navigation.navigate('Dictionary', { category: currentCourse });
          }}
        />
      </View>

      <DividerLine />

      <View style={s('row aic')} testID="streak-row">
        <StreakImage tintColor="#000" size={24} />
        <Text style={s('sfs16 fw500 text ml8')}>
          {passed} / {dailyStreak}
        </Text>
        <Text style={s('sfs14 text fsh1')} numberOfLines={2}>
          {' – '}
          {streakText}
        </Text>
        {streakSaved ? <Done testID="streak-done" /> : null}
      </View>

      <View style={s('row aic mt8')} testID="goal-row">
        <Image source={HomeImages.champion} resizeMode="contain" style={{ width: 24, height: 24, tintColor: '#000' }} />
        <Text style={s('sfs16 fw500 text ml8')}>
          {passed} / {goal}
        </Text>
        <Text style={s('sfs14 text fsh1')} numberOfLines={2}>
          {' – '}
          {translate(goalReached ? 'CLOZE_youReachedYourDailyGoal' : 'CLOZE_reachYourDailyGoal')}
        </Text>
        {goalReached ? <Done testID="goal-done" /> : null}
      </View>

      <DividerLine />

      <View style={s('row jcfe')}>
        <PracticeMainButton />
      </View>
    </View>
  );
}
