/*
 * Puts the synonyms exercise on screen: a start screen with progress figures and a goal choice,
 * the quiz, a summary for a reached goal, and a word list with filters. The start screen first
 * fetches the records and dispatches init, and keeps its controls disabled until that has settled;
 * starting then dispatches the chosen goal and opens the quiz. The quiz grows a horizontal list by
 * one page after an answered card, taking the next id from the synonymsQuiz slice. Cards,
 * progress, history and the next card live in the Redux store, so the screens hand over nothing
 * but the force flag through navigation.
 */
import { MaterialCommunityIcons } from '@/ui/Icon';
import SegmentedControl from '@react-native-segmented-control/segmented-control';
import { CommonActions, StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, LayoutAnimation, Platform, Pressable, Text, useWindowDimensions, View } from 'react-native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import type { AppRoutes } from '@/app/navigation/routes';
import { useTodaySynonymsGoalResults, useTodaySynonymsStats } from '@/cloze';
import { ContextHintChip } from '@/cloze/card';
import { translate } from '@/i18n';
import { reportEvent } from '@/lib/reporting';
import { showAlert } from '@/platform/dialog';
import { haptics } from '@/platform/haptics';
import { randomUUID } from '@/platform/random';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/store';
import {
  ArticleTag,
  Close,
  Colors,
  getFontSize,
  PrimaryButton,
  ProgressDots,
  ProgressStats,
  RadioButtonGroup,
  s,
  Separator,
} from '@/ui';

import {
  paddedCount,
  rowSynonyms,
  synonymsFigures,
  synonymsListRows,
  type ListFilters,
  type SynonymsListRow,
} from './synonymsStats';
import { SynonymsQuizTaskBody } from './SynonymsQuizTaskBody';
import { fetchSynonymQuizUserData, resetSynonymCard } from './synonymsRecords';
import { init, start, SYNONYMS_MAX_PROGRESS } from './synonymsSlice';

/**
 * An answered page stays in view for this long before the next page is added or the quiz leaves
 * the stack.
 */
const HAND_OVER_MS = 500;
/**
 * Gives the list time to take in a newly added page before it is told to scroll to its end.
 */
const SCROLL_MS = 100;
/**
 * The numbers serve as both ids and labels of the radio options; "as const" keeps their type at 25
 * | 50 | 75 instead of number.
 */
const GOALS = [25, 50, 75] as const;

/**
 * Sits at the top of both the quiz and the goal screen. It adds the top inset itself, which is why
 * the quiz's SafeAreaView leaves "top" out of its edges; listing it there would apply the inset
 * twice.
 */
export function SynonymsQuizHeader() {
  const { top } = useSafeAreaInsets();
  const { passed, total } = useTodaySynonymsGoalResults();
  // Kept between 0 and 1 because it becomes the bar's width: 10 of 25 gives 0.4 and "40%", while
  // 30 of 25 stops at "100%" although the text still says 30. A total of 0 gives an empty bar
  // instead of a division by zero.
  const share = total > 0 ? Math.min(passed / total, 1) : 0;
  return (
    <View style={[s('bgWhite ph8 pb8'), { paddingTop: top + (Platform.OS === 'android' ? 16 : 8) }]}>
      <View style={s('row aic')}>
        <Close size={getFontSize(28)} style="ph8 pt0 pb0" />
        <Text testID="synonyms-goal-text" style={s('sfs16 fw500 text')}>
          {`${translate('CLOZE_goal')}: `}
          <Text style={s('sfs13 secondaryText')}>{translate('CLOZE_goalIndicator', { passed, total })}</Text>
        </Text>
      </View>
      <View style={s('h4 br2 bgGrey mt8 mh8 ofh')}>
        <View testID="synonyms-goal-bar" style={[s('h4 bgSuccess'), { width: `${share * 100}%` }]} />
      </View>
    </View>
  );
}

/**
 * One entry of the quiz's horizontal list. The key is random and not the card id, so a card that
 * comes up twice still gets two distinct pages. The id can be empty when the store has no next
 * card as the quiz opens.
 */
interface Page {
  id: number | null | undefined;
  key: string;
}

/** Leaves the stack by removing this route, so screens opened above it stay where they are. */
function useRemoveOwnRoute() {
  const navigation = useNavigation();
  const route = useRoute();
  return useCallback(() => {
    navigation.dispatch((state) => {
      // Matching by key removes just this instance, even if another route has the same name. With
      // Start, Quiz and GoalReached on the stack, Start and GoalReached remain.
      const routes = state.routes.filter((r) => r.key !== route.key);
      // The callback has to return an action, so an empty setParams stands in for doing nothing
      // when the route has already gone.
      if (routes.length === state.routes.length) return CommonActions.setParams({});
      // The index is set anew because the copied one may point past the shortened array: three
      // routes with index 2 become two routes with index 1.
      return CommonActions.reset({ ...state, routes, index: routes.length - 1 } as never);
    });
  }, [navigation, route.key]);
}

/**
 * A page reports its end through onNext, handOver waits and then appends the next page, and the
 * changed last key triggers the scroll. Answered pages stay in the list behind the current one.
 */
export function SynonymsQuiz() {
  // The store is read directly and not through a selector, so a new nextCard neither re-renders
  // the quiz nor swaps the card on the open page; it is picked up when a page is created.
  const store = useStore<RootState>();
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<AppRoutes, 'SynonymsQuiz'>>();
  // Set by a long press on the start button. A forced quiz goes on after the daily goal has been
  // met.
  const force = params?.force ?? false;
  const { width } = useWindowDimensions();
  const listRef = useRef<FlatList<Page>>(null);
  const removeOwnRoute = useRemoveOwnRoute();
  // The initializer function runs on the first render alone, so the first page keeps its card and
  // key through later renders.
  const [pages, setPages] = useState<Page[]>(() => [{ id: store.getState().synonymsQuiz.nextCard, key: randomUUID() }]);
  // Keys of pages that have already handed over. A ref suffices, since nothing on screen depends
  // on it.
  const handled = useRef(new Set<string>());
  // Timer of the hand-over in progress, or null; kept so that unmounting can cancel it.
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  const { passed, total } = useTodaySynonymsGoalResults();

  useEffect(() => {
    void reportEvent('start_synonyms_quiz');
    // Runs on unmount, so the finish event goes out whether the cards ran out or the user closed
    // the quiz early.
    return () => {
      // A hand-over still waiting when the quiz closes must not act on the stack any more.
      if (pending.current) clearTimeout(pending.current);
      void reportEvent('finish_synonyms_quiz');
    };
  }, []);

  // Opens the goal screen on top of the quiz as soon as passed reaches total, for instance at 25
  // of 25. It also runs on mount, so an unforced quiz opened with the goal already met goes
  // straight there.
  useEffect(() => {
    if (!force && passed >= total) navigation.navigate('SynonymsGoalReached');
  }, [force, passed, total, navigation]);

  const handOver = useCallback(
    (key: string) => {
      // A page that calls onNext twice must not add two pages or start a second timer, so later
      // calls with the same key are dropped.
      if (handled.current.has(key)) return;
      handled.current.add(key);
      pending.current = setTimeout(() => {
        pending.current = null;
        // Read when the timer fires, not when the answer is given, so that it reflects what the
        // store has settled on by then.
        const next = store.getState().synonymsQuiz.nextCard;
        // With no card left the quiz takes itself off the stack. If the goal screen already lies
        // on top, that one stays and only the quiz beneath it goes. The explicit comparison lets
        // an id of 0 through, which a truthiness test would treat as the end.
        if (next === undefined || next === null) removeOwnRoute();
        else setPages((list) => [...list, { id: next, key: randomUUID() }]);
      }, HAND_OVER_MS);
    },
    [removeOwnRoute, store],
  );

  // Safe to index, because the list starts with one page and is only ever appended to.
  const lastKey = pages[pages.length - 1].key;
  // Depends on the last key, so it runs on mount and after each added page, but not on other
  // renders. The cleanup drops a scroll that is still waiting when another page arrives or the
  // quiz closes.
  useEffect(() => {
    const timer = setTimeout(() => {
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
      listRef.current?.scrollToEnd({ animated: true });
    }, SCROLL_MS);
    return () => clearTimeout(timer);
  }, [lastKey]);

  // Page width and getItemLayout must agree: at a width of 390 the third page starts at 780.
  // Padding or a separator between pages would make the list scroll to the wrong offset. Just the
  // last page is active, and it moves on as soon as a page is appended.
  return (
    <SafeAreaView testID="synonyms-quiz" edges={['bottom', 'left', 'right']} style={s('f1 bgBackground')}>
      <SynonymsQuizHeader />
      <FlatList
        ref={listRef}
        data={pages}
        keyExtractor={(page) => page.key}
        extraData={pages.length}
        renderItem={({ item, index }) => (
          <View style={{ width }}>
            <SynonymsQuizTaskBody id={item.id} active={index === pages.length - 1} onNext={() => handOver(item.key)} />
          </View>
        )}
        getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        style={s('f1')}
      />
    </SafeAreaView>
  );
}

/**
 * The label is a translation key and gets translated here, while the value arrives ready for
 * display, such as "85%".
 */
function FigureRow({ label, value, testID }: { label: Parameters<typeof translate>[0]; value: string; testID: string }) {
  return (
    <View style={s('row aic jcsb pv8')}>
      <Text style={s('sfs14 secondaryText')}>{translate(label)}</Text>
      <Text testID={testID} style={s('sfs14 b text')}>
        {value}
      </Text>
    </View>
  );
}

export function SynonymsGoalReached() {
  const navigation = useNavigation();
  const { passed } = useTodaySynonymsGoalResults();
  const { newWords, learnedWords, correctAnswers } = useTodaySynonymsStats();
  // The empty dependency list reports the screen once per mount, not again when the figures
  // change.
  useEffect(() => {
    void reportEvent('show_synonyms_goal_reached');
  }, []);
  // In a fixed-width font all digits are equally wide, so the large count takes the same room for
  // any number of the same length.
  const monospace = Platform.select({ ios: 'Menlo', android: 'monospace', default: 'monospace' });
  // Finish goes back to the start screen by name, which works whether the quiz still lies
  // underneath or has already removed itself.
  return (
    <View testID="synonyms-goal-reached" style={s('f1 bgBackground')}>
      <SynonymsQuizHeader />
      <View style={s('bgWhite br16 shadow mh16 mt24 ph16 pv16')}>
        <View style={s('row aic')}>
          <Text testID="synonyms-goal-count" style={[s('sfs48 b blue mr16'), { fontFamily: monospace }]}>
            {paddedCount(passed)}
          </Text>
          <View style={s('f1')}>
            <Text style={s('sfs16 b text mb4')}>{translate('GOAL_REACHED_todayGoalReached')}</Text>
            <FigureRow label="GOAL_REACHED_newWords" value={String(newWords)} testID="synonyms-goal-new" />
            <Separator />
            <FigureRow label="GOAL_REACHED_learnedWords" value={String(learnedWords)} testID="synonyms-goal-learned" />
            <Separator />
            <FigureRow label="GOAL_REACHED_correctAnswers" value={`${correctAnswers}%`} testID="synonyms-goal-correct" />
          </View>
        </View>
        <Text style={s('sfs14 text tc mt16')}>{translate('SYNONYMS_QUIZ_goalReachedText')}</Text>
        <PrimaryButton
          text={translate('Finish')}
          style="mt16"
          testID="synonyms-goal-finish"
          onPress={() => navigation.dispatch(StackActions.popTo('SynonymsQuizStart'))}
        />
      </View>
    </View>
  );
}

/** Brings the synonyms records in from the cloud each time the screen comes into view. */
function useReadBack(): boolean {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<AppRoutes, 'SynonymsQuizStart'>>();
  // Goes from true to false once and is not set back, so later read-backs run in the background
  // without locking the controls again.
  const [disabled, setDisabled] = useState(true);
  useEffect(() => {
    const run = async () => {
      try {
        await dispatch(fetchSynonymQuizUserData());
      } catch (error) {
        // A failed fetch is reported but does not stop the sequence, so the user can go on with
        // the records the store holds. A thrown value without a message is turned into text
        // itself.
        void reportEvent('fail_fetch_synonyms_quiz_data', { error: String((error as Error)?.message ?? error) });
      }
      // Comes after the fetch has settled, on success and failure alike, and before the controls
      // unlock. Otherwise a quick tap could start from a nextCard chosen before the records were
      // in.
      dispatch(init());
      setDisabled(false);
    };
    const unsubscribe = navigation.addListener('transitionEnd', () => void run());
    // The browser's stack may never report a transition's end; there the focus stands in for it,
    // once a focus. A screen whose code came after it was opened has missed that focus, so an
    // already focused one reads back at once.
    let ranThisFocus = false;
    // Limits the web path to one read-back per focus, as both the focus event and the immediate
    // check below can call it.
    const runOnFocus = () => {
      if (ranThisFocus) return;
      ranThisFocus = true;
      void run();
    };
    const web = Platform.OS === 'web';
    const unsubscribeFocus = web ? navigation.addListener('focus', runOnFocus) : undefined;
    // Leaving the screen arms the flag again, so coming back from the quiz or the list triggers a
    // fresh read.
    const unsubscribeBlur = web ? navigation.addListener('blur', () => (ranThisFocus = false)) : undefined;
    if (web && navigation.isFocused()) runOnFocus();
    // Off the web the focus and blur listeners were not added, hence the optional calls.
    return () => {
      unsubscribe();
      unsubscribeFocus?.();
      unsubscribeBlur?.();
    };
  }, [dispatch, navigation]);
  return disabled;
}

export function SynonymsQuizStart() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const cards = useAppSelector((state) => state.synonymsQuiz.cards);
  const progressMap = useAppSelector((state) => state.synonymsQuiz.cardsProgressMap);
  const history = useAppSelector((state) => state.synonymsQuiz.history);
  const storedGoal = useAppSelector((state) => state.synonymsQuiz.goal);
  const nextCard = useAppSelector((state) => state.synonymsQuiz.nextCard);
  // A local copy of the stored goal. Choosing another option changes the copy alone; it reaches
  // the store through start when the quiz begins.
  const [goal, setGoal] = useState(storedGoal);
  const disabled = useReadBack();
  const figures = useMemo(() => synonymsFigures(cards, progressMap, history), [cards, progressMap, history]);

  // A tap on the start button passes false, a long press true. With no next card it shows a
  // message and leaves store and stack as they are.
  const begin = (force: boolean) => {
    if (nextCard === undefined || nextCard === null) {
      void reportEvent('synonyms_quiz_completed');
      void showAlert(translate('SYNONYMS_QUIZ_allCardsCompleted'), translate('SYNONYMS_QUIZ_allCardsCompletedText'));
      return;
    }
    // Must come before the navigation, because the quiz reads the store during its first render.
    dispatch(start(goal));
    if (force) haptics.trigger('impact');
    navigation.navigate('SynonymsQuiz', { force });
    void reportEvent('click_start_synonyms_quiz', { force });
  };

  return (
    <View testID="synonyms-quiz-start" style={s('f1 bgBackground')}>
      <View style={s('f1')}>
        <View style={s('bgWhite ph16 pv16 mb8')}>
          <Text style={s('sfs16 b text mb4')}>{translate('Task')}</Text>
          <Text style={s('sfs14 text')}>{translate('SYNONYMS_QUIZ_taskDescription')}</Text>
        </View>
        <View style={s('bgWhite ph16 pv16 mb8')}>
          <Text style={s('sfs16 b text mb8')}>{translate('CLOZE_CARDS_yourProgress')}</Text>
          <ProgressStats
            learned={figures.learned}
            inProgress={figures.inProgress}
            accuracy={figures.accuracy}
            notOpened={figures.notOpened}
          />
        </View>
        <Pressable
          accessibilityRole="button"
          testID="synonyms-open-list"
          disabled={disabled}
          onPress={() => {
            void reportEvent('open_synonyms_list');
            navigation.navigate('SynonymsList');
          }}
          style={s('row aic bgWhite ph16 pv16')}
        >
          {disabled ? <ActivityIndicator size="small" style={s('mr8')} /> : null}
          <Text style={s('f1 sfs15 fw500', disabled ? 'secondaryText' : 'blue')}>{translate('SYNONYMS_LIST_openList')}</Text>
          <MaterialCommunityIcons name="chevron-right" size={getFontSize(22)} color={Colors.secondaryText} />
        </Pressable>
      </View>
      <SafeAreaView
        edges={['bottom']}
        style={[s('bgWhite ph16 pt16 pb16'), { borderTopLeftRadius: 16, borderTopRightRadius: 16 }]}
      >
        <Text style={s('sfs15 b text mb8')}>{translate('SYNONYMS_QUIZ_chooseCardsCount')}</Text>
        <RadioButtonGroup
          horizontal
          options={GOALS.map((n) => ({ id: n, text: String(n) }))}
          selected={goal}
          onChoose={setGoal}
        />
        <PrimaryButton
          testID="synonyms-start"
          text={translate('StartQuiz')}
          disabled={disabled}
          loading={disabled}
          onPress={() => begin(false)}
          onLongPress={() => begin(true)}
          style={[s('mt16'), { backgroundColor: Colors.blue }]}
        />
      </SafeAreaView>
    </View>
  );
}

/**
 * Draws the box alone; the press handling and the accessibility state belong to the Pressable
 * around it.
 */
function Checkbox({ on }: { on: boolean }) {
  return (
    <View style={[s('w24 h24 aic jcc mr8'), { borderWidth: 1, borderColor: Colors.grey, borderRadius: 4 }]}>
      {on ? <MaterialCommunityIcons name="check" size={22} color={Colors.success} /> : null}
    </View>
  );
}

/**
 * Holds no state: the filters live in SynonymsList, which passes them in. The "as const" keeps
 * each kind a literal key, so it can index the filters and be given to toggle.
 */
function FiltersHeader({ filters, toggle }: { filters: ListFilters; toggle: (kind: keyof ListFilters) => void }) {
  return (
    <View>
      <View style={s('row bgWhite ph16 pv12')}>
        {(
          [
            ['scientific', 'Fachbegriffe'],
            ['regular', 'Laienbegriffe'],
          ] as const
        ).map(([kind, label]) => (
          <Pressable
            key={kind}
            accessibilityRole="checkbox"
            aria-checked={filters[kind]}
            testID={`synonyms-filter-${kind}`}
            onPress={() => toggle(kind)}
            style={s('row aic mr24')}
          >
            <Checkbox on={filters[kind]} />
            <Text style={s('sfs14 text')}>{label}</Text>
          </Pressable>
        ))}
      </View>
      <Separator />
    </View>
  );
}

/**
 * The partner terms are looked up in the store's cards here, while the row brings its own term and
 * progress. Pressing the progress dots asks for a reset of this card, with the id converted
 * because onReset takes a number.
 */
function ListRow({ row, onReset }: { row: SynonymsListRow; onReset: (id: number) => void }) {
  const cards = useAppSelector((state) => state.synonymsQuiz.cards);
  const synonyms = rowSynonyms(row, cards);
  return (
    <View testID={`synonyms-row-${row.id}`} style={s('bgWhite ph16 pv12')}>
      <ProgressDots progress={row.progress} max={SYNONYMS_MAX_PROGRESS} onPress={() => onReset(Number(row.id))} />
      <View style={s('row aic jcsb mt8')}>
        <Text style={s('f1 serif sfs18 text')}>
          <ArticleTag article={row.article} />
          {row.term}
        </Text>
        <ContextHintChip kind={row.kind} />
      </View>
      <Text style={s('serif sfs14 secondaryText mt4')}>
        {synonyms.map((partner, i) => (
          <Text key={String(partner.id)}>
            {i > 0 ? ', ' : ''}
            <ArticleTag article={partner.article} />
            {partner.term}
          </Text>
        ))}
      </Text>
    </View>
  );
}

export function SynonymsList() {
  const dispatch = useAppDispatch();
  const cards = useAppSelector((state) => state.synonymsQuiz.cards);
  const progressMap = useAppSelector((state) => state.synonymsQuiz.cardsProgressMap);
  // 0 shows the opened cards and 1 all cards; the order must match the values given to the
  // segmented control.
  const [tab, setTab] = useState<0 | 1>(0);
  const [filters, setFilters] = useState<ListFilters>({ scientific: true, regular: true });
  const rows = useMemo(() => synonymsListRows(cards, progressMap, tab, filters), [cards, progressMap, tab, filters]);

  // Asks first. Progress stays untouched unless the user confirms.
  const reset = (id: number) => {
    void showAlert(translate('SYNONYMS_resetProgressModalTitle'), translate('SYNONYMS_resetProgressModalText'), [
      { text: translate('Cancel'), style: 'cancel' },
      {
        text: translate('Confirm'),
        onPress: () => {
          // Applies to the next layout change, so it has to precede the dispatch that alters the
          // rows.
          LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
          void dispatch(resetSynonymCard(id));
        },
      },
    ]);
  };

  // The empty text depends on the tab: under all cards it suggests changing the filters, under
  // opened cards it suggests starting a quiz. The growing content container lets that view fill
  // the free height.
  return (
    <View testID="synonyms-list" style={s('f1 bgBackground')}>
      <View style={s('bgWhite ph16 pv12')}>
        <SegmentedControl
          testID="synonyms-list-tabs"
          appearance="light"
          values={[translate('SYNONYMS_LIST_openedCards'), translate('SYNONYMS_LIST_allCards')]}
          selectedIndex={tab}
          onChange={(event) => setTab(event.nativeEvent.selectedSegmentIndex === 1 ? 1 : 0)}
        />
      </View>
      <Separator />
      <FlatList
        data={rows}
        keyExtractor={(row) => String(row.id)}
        ListHeaderComponent={
          <FiltersHeader filters={filters} toggle={(kind) => setFilters((f) => ({ ...f, [kind]: !f[kind] }))} />
        }
        renderItem={({ item }) => <ListRow row={item} onReset={reset} />}
        ItemSeparatorComponent={Separator}
        ListEmptyComponent={
          <View testID="synonyms-list-empty" style={s('f1 aic jcc pv48 ph16')}>
            <Text style={{ fontSize: 64 }}>🔍</Text>
            <Text style={s('sfs18 b text mt8 tc')}>
              {translate(tab === 1 ? 'SYNONYMS_LIST_nothingFound' : 'SYNONYMS_LIST_nothingYet')}
            </Text>
            <Text style={s('sfs14 secondaryText mt4 tc')}>
              {translate(tab === 1 ? 'SYNONYMS_LIST_changeFilters' : 'SYNONYMS_LIST_startQuizToSeeResults')}
            </Text>
          </View>
        }
        removeClippedSubviews
        bounces={false}
        contentContainerStyle={s('fg1')}
      />
    </View>
  );
}
