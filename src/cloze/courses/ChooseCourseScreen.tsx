/*
 * Lists the courses and opens a preview sheet for the pressed one. A row press stores the course
 * id and shows the sheet; the sheet's content makes the choice in the store and leaves the screen,
 * while closing it only hides it. Whether a course is current decides between the two layouts, and
 * the same value marks the selected row.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Text, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { translate } from '@/i18n';
import { useAppSelector } from '@/store/hooks';
import { BottomSheet, Separator, s } from '@/ui';

import type { Category } from '../types';
import { CourseItem } from './CourseItem';
import { PreviewCourse } from './PreviewCourse';
import { courseName, useCourses } from './useCourses';

/**
 * The course list. The first time (no course chosen yet) it stands on its own with a title
 * and no way back; later it opens with the stack's header, so the back button returns.
 */
export function ChooseCourseScreen() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const courses = useCourses();
  const currentCourse = useAppSelector((state) => state.cloze.currentCourse);
  const hasHistory = useAppSelector((state) => state.cloze.history.length > 0);
  // This follows the store, so it turns false as soon as a course is picked, while the screen may
  // still be visible.
  const firstChoice = currentCourse === null;
  const [preview, setPreview] = useState(false);
  const [pressedId, setPressedId] = useState<string | null>(null);

  // The header is decided once, by the mode the screen opened in.
  const [openedToChange] = useState(!firstChoice);
  // Relying on the live value instead would switch the header on during a first choice, just as
  // the screen is being left.
  useEffect(() => {
    if (openedToChange) navigation.setOptions({ headerShown: true, title: translate('SELECT_COURSE_title') });
  }, [navigation, openedToChange]);

  const open = useCallback((id: string) => {
    setPressedId(id);
    setPreview(true);
  }, []);
  // The pressed id is kept on closing, so the sheet's content is not swapped for nothing the
  // moment it starts to hide.
  const hidePreview = useCallback(() => setPreview(false), []);

  const renderItem = ({ item }: { item: Category }) => (
    <CourseItem
      id={item.id}
      name={courseName(item)}
      emoji={item.emoji}
      isSelected={item.id === currentCourse}
      onPress={() => open(item.id)}
    />
  );

  // Without a header the page itself must keep clear of the top inset. The list ends with at least
  // 20 of padding, or more where the bottom inset is larger.
  return (
    <SafeAreaView
      testID="choose-course"
      edges={firstChoice ? ['top', 'left', 'right'] : ['left', 'right']}
      style={s('f1 bgWhite')}
    >
      {firstChoice ? (
        <View style={s('mt16 mh20 mb12')}>
          <Text role="heading" style={s('sfs24 b text')}>
            {translate('SELECT_COURSE_title')}
          </Text>
          {hasHistory ? <Text style={s('sfs14 secondaryText mt4')}>{translate('SELECT_COURSE_subtitle')}</Text> : null}
        </View>
      ) : null}
      <Separator />
      <FlatList
        data={courses}
        keyExtractor={(item) => item.id}
        renderItem={renderItem}
        extraData={currentCourse}
        style={s('f1 bgWhite')}
        contentContainerStyle={[...s('pt12'), { paddingBottom: Math.max(insets.bottom, 20) }]}
      />
      <BottomSheet visible={preview && pressedId !== null} timeout={0} onClose={hidePreview}>
        {pressedId !== null ? <PreviewCourse id={pressedId} onClose={hidePreview} /> : null}
      </BottomSheet>
    </SafeAreaView>
  );
}
