/*
 * Runs a dialog as a chat in which the user picks the doctor's replies and collects points.
 * DialogChat reveals the first line after a delay; from then on each MessageItem reports its own
 * completion, a patient line by timer and a doctor line by the right pick, and that report reveals
 * the next one. Wrong picks lower the reward of the current turn, which ChatFooter shows beside
 * the sum. When all lines are shown and answered, an effect stores the result and reports the end
 * once.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, LayoutAnimation, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { showAlert } from '@/platform/dialog';
import { haptics } from '@/platform/haptics';

import type { AppRoutes } from '@/app/navigation/routes';
import { addDoc, auth } from '@/cloud';
import { TopCollections } from '@/cloud/collections';
import { topCollection } from '@/cloud/userStore';
import { translate } from '@/i18n';
import { shuffle } from '@/lib/lists';
import { isSafeId } from '@/lib/records';
import { reportEvent } from '@/lib/reporting';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { Close, Colors, RatingPanel, s, Separator } from '@/ui';

import { Bubble, DialogSoundContext } from './Bubble';
import { rateDialog } from './dialogsSlice';
import { useDialog } from './selectors';
import { writeDialogResult } from './thunks';

const FIRST_LINE_MS = 500;
const PATIENT_LINE_MS = 600;
/**
 * What a doctor line is worth before any wrong pick; each different wrong reply takes off 1, so
 * three of them leave 0.
 */
const FULL_REWARD = 3;

/**
 * Call it just before the state change it should animate, as it applies to the next layout.
 */
const ease = () => LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);

/**
 * Leaving out onAnswer makes the line plain reading matter: revealed from the start, without
 * replies, timer or player. The options are the wrong replies, and text is the right one.
 */
export interface MessageItemProps {
  text: string;
  sound?: string;
  side?: string;
  options?: readonly string[];
  onAnswer?: (side?: 'right') => void;
  onWrongAnswer?: () => void;
  highlighted?: boolean;
}

/** One line: a bubble, or for an open doctor line its shuffled replies. */
export function MessageItem({
  text,
  sound,
  side = 'left',
  options = [],
  onAnswer,
  onWrongAnswer,
  highlighted = false,
}: MessageItemProps) {
  const onlyText = !onAnswer;
  const doctor = side === 'right';
  const [revealed, setRevealed] = useState(!doctor || onlyText);
  const [wrong, setWrong] = useState<readonly string[]>([]);
  // Memoised so that the buttons keep their places when a wrong pick renders the line again. This
  // needs the same options array on each render; a new empty one does no harm, as a single reply
  // has one order.
  const choices = useMemo(() => shuffle([...options, text]), [options, text]);
  // The timer below calls the newest onAnswer through this ref. As a dependency of that effect, a
  // changed callback would start the 600 ms over.
  const answer = useRef(onAnswer);
  useEffect(() => {
    answer.current = onAnswer;
  }, [onAnswer]);

  // A patient line reports itself once, 600 ms after it shows; the timer goes with the line.
  useEffect(() => {
    if (doctor || onlyText) return undefined;
    const timer = setTimeout(() => {
      ease();
      answer.current?.();
    }, PATIENT_LINE_MS);
    return () => clearTimeout(timer);
  }, [doctor, onlyText]);

  // Replies are told apart by their text, not by position, because the choices are shuffled.
  const pick = (option: string) => {
    if (revealed) return;
    if (option === text) {
      ease();
      setRevealed(true);
      // The 'right' argument is what earns points; a patient line reports without it.
      onAnswer?.('right');
      return;
    }
    // A reply already marked wrong is ignored, so pressing it again costs no further point.
    if (!wrong.includes(option)) {
      setWrong([...wrong, option]);
      onWrongAnswer?.();
    }
  };

  // With a recording on disk, a patient line plays by itself and keeps its text behind the toggle,
  // while a doctor line shows the text just picked and waits for a press.
  if (revealed) {
    return (
      <View style={[s('row mv6'), doctor ? s('jcfe') : s('jcfs')]} testID="message-item">
        <View style={[{ maxWidth: '80%' }, !doctor && { minWidth: '50%' }]}>
          <Bubble
            text={text}
            theme={doctor ? 'doctor' : 'patient'}
            audio={sound}
            autoPlay={!doctor}
            autoShowText={doctor}
            onlyText={onlyText}
            highlighted={highlighted}
          />
        </View>
      </View>
    );
  }
  return (
    <View style={[s('asfe mv6'), { maxWidth: '80%' }]} testID="message-options">
      <Text style={s('sfs12 secondaryText mb6 tr')}>{translate('DIALOGS_chooseAppropriateOption')}</Text>
      {choices.map((option) => {
        const isWrong = wrong.includes(option);
        return (
          <TouchableOpacity
            key={option}
            testID={isWrong ? 'message-option-wrong' : 'message-option'}
            accessibilityRole="button"
            onPress={() => pick(option)}
            style={[s('br12 bw1 bcBlue ph12 pv10 mb6'), { backgroundColor: isWrong ? Colors.redExtraPale : Colors.white }]}
          >
            <Text style={s('sfs15 blue')}>{option}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/** The rating row: gone once the dialog has a rating, from this run or an earlier one. */
export function RateDialog({ id }: { id: string }) {
  const dispatch = useAppDispatch();
  // Looks for an own key, so an id such as "constructor", which every plain object inherits, does
  // not pass for a rated dialog.
  const rated = useAppSelector((state) => Object.prototype.hasOwnProperty.call(state.dialogs?.ratedDialogs ?? {}, id));
  if (rated) return null;
  return (
    <RatingPanel
      entityId={id}
      type="dialog"
      onRate={({ rating }) => {
        // The store comes first, and that removes the row. The cloud copy is optional: without a
        // signed-in user it is skipped, and if it fails the local rating stands.
        dispatch(rateDialog({ id, rating }));
        const uid = auth.currentUser?.uid;
        if (uid) addDoc(topCollection(TopCollections.DialogsRatings), { id, rating, uid }).catch(() => undefined);
      }}
    />
  );
}

/**
 * reward is what the current doctor line can still bring; points is the sum of the lines already
 * answered.
 */
export interface ChatFooterProps {
  id: string;
  finished: boolean;
  reward: number;
  points: number;
  onFinish: () => void;
}

export function ChatFooter({ id, finished, reward, points, onFinish }: ChatFooterProps) {
  const [shownReward, setShownReward] = useState(reward);
  const [floating, setFloating] = useState(false);
  // The lazy initialiser creates each animated value once, so it survives the renders that happen
  // during an animation.
  const [rise] = useState(() => new Animated.Value(0));
  const [fade] = useState(() => new Animated.Value(1));
  const [pulse] = useState(() => new Animated.Value(1));

  // Compares the prop with its last value during render, so the new number and the floating -1
  // appear together. Going from 3 to 2 starts the float; going back to 3 after a right answer just
  // updates the number.
  if (reward !== shownReward) {
    if (reward < shownReward) setFloating(true);
    setShownReward(reward);
  }

  useEffect(() => {
    if (!floating) return;
    // Both values outlive a run and end at -32 and 0, so they are put back before the next one;
    // otherwise the -1 would start raised and invisible.
    rise.setValue(0);
    fade.setValue(1);
    Animated.parallel([
      Animated.spring(rise, { toValue: -32, useNativeDriver: false }),
      Animated.timing(fade, { toValue: 0, duration: 500, useNativeDriver: false }),
    ]).start(() => setFloating(false));
  }, [floating, shownReward, rise, fade]);

  useEffect(() => {
    // Keeps the total still when the footer first appears. A right answer worth 0 points leaves
    // the sum unchanged, so it gives no pulse either.
    if (points === 0) return;
    Animated.sequence([
      Animated.timing(pulse, { toValue: 1.5, duration: 150, useNativeDriver: false }),
      Animated.timing(pulse, { toValue: 1, duration: 150, useNativeDriver: false }),
    ]).start();
  }, [points, pulse]);

  return (
    <View style={s('bgWhite')} testID="chat-footer">
      <Separator />
      {finished ? <RateDialog id={id} /> : null}
      <View style={s('ph16 pv12')}>
        {!finished ? (
          <View style={s('row aic jcsb mb8')}>
            <Text style={s('sfs14 secondaryText f1')}>{translate('DIALOGS_answerReward', { reward: '' })}</Text>
            <Text style={s('sfs20 text')} testID="chat-reward">{`${shownReward} 🍫`}</Text>
            {floating ? (
              <Animated.Text
                testID="chat-reward-lost"
                style={[s('abs sfs16 fw500 red'), { right: 0, top: 0, opacity: fade, transform: [{ translateY: rise }] }]}
              >
                -1
              </Animated.Text>
            ) : null}
          </View>
        ) : null}
        <View style={s('row aic jcsb')}>
          <Text style={s('sfs16 fw500 text')}>{translate('DIALOGS_totalResult')}</Text>
          <Animated.Text
            testID="chat-points"
            style={[s('sfs22 fw500 blue'), !finished && { transform: [{ scale: pulse }] }]}
          >{`${points} 🍫`}</Animated.Text>
        </View>
        {finished ? (
          <TouchableOpacity
            testID="chat-finish"
            accessibilityRole="button"
            onPress={onFinish}
            style={s('bgBlue br12 pv12 aic mt12')}
          >
            <Text style={s('sfs16 fw500 white')}>{translate('DIALOGS_finish')}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

/** The doctor's part of a dialog, one line at a time, for up to 3 points a turn. */
export function DialogChat() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const { params } = useRoute<RouteProp<AppRoutes, 'DialogChat'>>();
  const id = params?.id ?? '';
  // An id that fails the check is looked up as undefined rather than as a key; without a dialog
  // the screen shows just its header.
  const dialog = useDialog(isSafeId(id) ? id : undefined);
  const messages = useMemo(() => dialog?.messages ?? [], [dialog]);
  const total = messages.length;

  const [points, setPoints] = useState(0);
  const [reward, setReward] = useState(FULL_REWARD);
  const [shown, setShown] = useState(0);
  const [answered, setAnswered] = useState(0);
  const [currentlyPlaying, setCurrentlyPlaying] = useState<string | null>(null);
  // The refs hold the running numbers, so the callbacks can read and change them without being
  // rebuilt; the states of the same meaning are copies for drawing.
  const rewardNow = useRef(FULL_REWARD);
  const pointsNow = useRef(0);
  const done = useRef(false);
  // Scrolled to the end whenever the content changes height, which covers a new line as well as a
  // text opened in a bubble.
  const list = useRef<ScrollView>(null);

  useEffect(() => {
    if (total === 0) return undefined;
    // Math.max keeps the progress if the number of lines changes and the timer runs again in the
    // middle of a chat.
    const timer = setTimeout(() => setShown((count) => Math.max(count, 1)), FIRST_LINE_MS);
    return () => clearTimeout(timer);
  }, [total]);

  // Being shown is not enough. With a doctor line and then a patient line, the right pick gives
  // shown 2 and answered 1; 600 ms later the patient line reports, shown stays capped at 2,
  // answered becomes 2 and the run is finished.
  const finished = total > 0 && shown === total && answered === total;

  useEffect(() => {
    // The done flag limits a mounted screen to one stored result and one event, even if the effect
    // runs again.
    if (!finished || done.current) return;
    done.current = true;
    void dispatch(writeDialogResult({ id, result: pointsNow.current }));
    void reportEvent('dialog_finished', { id, points: pointsNow.current });
  }, [finished, dispatch, id]);

  const onAnswer = useCallback(
    (side?: 'right') => {
      ease();
      setShown((count) => Math.min(count + 1, total));
      setAnswered((count) => count + 1);
      if (side === 'right') {
        // The reward is added before it goes back to 3 for the next turn; after one wrong pick
        // this adds 2.
        pointsNow.current += rewardNow.current;
        setPoints(pointsNow.current);
        rewardNow.current = FULL_REWARD;
        setReward(FULL_REWARD);
        void reportEvent('dialog_correct_answer');
        haptics.trigger('notificationSuccess');
      }
    },
    [total],
  );

  // MessageItem calls this once per different wrong reply, so no repeats are filtered here.
  const onWrongAnswer = useCallback(() => {
    rewardNow.current -= 1;
    setReward(rewardNow.current);
    haptics.trigger('notificationError');
    void reportEvent('dialog_incorrect_answer');
  }, []);

  const close = () => {
    // A finished run has already been handed to the store and an empty dialog has no progress, so
    // neither asks before leaving.
    if (finished || total === 0) {
      navigation.goBack();
      return;
    }
    void showAlert(translate('DIALOGS_close'), translate('DIALOGS_progressLost'), [
      { text: translate('Cancel'), style: 'cancel' },
      { text: translate('Exit'), style: 'destructive', onPress: () => navigation.goBack() },
    ]);
  };

  // Keeps one context object until the current src changes; a new one per render would redraw the
  // players on each change of the score.
  const sound = useMemo(() => ({ currentlyPlaying, setCurrentlyPlaying }), [currentlyPlaying]);

  return (
    <SafeAreaView style={s('f1 bgWhite')} testID="dialog-chat">
      <View style={s('row aic')}>
        <Close onClose={close} color={Colors.text} style={s('pt8 pb8')} />
        <Text style={s('f1 sfs16 fw500 text tc')} numberOfLines={1}>
          {typeof dialog?.title === 'string' ? dialog.title : ''}
        </Text>
        <View style={s('w44 h44 mr16')} />
      </View>
      <Separator />
      {dialog && total > 0 ? (
        <>
          <DialogSoundContext.Provider value={sound}>
            <ScrollView
              ref={list}
              testID="chat-list"
              style={[s('f1'), { backgroundColor: Colors.background }]}
              contentContainerStyle={s('ph16 pv12')}
              onContentSizeChange={(_w, height) => list.current?.scrollTo({ y: height, animated: true })}
            >
              {messages.slice(0, shown).map((message) => (
                <MessageItem
                  key={message.id}
                  text={String(message.text ?? '')}
                  sound={message.sound}
                  side={message.side}
                  options={Array.isArray(message.options) ? message.options : []}
                  onAnswer={onAnswer}
                  onWrongAnswer={onWrongAnswer}
                />
              ))}
            </ScrollView>
          </DialogSoundContext.Provider>
          <ChatFooter id={id} finished={finished} reward={reward} points={points} onFinish={() => navigation.goBack()} />
        </>
      ) : null}
    </SafeAreaView>
  );
}
