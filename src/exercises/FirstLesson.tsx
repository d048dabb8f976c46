/*
 * Offers a guided lesson and runs it as a pager that grows by one exercise at a time. The offer
 * stores a runnable plan and gives way to the lesson, which reads that plan once and builds its
 * first item. When a page is done it calls `handOver`, which after a short wait runs `step`; that
 * either appends the next item or ends the lesson at GoalReached. React state holds what is drawn,
 * while a ref holds what timers and late callbacks must check. The header gets its progress
 * through a context.
 */
import { MaterialCommunityIcons } from '@/ui/Icon';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useCallback, useContext, useEffect, useMemo, useRef, useState, type ComponentProps } from 'react';
import {
  FlatList,
  LayoutAnimation,
  Platform,
  ScrollView,
  Text,
  useWindowDimensions,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppRoutes } from '@/app/navigation/routes';
import {
  ClozeContainerContext,
  pagerListProps,
  selectClozeCard,
  setShownFirstLesson,
  usePagerCover,
  usePagerLayout,
  type CardId,
  type ClozeContainerContextValue,
} from '@/cloze';
import { ClozeTaskBody } from '@/cloze/card';
import { translate } from '@/i18n';
import { reportEvent } from '@/lib/reporting';
import { audio } from '@/platform/audio';
import { showAlert } from '@/platform/dialog';
import { randomUUID } from '@/platform/random';
import { usePageTimers } from '@/shared/usePageTimers';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import { selectFirstLessonConfig, selectShowTutorialOnboarding } from '@/store/remoteConfigSlice';
import { Close, Colors, EnterView, fadeIn, FirstLessonContext, PrimaryButton, s, type FirstLessonContextValue } from '@/ui';

import { ArticleQuizBody } from './ArticleQuizBody';
import { FlashcardsQuizBody } from './FlashcardsQuizBody';
import {
  expandPlan,
  getNextCardOfType,
  headerSegments,
  lessonCardSources,
  moveOn,
  planTotal,
  runnablePlan,
  type FirstLessonItem,
  type LessonPager,
  type PlanEntry,
} from './firstLessonPlan';
import { cancelFirstLessonNotification, useSetFirstLessonNotification } from './firstLessonReminder';
import { setFirstLessonConfig } from './firstLessonSlice';
import { SynonymsQuizTaskBody } from './SynonymsQuizTaskBody';

/** From an item's hand-over to the next item. */
export const MOVE_ON_MS = 300;
/** From a new last item to the scroll that shows it. */
export const SCROLL_MS = 100;
/** With two items, the peek at the first one starts this long after the scroll to the second… */
export const PEEK_MS = 1000;
/** …and the pager goes back to the second this long after the peek. */
export const PEEK_BACK_MS = 2000;

type AppNavigation<R extends keyof AppRoutes> = NativeStackNavigationProp<AppRoutes, R>;
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * Takes the label first and the error later, so the result can be passed straight to `catch`.
 */
const warn = (what: string) => (error: unknown) => console.warn(what, error);

function Feature({ icon, text }: { icon: IconName; text: string }) {
  return (
    <View style={s('f1 aic ph4')}>
      <MaterialCommunityIcons name={icon} size={28} color={Colors.blue} />
      <Text style={s('sfs14 text tc mt8')}>{text}</Text>
    </View>
  );
}

/** The offer of the first lesson, shown once after onboarding. */
export function FirstLessonWelcomeScreen() {
  const navigation = useNavigation<AppNavigation<'FirstLessonWelcome'>>();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // The page counts cards and steps from the runnable plan, the same form that `start` stores, so
  // an unusable remote plan does not show up as 0 cards.
  const plan = runnablePlan(useAppSelector(selectFirstLessonConfig));
  // A ref changes at once, whereas a second press before the next render would still see the old
  // value of a state.
  const started = useRef(false);

  // Shown means offered: the home does not open the offer again, even if the lesson is left.
  useEffect(() => {
    void reportEvent('show_first_lesson');
    dispatch(setShownFirstLesson());
  }, [dispatch]);

  const start = () => {
    if (started.current) return;
    started.current = true;
    // Reads the plan at the moment of the press. It must be stored before the navigation, because
    // the lesson takes its plan from the store on its first render.
    dispatch(setFirstLessonConfig({ config: runnablePlan(store.getState().remoteConfig.firstLessonConfig) }));
    // Replacing takes the offer off the stack, so leaving the lesson does not come back to it.
    navigation.replace('FirstLesson');
  };

  return (
    <SafeAreaView testID="first-lesson-welcome" style={s('f1 bgWhite')}>
      <ScrollView contentContainerStyle={s('fg1 jcc aic ph16 pv24')} bounces={false}>
        <View style={s('wFull maxw420 aic')}>
          <EnterView entering={{ from: 'bottom', delay: 0 }}>
            <Text style={s('sfs64 tc')}>🚀</Text>
          </EnterView>
          <EnterView entering={{ from: 'bottom', delay: 200 }} style="wFull aic">
            <Text style={s('sfs24 b text tc mt16')}>{translate('FIRST_LESSON_title')}</Text>
            <View style={s('row wFull mt24')}>
              <Feature icon="cards-outline" text={translate('FIRST_LESSON_feature1', { count: planTotal(plan) })} />
              <Feature icon="chat-processing-outline" text={translate('FIRST_LESSON_feature2', { count: plan.steps.length })} />
              <Feature icon="alarm" text={translate('FIRST_LESSON_feature3')} />
            </View>
          </EnterView>
          <EnterView entering={{ from: 'bottom', delay: 600 }} style="wFull aic mt32">
            <PrimaryButton text={translate('Start')} onPress={start} style="wFull maxw420" testID="first-lesson-start" />
          </EnterView>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/** The encouragement page between the lesson's items. Its lines are the same in every language. */
export function ClozeCongrats({ onNext }: { onNext: () => void }) {
  const { width } = useWindowDimensions();
  return (
    <View testID="cloze-congrats" style={[s('f1 bgBackground jcc ph16 pv16'), { width }]}>
      <View style={s('bgWhite br16 ph16 pv24')}>
        <EnterView entering={fadeIn(200)}>
          <Text style={s('sfs24 fw500 text tc')}>You are doing great!</Text>
        </EnterView>
        <EnterView entering={fadeIn(400)}>
          <Text style={s('sfs18 fw500 text tc mt16')}>This is how you learn new words</Text>
          <Text style={s('sfs16 secondaryText tc mt8')}>
            We rely on scientifically proven methods for building vocabulary: Spaced Repetition and Cloze
          </Text>
          <PrimaryButton text={translate('CLOZE_CONGRATS_goNext')} onPress={onNext} style="mt24" testID="cloze-congrats-next" />
        </EnterView>
      </View>
    </View>
  );
}

/** The lesson's header: the close cross, the goal line and a segment per countable step. */
export function FirstLessonHeader({ onClose }: { onClose: () => void }) {
  // The goal line uses `currentIndex`, the page in view, so it goes down when the learner swipes
  // back. `passed` is the number of items in the pager, including the last one that is still
  // unanswered.
  const { currentIndex, total, passed = 0, config } = useContext(FirstLessonContext);
  const insets = useSafeAreaInsets();
  // Without a plan in the context the header draws no segments.
  const segments = useMemo(
    () => (config ? headerSegments(config as Parameters<typeof headerSegments>[0], passed, currentIndex) : []),
    [config, passed, currentIndex],
  );
  // Weights are flex shares: a segment of weight 4 is twice as wide as one of weight 2. Fill and
  // marker are percentages of the segment's own width, and the marker is compared with undefined
  // because 0 is a valid place at the left edge.
  return (
    <View
      testID="first-lesson-header"
      style={s('bgWhite pb8', { paddingTop: insets.top + (Platform.OS === 'android' ? 16 : 8) })}
    >
      <View style={s('row aic')}>
        <Close size={28} onClose={onClose} style="ph16 pt0 pb0" />
        <Text testID="first-lesson-goal" style={s('f1 sfs16 fw500 text')}>
          {`${translate('CLOZE_goal')}: `}
          <Text style={s('sfs13 secondaryText')}>{translate('CLOZE_goalIndicator', { passed: currentIndex, total })}</Text>
        </Text>
      </View>
      <View style={s('row aic ph16 mt8')}>
        {segments.map((segment, j) => (
          <View key={j} testID={`first-lesson-segment-${j}`} style={[s('mh2 jcc'), { flex: segment.weight, height: 12 }]}>
            <View style={s('h4 br2 bgLightGrey', { overflow: 'hidden' })}>
              <View
                testID={`first-lesson-segment-${j}-fill`}
                style={{ width: `${segment.fill}%`, height: '100%', backgroundColor: Colors.success }}
              />
            </View>
            {segment.marker !== undefined ? (
              <View
                testID={`first-lesson-segment-${j}-marker`}
                style={{
                  position: 'absolute',
                  left: `${segment.marker}%`,
                  top: 0,
                  width: 12,
                  height: 12,
                  borderRadius: 6,
                  borderWidth: 1,
                  borderColor: Colors.success,
                  backgroundColor: Colors.white,
                }}
              />
            ) : null}
          </View>
        ))}
      </View>
    </View>
  );
}

/** A page for which no card exists: it shows nothing and moves the lesson on, once. */
function NoCard({ onNext }: { onNext: () => void }) {
  // Handing over starts a timer in the parent, which must not happen during render. If the effect
  // runs again, `handOver` recognises the key and ignores the call.
  useEffect(() => {
    onNext();
  }, [onNext]);
  return null;
}

/** A cloze item whose card is gone (or was never found) cannot be answered: it is passed over. */
function ClozeItem({ id, active, onNext }: { id: FirstLessonItem['id']; active: boolean; onNext: () => void }) {
  const store = useAppStore();
  // Checked once and then kept. Without a subscription, a card that leaves the store while it is
  // being answered does not swap the exercise for an empty page.
  const [exists] = useState(() => id !== undefined && selectClozeCard(store.getState().cloze, id) !== undefined);
  if (!exists) return <NoCard onNext={onNext} />;
  return <ClozeTaskBody id={id as CardId} active={active} onNext={onNext} />;
}

/**
 * Memoized because each added item makes the list render its rows again. When a third item
 * arrives, page 2 turns inactive and must redraw, while page 1 has the same props as before and
 * can be skipped, as long as `handOver` stays the same function.
 */
const LessonPage = memo(function LessonPage({
  item,
  active,
  handOver,
  width,
  height,
}: {
  item: FirstLessonItem;
  active: boolean;
  handOver: (key: string) => void;
  width: number;
  height: number;
}) {
  const { key, id, type } = item;
  // Whatever a body passes on (a quiz's points) does not matter to the lesson.
  const onNext = useCallback(() => handOver(key), [handOver, key]);
  // The quiz bodies take numeric ids. A missing or non-numeric one becomes undefined, or null for
  // synonyms; the article quiz then asks the head of the cloze queue.
  const quizId = typeof id === 'number' ? id : undefined;
  // While the pager's height is not yet known it is 0, and a fixed height of 0 would collapse the
  // page, so flex is used until then.
  return (
    <View style={[{ width }, height > 0 ? { height } : s('f1')]}>
      {type === 'cloze' ? <ClozeItem id={id} active={active} onNext={onNext} /> : null}
      {type === 'flashcardsQuiz' ? <FlashcardsQuizBody id={quizId} active={active} onNext={onNext} /> : null}
      {type === 'articleQuiz' ? <ArticleQuizBody id={quizId} active={active} onNext={onNext} /> : null}
      {type === 'synonymsQuiz' ? <SynonymsQuizTaskBody id={quizId ?? null} active={active} onNext={onNext} /> : null}
      {type === 'clozeCongrats' ? <ClozeCongrats onNext={onNext} /> : null}
    </View>
  );
});

/** Whether the cloze tutorial would cover the first cloze item. */
function useTutorialCondition(): boolean {
  const showTutorialOnboarding = useAppSelector(selectShowTutorialOnboarding);
  const shownClozeTutorial = useAppSelector((state) => state.cloze.shownClozeTutorial);
  return !!showTutorialOnboarding && !shownClozeTutorial;
}

/**
 * Applies to the next layout change only, so it has to be called again for each one.
 */
const easeInOut = () => LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);

/** The guided lesson: the stored plan, item by item, in a pager under the lesson's header. */
export function FirstLesson() {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppNavigation<'FirstLesson'>>();
  const { width } = useWindowDimensions();
  const listRef = useRef<FlatList<FirstLessonItem>>(null);
  const timers = usePageTimers();

  // The plan and the decks are fixed for the life of the screen.
  const [setup] = useState(() => {
    // The stored plan is checked again here because it may be one that cannot be run, for example
    // a step with a count of 0. The result has at least one entry, which `plan[0]` below relies
    // on.
    const config = runnablePlan(store.getState().firstLesson.config);
    const plan = expandPlan(config);
    const sources = lessonCardSources(store.getState, plan);
    // The items created so far are passed along so that the choice of a card can depend on them.
    // When no card is found the `id` is left out: a cloze page is then passed over, while a quiz
    // page falls back to its own choice.
    const makeItem = (entry: PlanEntry, created: readonly FirstLessonItem[]): FirstLessonItem => {
      const id = getNextCardOfType(created, entry.type, sources);
      return { type: entry.type, key: randomUUID(), countable: entry.countable, ...(id !== undefined && { id }) };
    };
    // The first item already uses up `plan[0]`, so the position starts at 1.
    const first = makeItem(plan[0], []);
    const pager: LessonPager = { items: [first], created: [first], position: 1 };
    return { config, plan, total: planTotal(config), makeItem, pager };
  });

  // This copy makes the screen redraw. The same pager is kept in the ref below, because a timer
  // would otherwise see the items of the render that created it; `step` updates both together.
  const [pager, setPager] = useState<LessonPager>(setup.pager);
  // `left` is set by Exit and `gone` while the screen is not mounted: a step that fires then changes nothing.
  const run = useRef({ pager: setup.pager, handed: new Set<string>(), left: false, gone: false, complete: false });
  const [currentIndex, setCurrentIndex] = useState(0);

  useSetFirstLessonNotification();
  useEffect(() => {
    audio.setAudioCategory('Playback').catch(warn('The audio category could not be set'));
    // A one-item lesson shows its last item at once.
    if (setup.plan.length === 1) dispatch(setShownFirstLesson());
    const current = run.current;
    // Cleared on each mount, since strict mode runs the cleanup and then this effect again; left
    // at true, it would block every hand-over.
    current.gone = false;
    return () => {
      current.gone = true;
    };
  }, [dispatch, setup.plan.length]);

  // Completes the current item. The event carries the number of items before the move, so
  // finishing the first page reports first_lesson_1. With a plan of two entries, the first call
  // appends an item and the second ends the lesson.
  const step = useCallback(() => {
    const current = run.current;
    // Checked here as well as in `handOver`, because the learner may have left during the 300 ms
    // between them.
    if (current.left || current.gone || current.complete) return;
    void reportEvent(`first_lesson_${current.pager.items.length}`);
    const result = moveOn(current.pager, setup.plan, setup.makeItem);
    if (result.complete) {
      // Set before navigating: the lesson stays mounted beneath GoalReached, and a later call must
      // not complete it a second time.
      current.complete = true;
      void reportEvent('complete_first_lesson');
      dispatch(cancelFirstLessonNotification()).catch(warn('The first-lesson reminder could not be cancelled'));
      navigation.navigate('GoalReached', { firstLesson: true, count: result.count });
      return;
    }
    // The ref is updated at once, so a hand-over that arrives before the next render is already
    // compared with the new last item.
    current.pager = result.pager;
    setPager(result.pager);
    // The flag is set when the last planned item appears, not when it is answered. A plan of one
    // entry ends without reaching this line, which is why the mount effect sets it.
    if (result.addedLast) dispatch(setShownFirstLesson());
  }, [dispatch, navigation, setup]);

  // One move-on per item, and only from the last page: a late second call (a double press, a
  // timer of a page already passed) would add an item nobody answered.
  const handOver = useCallback(
    (key: string) => {
      const current = run.current;
      if (current.left || current.gone || current.complete || current.handed.has(key)) return;
      const items = current.pager.items;
      if (items[items.length - 1]?.key !== key) return;
      // Marked now and not when the timer fires: the item remains the last one for another 300 ms,
      // and a second press in that time must be refused.
      current.handed.add(key);
      timers.after(MOVE_ON_MS, step);
    },
    [step, timers],
  );

  const close = useCallback(() => {
    void showAlert(translate('FIRST_LESSON_close'), translate('FIRST_LESSON_progressLost'), [
      { text: translate('Cancel'), style: 'cancel' },
      {
        text: translate('Exit'),
        style: 'destructive',
        // `left` is set before going back, so a move-on that fires while the screen closes finds
        // it and stops.
        onPress: () => {
          run.current.left = true;
          navigation.goBack();
        },
      },
    ]);
  }, [navigation]);

  // Each new last item is brought into view; the second one also shows the edge of the first.
  const { items } = pager;
  const lastKey = items[items.length - 1]?.key;
  const count = items.length;
  // Times count from the arrival of the item. The short first delay gives the list time to lay out
  // the new page before scrolling to it; for the second item the peek follows at 1100 ms and the
  // return at 3100 ms.
  useEffect(() => {
    const shown = timers.after(SCROLL_MS, () => {
      listRef.current?.scrollToEnd({ animated: true });
      easeInOut();
    });
    // With a width of 400 the offset is 360, so the last 40 points of page 1 show beside page 2.
    const peek =
      count === 2
        ? timers.after(SCROLL_MS + PEEK_MS, () => listRef.current?.scrollToOffset({ offset: 0.9 * width, animated: true }))
        : null;
    const back =
      count === 2
        ? timers.after(SCROLL_MS + PEEK_MS + PEEK_BACK_MS, () => listRef.current?.scrollToEnd({ animated: true }))
        : null;
    // If the second item is finished quickly, its peek and return are still pending. They are
    // dropped when the third arrives, or they would pull the pager away from it.
    return () => {
      timers.cancel(shown);
      timers.cancel(peek);
      timers.cancel(back);
    };
    // Only a new last item starts these, not a change of the window's width.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [lastKey]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Dividing by a width of 0 would give NaN or Infinity as the index.
      if (width <= 0) return;
      // Rounds to the nearer page and stays within the items. At a width of 400 the peek offset
      // 360 gives 0.9 and so still index 1; with two items, an overscroll to 900 gives 2 and is
      // cut to 1. The ref supplies the current count without making the callback depend on it.
      const index = Math.max(
        0,
        Math.min(run.current.pager.items.length - 1, Math.round(event.nativeEvent.contentOffset.x / width)),
      );
      setCurrentIndex(index);
    },
    [width],
  );

  const { isViewObstructed, setIsViewObstructed, showAsHelp, setShowAsHelp } = usePagerCover(useTutorialCondition());

  const container = useMemo<ClozeContainerContextValue>(
    () => ({
      scrollToEnd: () => listRef.current?.scrollToEnd({ animated: true }),
      showTaskText: true,
      isViewObstructed,
      setIsViewObstructed,
      showAsHelp,
      setShowAsHelp,
      activeVoiceMode: false,
      // Voice mode is fixed to off inside the lesson, so the toggle has nothing to change.
      onToggleVoiceMode: () => {},
    }),
    [isViewObstructed, setIsViewObstructed, showAsHelp, setShowAsHelp],
  );

  const lesson = useMemo<FirstLessonContextValue>(
    () => ({ currentIndex, total: setup.total, passed: count, config: setup.config }),
    [currentIndex, count, setup],
  );

  const { pagerHeight, getItemLayout, onLayout } = usePagerLayout(width);
  // Only the last page is active, so a new `count` makes a new function. It is also passed as
  // `extraData`, which tells the list to redraw its rows when something other than the data has
  // changed, such as the page height.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<FirstLessonItem>) => (
      <LessonPage item={item} active={index === count - 1} handOver={handOver} width={width} height={pagerHeight} />
    ),
    [count, handOver, width, pagerHeight],
  );
  // The top edge is left out of the safe area because the header adds that inset itself; including
  // it would double the space.
  return (
    <FirstLessonContext.Provider value={lesson}>
      <ClozeContainerContext.Provider value={container}>
        <SafeAreaView testID="first-lesson" edges={['bottom', 'left', 'right']} style={s('f1 bgWhite')}>
          <FirstLessonHeader onClose={close} />
          <FlatList
            ref={listRef}
            testID="first-lesson-pager"
            data={items}
            extraData={renderItem}
            keyExtractor={(item) => item.key}
            renderItem={renderItem}
            getItemLayout={getItemLayout}
            {...pagerListProps}
            onScroll={onScroll}
            scrollEventThrottle={16}
            onLayout={onLayout}
            style={s('f1')}
          />
        </SafeAreaView>
      </ClozeContainerContext.Provider>
    </FirstLessonContext.Provider>
  );
}
