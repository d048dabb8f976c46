/*
 * Shows a course's description and figures inside the list's sheet and carries out what the
 * learner decides there. The course record supplies the texts and the statistics decide which
 * buttons work: an unfinished course can be chosen, a completed one can only be restarted.
 * Choosing changes the store and leaves the list, opening the terms closes the sheet first, and a
 * restart goes through the shared confirmation.
 */
import { MaterialCommunityIcons } from '@/ui/Icon';
import { useNavigation } from '@react-navigation/native';
import { Text, TouchableOpacity, View } from 'react-native';

import { reportEvent } from '@/lib/reporting';
import { translate } from '@/i18n';
import { useAppDispatch } from '@/store/hooks';
import { Colors, PrimaryButton, ProgressStats, s } from '@/ui';

import { selectCourse } from '../clozeSlice';
import { useStats } from '../selectors';
import { ProgressIndicator } from './ProgressIndicator';
import { confirmCourseRestart } from './restart';
import { useCourse } from './useCourses';

export interface PreviewCourseProps {
  id: string;
  onClose: () => void;
}

/** What the course list's sheet shows of one course: its description, figures and choice. */
export function PreviewCourse({ id, onClose }: PreviewCourseProps) {
  const course = useCourse(id);
  const stats = useStats(id);
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  // Holds for an empty course as well, since 0 >= 0, so such a course cannot be chosen. After a
  // restart of three completed cards the count falls to 0 of 3, and the choice is open again.
  const done = stats.completed >= stats.total;

  const openList = () => {
    // Closing first means that the sheet is no longer open when the learner returns from the term
    // list.
    onClose();
    void reportEvent('open_mini_course_dictionary', { id });
    navigation.navigate('Dictionary', { category: id });
  };

  const choose = () => {
    // Dispatched even if this course is already current, because that rebuilds its training queue
    // from the present progress.
    dispatch(selectCourse({ id }));
    // On a first choice there may be no screen to return to, so the cloze tab is opened instead.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('Tabs', { screen: 'Cloze' });
  };

  // An id without a course record shows nothing. The check has to stay below the hooks, which must
  // run in the same order on each render.
  if (!course) return null;
  return (
    <View testID="course-preview">
      <View style={s('row aic jcsb')}>
        <Text style={s('f1 sfs22 b text mr8')}>{course.title}</Text>
        <Text style={s('sfs32')}>{course.emoji}</Text>
      </View>
      {course.description ? <Text style={s('sfs14 secondaryText mt4')}>{course.description}</Text> : null}

      <TouchableOpacity accessibilityRole="link" onPress={openList} style={s('row aic jcsb mt20')}>
        <Text style={s('sfs18 blue fw500')}>{translate('MINI_COURSE_openList')}</Text>
        <MaterialCommunityIcons name="chevron-right" size={24} color={Colors.blue} />
      </TouchableOpacity>

      <Text style={s('mt24 sfs16 darkGrey fw500 ttu')}>{translate('CLOZE_CARDS_yourProgress')}</Text>
      <View style={s('row aic mt8')}>
        <ProgressIndicator completed={stats.completed} total={stats.total} radius={24} />
        <Text style={s('f1 ml8 sfs14 fw500 text')}>
          {translate('CHOOSE_COURSE_statsString', { count: stats.completed, total: stats.total })}
        </Text>
      </View>

      <ProgressStats
        learned={stats.learned}
        inProgress={stats.inProgress}
        accuracy={stats.correctAnswers}
        notOpened={stats.total - stats.open}
        style="mt16"
      />

      <PrimaryButton
        testID="course-select"
        text={translate('CHOOSE_COURSE_selectThisCourse')}
        disabled={done}
        onPress={choose}
        style="mt12 mb16"
      />
      {/* A course without cards has nothing to set back. */}
      {done && stats.total > 0 ? (
        <PrimaryButton
          testID="course-restart"
          text={translate('COURSE_restart')}
          onPress={() => void confirmCourseRestart(dispatch, id, stats.total)}
          style="bgTransparent"
          textStyle="fw500 text"
        />
      ) : null}
    </View>
  );
}
