/*
 * Shows the day's results once a goal is reached or a first lesson ends, then suggests what to do
 * next. The figures come from today's statistics, except that the route may bring its own card
 * count. A reminder row appears while no reminder is stored, followed by dialogs and, outside the
 * first lesson, exercises. The cross and the finish button share one way out, back to the tabs.
 */
import { MaterialCommunityIcons } from '@/ui/Icon';
import { useNavigation, useRoute, type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AppRoutes } from '@/app/navigation/routes';
import { ExercisesCarousel, returnToTabs, useTodayGoalResults, useTodayStats } from '@/cloze';
import { DialogsCarousel } from '@/dialogs';
import { translate } from '@/i18n';
import { reportEvent } from '@/lib/reporting';
import { useInAppReview } from '@/shared/useInAppReview';
import { useAppSelector } from '@/store/hooks';
import { Close } from '@/ui/Close';
import { Colors } from '@/ui/colors';
import { LineWithText } from '@/ui/LineWithText';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { Separator } from '@/ui/Separator';
import { s } from '@/ui/style';

import { SetReminderButton } from './SetReminderButton';

type GoalReachedRoute = RouteProp<AppRoutes, 'GoalReached'>;
/**
 * ParamListBase accepts any route name, so the compiler doesn't check names passed to navigate
 * through this type; a renamed route has to be updated here by hand.
 */
type AnyNavigation = NavigationProp<ParamListBase>;

/**
 * Takes a string or a number because some figures arrive ready formatted, such as the percentage
 * of correct answers, while others are plain counts.
 */
function ResultRow({ label, value, testID }: { label: string; value: string | number; testID: string }) {
  return (
    <View style={s('row aic jcsb ph16 pv12 mv4 br12 bgLightGrey')} testID={testID}>
      <Text style={s('sfs16 text f1 mr8')}>{label}</Text>
      <Text style={s('sfs16 fw600 text')}>{value}</Text>
    </View>
  );
}

/** What to do next: a clinical dialog always, an exercise unless the first lesson led here. */
export function ExerciseSuggestion() {
  const navigation = useNavigation<AnyNavigation>();
  // The route can be opened without params, so a missing object or flag counts as false and the
  // exercises are shown.
  const firstLesson = useRoute<GoalReachedRoute>().params?.firstLesson === true;
  return (
    <View testID="exercise-suggestion">
      <View style={s('row aic jcsb mt16 mb4')}>
        <Text style={s('sfs13 fw500 secondaryText ttu')}>{translate('FSPProtocols')}</Text>
        <Text
          accessibilityRole="link"
          testID="goal-reached-see-more"
          style={s('sfs14 fw500 blue')}
          onPress={() => {
            void reportEvent('press_try_DialogList');
            // The list is opened through the navigation object that returnToTabs gives back, not
            // through this screen's own, so the return to the tabs has to come first.
            returnToTabs(navigation).navigate('DialogList');
          }}
        >
          {translate('CLOZE_seeMore')}
        </Text>
      </View>
      <View style={{ marginHorizontal: -16 }}>
        <DialogsCarousel />
      </View>
      {firstLesson ? null : (
        <View testID="goal-reached-exercises">
          <Text style={s('sfs13 fw500 secondaryText ttu mt16 mb4')}>{translate('TryExercises')}</Text>
          <View style={{ marginHorizontal: -16 }}>
            <ExercisesCarousel />
          </View>
        </View>
      )}
    </View>
  );
}

/** Today's goal done (or the first lesson finished): today's results and what to do next. */
export function GoalReached() {
  const navigation = useNavigation<AnyNavigation>();
  const { params } = useRoute<GoalReachedRoute>();
  // The reminder row depends on this value, so it disappears without further work as soon as the
  // store holds a time, for instance after the row's own button has set one.
  const dailyReminderAt = useAppSelector((state) => state.settings.dailyReminderAt);
  const { passed } = useTodayGoalResults();
  // correctAnswers is already a percentage here: 85 is printed as "85%" with no scaling, unlike
  // the accuracy fraction on the streak screen. correctByVoice gets a row only above zero.
  const { newWords, learnedWords, correctAnswers, correctByVoice } = useTodayStats();
  const requestReview = useInAppReview('goal_reached');
  // A count from the route wins over today's passed cards: with count 5 and passed 12 the screen
  // says 5. Because of ??, a count of 0 is kept and shown; only a missing one falls back to
  // passed.
  const count = params?.count ?? passed;

  // The event and the review request belong to the opening of the screen, not to its data. Listing
  // requestReview as a dependency could repeat both whenever the hook returned a new function.
  useEffect(() => {
    void reportEvent('show_goal_reached');
    requestReview();
    // Once per screen: a new opening of the route makes a new screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Used by both the cross and the finish button, so a change here alters both ways of leaving.
  const close = () => {
    returnToTabs(navigation);
  };

  return (
    <SafeAreaView style={s('f1 bgWhite')} testID="goal-reached">
      <View style={s('bbw1 bcGrey')}>
        <Close onClose={close} color={Colors.text} style="jcfs" />
      </View>
      <ScrollView style={s('f1')} contentContainerStyle={s('ph16 pv24')} alwaysBounceVertical={false}>
        <Text style={s('sfs28 b text')}>{translate('GOAL_REACHED_todayGoalReached')}</Text>
        <Text style={s('sfs18 fw500 blue mt8')} testID="goal-reached-count">
          {translate('GOAL_REACHED_cardsDone', { count })}
        </Text>
        <Text style={s('sfs16 secondaryText mt8 mb16')}>{translate('GOAL_REACHED_advice')}</Text>
        <ResultRow testID="result-new-words" label={translate('GOAL_REACHED_newWords')} value={newWords} />
        <ResultRow testID="result-learned-words" label={translate('GOAL_REACHED_learnedWords')} value={learnedWords} />
        <ResultRow testID="result-correct" label={translate('GOAL_REACHED_correctAnswers')} value={`${correctAnswers}%`} />
        {correctByVoice > 0 ? (
          <ResultRow testID="result-voice" label={translate('VOICE_INPUT_MODAL_title')} value={correctByVoice} />
        ) : null}
        <LineWithText text={translate('WhatsNext')} style="mt24" />
        {dailyReminderAt === null ? (
          <View testID="goal-reached-reminder">
            <Separator style="mt8" />
            <SetReminderButton testID="goal-reached-reminder-row" style="row aic pv12">
              <View style={s('f1 mr8')}>
                <Text style={s('sfs16 fw500 text')}>{translate('SETTINGS_dailyReminder')}</Text>
                <Text style={s('sfs14 secondaryText mt2')}>{translate('SETTINGS_dailyReminderDescription')}</Text>
              </View>
              <MaterialCommunityIcons name="chevron-right" size={32} color={Colors.secondaryText} />
            </SetReminderButton>
            <Separator />
          </View>
        ) : null}
        <ExerciseSuggestion />
        <PrimaryButton testID="goal-reached-finish" text={translate('Finish')} onPress={close} style="bgBlue mt32" />
      </ScrollView>
    </SafeAreaView>
  );
}
