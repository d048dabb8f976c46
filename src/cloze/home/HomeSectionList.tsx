/*
 * Draws the course home as one scrolling list of sections, where a section's type picks both its
 * header and its content. At mount it asks for the courses, which reach the cards through the
 * store, and for the first dialogs, which are kept in local state and passed down. The dialogs
 * result also decides whether that section is in the list at all.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';
import { SectionList, Text, View, type SectionListData } from 'react-native';

import { reportEvent } from '@/lib/reporting';
import { loadCourses } from '@/cloze/loading';
import { WordsGraph } from '@/cloze/graph/WordsGraph';
import type { Category } from '@/cloze/types';
import { translate } from '@/i18n';
import { useAppDispatch } from '@/store/hooks';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { s } from '@/ui/style';

import { CategoryCard } from './CategoryCard';
import { DialogsCarousel, useFirstDialogs, type DialogsPageState } from './DialogsCarousel';
import { ExercisesCarousel } from './ExerciseCard';
import { PracticeCard } from './PracticeCard';
import { ProgressCard } from './ProgressCard';

export type HomeSectionType = 'words_graph' | 'cloze_task_preview' | 'dialogs' | 'exercises' | 'courses' | 'progress';

/**
 * Plain strings are placeholders that give a section its one row; a Category is a course to draw
 * as a card.
 */
export type HomeItem = string | Category;

export interface HomeSection {
  /**
   * The union with string amounts to plain string, so the compiler does not catch a misspelt type.
   * Such a section would draw neither header nor content.
   */
  type: HomeSectionType | string;
  data: readonly HomeItem[];
}

/** The home's sections in their order; the list can also draw "courses" and "progress", which it does not hold. */
export const HOME_SECTIONS: readonly HomeSection[] = [
  { type: 'words_graph', data: ['words_graph'] },
  { type: 'cloze_task_preview', data: ['full'] },
  { type: 'dialogs', data: ['dialogs'] },
  { type: 'exercises', data: ['exercises'] },
];

function DialogsHeader() {
  const navigation = useNavigation();
  return (
    <View style={s('row aic jcsb pl16 pr8 mt16')} testID="dialogs-header">
      <Text style={s('ttu sfs16 fw500 darkGrey')}>{translate('FSPProtocols')}</Text>
      <PrimaryButton
        testID="open-all-dialogs"
        text={translate('DIALOGS_openAll')}
        onPress={() => {
          // The event is not awaited, so reporting does not hold up the navigation.
          void reportEvent('click_open_all_dialogs');
          navigation.navigate('DialogList');
        }}
        style={s('bgTransparent pv8 ph8', { width: 'auto', alignSelf: 'center' })}
        textStyle={s('blue sfs12 fw500')}
      />
    </View>
  );
}

function SectionHeader({ type }: { type: string }) {
  switch (type) {
    case 'dialogs':
      return <DialogsHeader />;
    case 'exercises':
      return <Text style={s('ttu sfs16 fw500 darkGrey ph16 mt16 mb4')}>{translate('ROUTES_exercises')}</Text>;
    case 'courses':
      return <Text style={s('sfs22 fw500 text ph16 mt16')}>{translate('CLOZE_miniCourses')}</Text>;
    // The words graph, the current course and the progress card go without a header.
    default:
      return null;
  }
}

/**
 * Most types ignore the item. The "full" of the preview section, for example, does not choose a
 * course: PracticeCard reads the current one from the store.
 */
function SectionItem({ type, item, dialogs }: { type: string; item: HomeItem; dialogs: DialogsPageState }) {
  switch (type) {
    case 'words_graph':
      return <WordsGraph />;
    case 'cloze_task_preview':
      return <PracticeCard />;
    case 'dialogs':
      return <DialogsCarousel {...dialogs} />;
    case 'exercises':
      return <ExercisesCarousel />;
    case 'courses':
      // The type check narrows the item to a course record; a placeholder string has no card.
      return typeof item === 'object' ? <CategoryCard item={item} /> : null;
    case 'progress':
      return <ProgressCard />;
    default:
      return null;
  }
}

/** The sections of the course home below the streak header. */
export function HomeSectionList() {
  const dispatch = useAppDispatch();
  // Fetched here and not inside the carousel, because the filter below needs the result too, and
  // the carousel is unmounted when its section is left out.
  const dialogs = useFirstDialogs();

  // dispatch stays the same for a given store, so the courses are requested once per mount.
  useEffect(() => {
    // Without an answer the built-in or earlier courses stay; the card redraws when new ones come.
    dispatch(loadCourses()).catch((error: unknown) => console.warn('Courses could not be loaded', error));
  }, [dispatch]);

  // No dialogs to show (none yet, or the fetch failed): the section and its header stay away.
  const sections = useMemo(
    () => HOME_SECTIONS.filter((section) => section.type !== 'dialogs' || dialogs.loading || dialogs.dialogs.length > 0),
    [dialogs.loading, dialogs.dialogs.length],
  );

  // renderItem is a new function at each drawing, so the list also redraws when the dialogs change
  // but sections does not. The "course-" prefix keeps the key of a course with id "full" apart
  // from the placeholder "full".
  return (
    <SectionList<HomeItem, HomeSection>
      testID="home-sections"
      style={s('f1 bgWhite')}
      contentContainerStyle={s('pb24')}
      sections={sections as SectionListData<HomeItem, HomeSection>[]}
      stickySectionHeadersEnabled={false}
      showsVerticalScrollIndicator={false}
      keyExtractor={(item) => (typeof item === 'string' ? item : `course-${item.id}`)}
      renderSectionHeader={({ section }) => <SectionHeader type={section.type} />}
      renderItem={({ item, section }) => <SectionItem type={section.type} item={item} dialogs={dialogs} />}
    />
  );
}
