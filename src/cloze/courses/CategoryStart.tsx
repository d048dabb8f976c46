/*
 * Shows one mini course, named by the route's category id, and leads on to its term list or its
 * training. The id selects both the category record, which supplies the texts, and the progress
 * figures, which decide what the start button does. With cards left to learn, the button makes the
 * course current and opens the training; with none left, it asks about a restart and stays on the
 * page.
 */
import { MaterialCommunityIcons } from '@/ui/Icon';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AppRoutes } from '@/app/navigation/routes';
import { reportEvent } from '@/lib/reporting';
import { getCurrentLocale, translate } from '@/i18n';
import { useAppDispatch } from '@/store/hooks';
import { Colors, PrimaryButton, s } from '@/ui';

import { selectCourse } from '../clozeSlice';
import { useCategory, useStats } from '../selectors';
import { confirmCourseRestart } from './restart';

/**
 * Gives an empty string both when the record is missing and when it lacks the interface language;
 * there is no fallback to another language. Callers can thus use the result directly as a title or
 * test it for emptiness.
 */
function inLocale(texts: Readonly<Record<string, string | undefined>> | undefined): string {
  return texts?.[getCurrentLocale()] ?? '';
}

/** The start page of one mini course: what it is, its term list and the start of training. */
export function CategoryStart() {
  const { params } = useRoute<RouteProp<AppRoutes, 'CategoryStart'>>();
  // Without a category the id is empty, and the hooks below still run in the same order on each
  // render.
  const id = params?.category ?? '';
  const category = useCategory(id);
  const { total, learned } = useStats(id);
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const name = inLocale(category?.nameTranslations);
  const description = inLocale(category?.descriptionTranslations);

  // A layout effect sets the title before the screen is painted, and it runs again when the name
  // changes.
  useLayoutEffect(() => {
    navigation.setOptions({ title: name });
  }, [navigation, name]);

  const openList = () => {
    void reportEvent('open_mini_course_dictionary', { id });
    navigation.navigate('Dictionary', { category: id });
  };

  const start = () => {
    // Cards at progress 4 count as learned here too. With two cards at 4 and 5 the difference is 0
    // and the restart is offered; with only one of them learned it is 1 and training starts.
    if (total - learned === 0) {
      // The total is passed on for the question's card count, so an empty course must not get this
      // far.
      if (total > 0) void confirmCourseRestart(dispatch, id, total);
      return;
    }
    void reportEvent('click_start_mini_course', { id });
    void reportEvent('open_mini_course', { id });
    // The training draws from the current course, so the course started here becomes it.
    dispatch(selectCourse({ id }));
    navigation.navigate('ClozeTraining');
  };

  return (
    <View testID="category-start" style={s('f1 bgBackground')}>
      <ScrollView contentContainerStyle={s('pt16 pb16')}>
        <View style={s('bgWhite ph20 pv16')}>
          <Text style={s('sfs18 fw500 text')}>{translate('MINI_COURSE_descTitle')}</Text>
          <Text style={s('sfs16 text mt8')}>{translate('MINI_COURSE_desc')}</Text>
        </View>
        {category ? (
          <View style={s('bgWhite ph20 pv16 mt16')}>
            <Text style={s('sfs18 fw500 text')}>{name}</Text>
            {description ? <Text style={s('sfs16 text mt8')}>{description}</Text> : null}
          </View>
        ) : null}
        <TouchableOpacity accessibilityRole="link" onPress={openList} style={s('bgWhite ph20 pv16 mt16 row aic jcsb')}>
          <Text style={s('sfs18 blue fw500')}>{translate('MINI_COURSE_openList')}</Text>
          <MaterialCommunityIcons name="chevron-right" size={24} color={Colors.blue} />
        </TouchableOpacity>
      </ScrollView>
      <SafeAreaView edges={['bottom']} style={s('bgWhite btlr16 btrr16 topShadow')}>
        <View style={s('pv16 ph20')}>
          <PrimaryButton
            testID="category-start-button"
            text={translate('MINI_COURSE_startTraining')}
            disabled={total === 0}
            onPress={start}
            style="bgBlue"
          />
        </View>
      </SafeAreaView>
    </View>
  );
}
