import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, LayoutAnimation, Platform, useWindowDimensions, View, type ListRenderItemInfo } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { reportEvent } from '@/lib/reporting';
import type { AppRoutes } from '@/app/navigation/routes';
import { ClozeTaskBody } from '@/cloze/card/ClozeTaskBody';
import { randomUUID } from '@/platform/random';
import { useAppSelector } from '@/store/hooks';
import { selectShowTutorialOnboarding } from '@/store/remoteConfigSlice';
import type { RootState } from '@/store/store';
import { Loader, s } from '@/ui';

import { ClozeContainerContext, usePagerCover, type ClozeContainerContextValue } from '../ClozeContainerContext';
import { pagerListProps, usePagerLayout } from '../pagerLayout';
import { selectClozeCard, useTodayGoalResults } from '../selectors';
import { ClozeScreenHeader } from './ClozeScreenHeader';
import { nextItems, pickMilestone, type AdvanceForm, type PagerItem } from './pager';
import { StreakCard } from './StreakCard';
import { useOnComplete } from './useOnComplete';

/** From a new last page to the scroll that shows it. */
const SCROLL_DELAY_MS = 100;
/**
 * Phones wait for the opening transition before the training starts. Should its end never be
 * reported (an opening without animation), the training starts after this long anyway.
 */
const TRANSITION_LIMIT_MS = 1000;

const headCardId = (state: RootState) => selectClozeCard(state.cloze)?.id;

function useTutorialCondition(): boolean {
  const showTutorialOnboarding = useAppSelector(selectShowTutorialOnboarding);
  const shownClozeTutorial = useAppSelector((state) => state.cloze.shownClozeTutorial);
  const repeatTutorialState = useAppSelector((state) => state.cloze.repeatTutorialState);
  return !!showTutorialOnboarding && (!shownClozeTutorial || repeatTutorialState === 'toShow');
}

function useLayoutAnimationOnOnboarding(): void {
  const onboardingStep = useAppSelector((state) => state.cloze.onboardingStep);
  const shownOnboarding = useAppSelector((state) => state.cloze.shownOnboarding);
  useEffect(() => {
    if (onboardingStep === 3 || shownOnboarding) LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
  }, [onboardingStep, shownOnboarding]);
}

/** One page of the pager, holding the advance bound to the pager's latest values. */
function TrainingPage({
  item,
  active,
  advanceFrom,
  width,
  height,
}: {
  item: PagerItem;
  active: boolean;
  advanceFrom: (key: string, form: AdvanceForm) => void;
  width: number;
  height: number;
}) {
  const { key } = item;
  const onNext = useCallback(() => advanceFrom(key, 'plain'), [advanceFrom, key]);
  const onContinue = useCallback(() => advanceFrom(key, 'continue'), [advanceFrom, key]);
  // A page fills the pager's height, so the card's bottom bar stands at the bottom of the screen.
  return (
    <View style={[{ width }, height > 0 ? { height } : s('f1')]}>
      {item.isStreakCard ? (
        <StreakCard onNext={onContinue} />
      ) : (
        <ClozeTaskBody id={item.id as number} active={active} onNext={onNext} />
      )}
    </View>
  );
}

/** The training itself: header and pager, from the card at the head of the queue. */
export function TrainingContent() {
  const store = useStore<RootState>();
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  const listRef = useRef<FlatList<PagerItem>>(null);

  const { passed, total } = useTodayGoalResults();
  const dailyReminderAt = useAppSelector((state) => state.settings.dailyReminderAt);
  const seenEnableReminderScreen = useAppSelector((state) => state.cloze.seenEnableReminderScreen);
  const autoTurn = useAppSelector((state) => state.cloze.autoTurn);
  const currentCourse = useAppSelector((state) => state.cloze.currentCourse);

  // Read once: the training's first page and its distance to the streak threshold.
  const [start] = useState(() => {
    const state = store.getState();
    const head = headCardId(state);
    return {
      items: head === undefined ? [] : [{ id: head, key: randomUUID() }],
      streakGap: state.cloze.dailyStreak - passed,
    };
  });
  const [items, setItems] = useState<PagerItem[]>(start.items);
  const itemsRef = useRef(items);
  const ended = useRef(false);
  const lastKey = items[items.length - 1]?.key;
  useOnComplete(lastKey);

  const endTraining = useCallback(() => {
    if (ended.current) return;
    ended.current = true;
    if (currentCourse !== null) void reportEvent('complete_course', { course: currentCourse });
    else void reportEvent('complete_cloze');
    if (navigation.canGoBack()) navigation.goBack();
  }, [currentCourse, navigation]);

  // A training without a first card ends as it starts.
  useEffect(() => {
    if (start.items.length === 0) endTraining();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const advance = useCallback(
    (form: AdvanceForm) => {
      const result = nextItems(itemsRef.current, form, start.streakGap, headCardId(store.getState()), randomUUID);
      if (result.ended) endTraining();
      else {
        itemsRef.current = result.items;
        setItems(result.items);
      }
      const milestone = pickMilestone({ passed, total, autoTurn, dailyReminderAt, seenEnableReminderScreen });
      if (milestone) navigation.navigate(milestone);
    },
    [autoTurn, dailyReminderAt, endTraining, navigation, passed, seenEnableReminderScreen, start.streakGap, store, total],
  );

  // Only the last page hands over: a second call from a page that is no longer last (a late
  // timer, a double press) would append a page that no answer earned.
  const advanceFrom = useCallback(
    (key: string, form: AdvanceForm) => {
      const list = itemsRef.current;
      if (list[list.length - 1]?.key === key) advance(form);
    },
    [advance],
  );

  useLayoutAnimationOnOnboarding();

  // Every new last page is scrolled into view shortly after it is drawn.
  useEffect(() => {
    if (lastKey === undefined) return;
    const timer = setTimeout(() => listRef.current?.scrollToEnd({ animated: true }), SCROLL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [lastKey]);

  const { isViewObstructed, setIsViewObstructed, showAsHelp, setShowAsHelp } = usePagerCover(useTutorialCondition());
  const [activeVoiceMode, setActiveVoiceMode] = useState(false);

  const context = useMemo<ClozeContainerContextValue>(
    () => ({
      scrollToEnd: () => listRef.current?.scrollToEnd({ animated: true }),
      showTaskText: false,
      isViewObstructed,
      setIsViewObstructed,
      showAsHelp,
      setShowAsHelp,
      activeVoiceMode,
      onToggleVoiceMode: setActiveVoiceMode,
    }),
    [isViewObstructed, setIsViewObstructed, showAsHelp, setShowAsHelp, activeVoiceMode],
  );

  const { pagerHeight, getItemLayout, onLayout } = usePagerLayout(width);
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<PagerItem>) => (
      <TrainingPage
        item={item}
        active={index === items.length - 1}
        advanceFrom={advanceFrom}
        width={width}
        height={pagerHeight}
      />
    ),
    [items.length, advanceFrom, width, pagerHeight],
  );

  if (start.items.length === 0) return null;

  return (
    <ClozeContainerContext.Provider value={context}>
      <ClozeScreenHeader />
      <FlatList
        ref={listRef}
        testID="cloze-pager"
        data={items}
        extraData={renderItem}
        keyExtractor={(item) => item.key}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        {...pagerListProps}
        onLayout={onLayout}
        style={s('f1')}
      />
    </ClozeContainerContext.Provider>
  );
}

/**
 * The route "ClozeTraining": a spinner while the screen slides in, then the training. The
 * browser's stack has no opening transition, so there the training starts at once.
 */
export function ClozeTrainingScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<AppRoutes, 'ClozeTraining'>>();
  const [opened, setOpened] = useState(Platform.OS === 'web');

  useEffect(() => {
    if (opened) return;
    const unsubscribe = navigation.addListener('transitionEnd', (event) => {
      if (!event.data.closing) setOpened(true);
    });
    const limit = setTimeout(() => setOpened(true), TRANSITION_LIMIT_MS);
    return () => {
      unsubscribe();
      clearTimeout(limit);
    };
  }, [navigation, opened]);

  return (
    <SafeAreaView testID="cloze-training" edges={['bottom', 'left', 'right']} style={s('f1 bgWhite')}>
      {opened ? <TrainingContent /> : <Loader />}
    </SafeAreaView>
  );
}
