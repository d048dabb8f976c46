/*
 * Holds the table of exercises and draws them as cards, one by one or as the home's row. A card
 * looks up its title, picture, colour and route by id. A press first brings the app stack back to
 * its tabs and then opens the exercise's route from there, so leaving the exercise leads to the
 * tabs and not to a screen that had been stacked above them.
 */
import { StackActions, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Image, ScrollView, Text, View, useWindowDimensions, type ImageSourcePropType } from 'react-native';

import { getCategoryColor } from '@/lib/colors';
import { translate } from '@/i18n';
import { Card } from '@/ui/Card';
import { s } from '@/ui/style';

import { HomeImages } from './images';

type ExerciseRoute = 'SynonymsQuizStart' | 'DialogList' | 'ArticlesQuizStart' | 'CardsQuizStart';

export interface ExerciseSpec {
  colorIndex: number;
  title: string;
  image: ImageSourcePropType;
  route: ExerciseRoute;
}

/**
 * "satisfies" checks each entry against ExerciseSpec while "as const" keeps the literal keys,
 * titles and routes. ExerciseId is derived from those keys, so a new entry here widens it by
 * itself.
 */
export const EXERCISES = {
  synonyms: { colorIndex: 3, title: 'EXERCISES_synonyms', image: HomeImages.translation, route: 'SynonymsQuizStart' },
  dialogs: { colorIndex: 4, title: 'EXERCISES_dialogs', image: HomeImages.habits, route: 'DialogList' },
  articles: { colorIndex: 7, title: 'EXERCISES_articles', image: HomeImages.articles, route: 'ArticlesQuizStart' },
  flashcards: { colorIndex: 2, title: 'EXERCISES_cards', image: HomeImages.cards, route: 'CardsQuizStart' },
} as const satisfies Record<string, ExerciseSpec>;

export type ExerciseId = keyof typeof EXERCISES;

/**
 * Loosely typed on purpose: the climb below passes through navigators with different parameter
 * lists.
 */
type AnyNavigation = NavigationProp<ParamListBase>;

/**
 * The app stack's navigation, after closing every screen stacked above the tabs (the
 * goal-reached screen, for one). From inside the tabs nothing needs closing.
 */
export function returnToTabs(navigation: AnyNavigation): AnyNavigation {
  // Climbs from the nearest navigator through its parents until it meets the stack whose first
  // route is "Tabs". Renaming that route would make the search miss it.
  let current: AnyNavigation | undefined = navigation;
  while (current) {
    const state = current.getState();
    if (state?.type === 'stack' && state.routes[0]?.name === 'Tabs') {
      // The target key makes this very stack handle the pop, not a stack nested inside it. With
      // routes Tabs and one screen above, index is 1 and the pop leaves Tabs; at index 0 there is
      // nothing to close.
      if (state.index > 0) current.dispatch({ ...StackActions.popToTop(), target: state.key });
      return current;
    }
    current = current.getParent<AnyNavigation>();
  }
  // No such stack among the parents: the caller's own navigation is used and nothing is closed.
  return navigation;
}

/** One exercise: small in the home's row, large on the exercises tab. */
export function ExerciseCard({ id, width, small = false }: { id: ExerciseId; width?: number; small?: boolean }) {
  const navigation = useNavigation<AnyNavigation>();
  const exercise = EXERCISES[id];
  const picture = small ? 36 : 64;

  return (
    <Card
      testID={`exercise-${id}`}
      accessibilityRole="button"
      onPress={() => returnToTabs(navigation).navigate(exercise.route)}
      style={[
        small ? s('noShadow mh4 mv4 pv12 ph12 br12', { elevation: 0 }) : s('mv8 pv16 br12'),
        { backgroundColor: getCategoryColor(exercise.colorIndex) },
        width !== undefined && { width },
      ]}
    >
      <View style={s('row aic jcsb')}>
        <View style={s('f1 mr8')}>
          <Text style={s('sfs16 fw500 text')} numberOfLines={small ? 1 : 2}>
            {translate(exercise.title)}
          </Text>
          {small ? null : <Text style={s('sfs28 b text mt4')}>{translate(exercise.title, { locale: 'de' })}</Text>}
        </View>
        <Image source={exercise.image} resizeMode="contain" style={{ width: picture, height: picture }} />
      </View>
    </Card>
  );
}

/**
 * The order here is the order on screen, and each id must be a key of EXERCISES.
 */
const ROW: readonly ExerciseId[] = ['synonyms', 'articles', 'flashcards'];

/** The home's row of exercises; the dialogs have a section of their own there. */
export function ExercisesCarousel() {
  const { width } = useWindowDimensions();
  const cardWidth = Math.min(width * 0.7, 300);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={s('ph12 pv4')}
      testID="exercises-carousel"
    >
      {ROW.map((id) => (
        <ExerciseCard key={id} id={id} small width={cardWidth} />
      ))}
    </ScrollView>
  );
}
