/*
 * Runs a deck as a horizontal pager that grows by one page per finished card. A Body calls onNext
 * with its points, handOver adds them to the score, and then either a delayed page is appended and
 * scrolled to, or the result is dispatched and shown in place of the pager. The ref named run
 * holds the current values for callbacks and timers, while the React state mirrors them for
 * rendering, so the two must be updated together. Closing depends on the same ref: it asks for
 * confirmation until the run is finished.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { Animated, FlatList, LayoutAnimation, Platform, ScrollView, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { reportEvent } from '@/lib/reporting';
import type { CardId } from '@/cloze';
import { translate } from '@/i18n';
import { showAlert } from '@/platform/dialog';
import { randomUUID } from '@/platform/random';
import { useAppDispatch } from '@/store/hooks';
import type { RootState } from '@/store/store';
import { Close, getFontSize, PrimaryButton, s } from '@/ui';

import type { QuizBodyProps } from './ArticleQuizBody';
import type { QuizResult } from './types';

/** From a hand-over to the next card's page. */
export const APPEND_MS = 500;
/** From a new last page to the scroll that shows it. */
export const SCROLL_MS = 100;

/**
 * The key names the page, not the card: it serves as the list key and as the mark that this page
 * has been handed over.
 */
interface Page {
  id: CardId;
  key: string;
}

export interface QuizRunProps {
  Body: ComponentType<QuizBodyProps>;
  /** The deck stored at Start. */
  selectDeck: (state: RootState) => readonly CardId[];
  finish: (result: QuizResult) => { type: string; payload: QuizResult };
  events: { answer: string; finish: string; close: string };
  testID: string;
}

/**
 * Applies to the next layout change only, so it is called just before the update it should
 * animate.
 */
const easeInOut = () => LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);

/** The running score; it pulses whenever it changes. */
function PulsingScore({ score }: { score: number }) {
  const [scale] = useState(() => new Animated.Value(1));
  // Skips the effect's first run, so the score does not pulse when it first appears.
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    // The native animation driver is not available on web.
    const useNativeDriver = Platform.OS !== 'web';
    Animated.sequence([
      Animated.timing(scale, { toValue: 1.3, useNativeDriver }),
      Animated.timing(scale, { toValue: 1, useNativeDriver }),
    ]).start();
  }, [score, scale]);
  return (
    <Animated.Text testID="quiz-score" style={[s('sfs18 b text'), { transform: [{ scale }] }]}>
      {`${score} 🌟`}
    </Animated.Text>
  );
}

/**
 * A run of a quiz: the stored deck card by card in a pager, the running score, and the result.
 * Its timers are not tied to the screen: a hand-over that comes after the learner left still
 * counts, and on the last card still stores the result.
 */
export function QuizRun({ Body, selectDeck, finish, events, testID }: QuizRunProps) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  const listRef = useRef<FlatList<Page>>(null);

  // Copied once from the store without subscribing, so a later change to the stored deck cannot
  // alter the length or order of a run in progress.
  const [deck] = useState(() => [...selectDeck(store.getState())]);
  const [items, setItems] = useState<Page[]>(() => (deck.length > 0 ? [{ id: deck[0], key: randomUUID() }] : []));
  const [score, setScore] = useState(0);
  const [finished, setFinished] = useState(false);
  // handOver and close read this instead of state, because a timer or an older callback would
  // otherwise see the values of the render that created it.
  const run = useRef({ items, score: 0, finished: false, handled: new Set<string>() });

  // Nothing to play (the deck is not kept across launches): back to where the learner came from.
  useEffect(() => {
    // The canGoBack test covers a run opened with no screen beneath it; that one stays, with an
    // empty pager and 0/0.
    if (deck.length === 0 && navigation.canGoBack()) navigation.goBack();
  }, [deck.length, navigation]);

  const handOver = useCallback(
    (key: string, points: number) => {
      const current = run.current;
      // A page counts once: a second call with the same key, or one after the end, adds no points
      // and no page.
      if (current.handled.has(key) || current.finished) return;
      current.handled.add(key);
      void reportEvent(events.answer);
      current.score += points;
      setScore(current.score);
      // Pages are added one at a time, so as many pages as cards means that the last card was just
      // handed over. With a deck of 2, the first hand-over sees 1 page and appends deck[1]; the
      // second sees 2 and finishes.
      if (current.items.length === deck.length) {
        current.finished = true;
        // Takes the score from the ref, since the setScore above has not reached this render's
        // score yet.
        dispatch(finish({ date: Date.now(), score: current.score, cardIds: deck }));
        easeInOut();
        setFinished(true);
        return;
      }
      setTimeout(() => {
        // The index is read when the timer fires: with one page present it is 1, the second card.
        // The ref is updated before the state so that the next hand-over compares the new length.
        const next: Page = { id: deck[current.items.length], key: randomUUID() };
        current.items = [...current.items, next];
        setItems(current.items);
      }, APPEND_MS);
    },
    [deck, dispatch, events.answer, finish],
  );

  const lastKey = items[items.length - 1]?.key;
  // The new page needs a moment to be laid out before the list can scroll to its end. A newer page
  // or an unmount cancels the pending scroll.
  useEffect(() => {
    if (lastKey === undefined) return;
    const timer = setTimeout(() => {
      easeInOut();
      listRef.current?.scrollToEnd({ animated: true });
    }, SCROLL_MS);
    return () => clearTimeout(timer);
  }, [lastKey]);

  // The finish event is reported when the result is closed, not when it is stored. Before the end,
  // leaving needs the Exit button, and no result is dispatched here.
  const close = useCallback(() => {
    if (run.current.finished) {
      void reportEvent(events.finish, { score: run.current.score });
      navigation.goBack();
      return;
    }
    void showAlert(translate('QUIZ_close'), translate('DIALOGS_progressLost'), [
      { text: translate('Cancel'), style: 'cancel' },
      {
        text: translate('Exit'),
        style: 'destructive',
        onPress: () => {
          void reportEvent(events.close);
          navigation.goBack();
        },
      },
    ]);
  }, [events.close, events.finish, navigation]);

  // Only the last page is active, so earlier ones stay mounted in the list but inactive. Every
  // page is one window wide, which lets getItemLayout give offsets without measuring: at a width
  // of 400, index 2 starts at 800.
  return (
    <SafeAreaView testID={testID} style={s('f1 bgBackground')}>
      <View style={s('row aic ph8')}>
        <Close size={getFontSize(28)} onClose={close} style="ph8 pt8 pb8" />
        <Text testID="quiz-counter" style={s('f1 sfs16 fw500 text tc')}>
          {`${items.length}/${deck.length}`}
        </Text>
        <View style={s('ph16 pv8')}>
          <PulsingScore score={score} />
        </View>
      </View>
      {finished ? (
        <ScrollView bounces={false} contentContainerStyle={s('fg1 jcc ph16 pv16')}>
          <View testID="quiz-result" style={s('bgWhite br16 shadow ph16 pv24 aic')}>
            <Text style={s('sfs18 fw500 text')}>{translate('QUIZ_yourResult')}</Text>
            <Text testID="quiz-result-score" style={s('sfs64 b green mt8')}>{`${score} 🌟`}</Text>
          </View>
          <PrimaryButton text={translate('Close')} onPress={close} style="mt24" testID="quiz-result-close" />
        </ScrollView>
      ) : (
        <FlatList
          ref={listRef}
          testID="quiz-pager"
          data={items}
          keyExtractor={(item) => item.key}
          extraData={items.length}
          renderItem={({ item, index }) => (
            <View style={{ width }}>
              <Body id={item.id} active={index === items.length - 1} onNext={(points) => handOver(item.key, points)} />
            </View>
          )}
          getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
          horizontal
          pagingEnabled
          bounces={false}
          showsHorizontalScrollIndicator={false}
          style={s('f1')}
        />
      )}
    </SafeAreaView>
  );
}
