/*
 * Draws the bar under a cloze card, in one of two forms. While the card is being answered, the bar
 * passes presses, letters and voice texts to its parent through callbacks and takes its main
 * button from the card state. Once the card has been left, the bar only replays the sentence, and
 * it keeps the running sound and its busy flag itself. BottomPanel picks the form by `active` and
 * on iOS lifts the bar by the keyboard height.
 */
import { MaterialCommunityIcons } from '@/ui/Icon';
import { useContext, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Platform, Text, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';

import { translate } from '@/i18n';
import { selectShowTutorialOnboarding } from '@/store/remoteConfigSlice';
import { useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/store';
import { Colors, FirstLessonContext, HelpButton, s, Separator } from '@/ui';

import { useClozeContainer } from '../ClozeContainerContext';
import type { ClozeCardWithProgress } from '../types';
import { CardState } from './cardState';
import { DiacriticButton, DiacriticPanel } from './Diacritics';
import { MenuButton } from './MenuButton';
import { openSentenceSound, playSentenceSound, releaseSentenceSound, type SentenceSound } from './sentenceSound';
import { useKeyboardHeight } from './useKeyboardHeight';
import { useVoiceInput } from './voice/useVoiceInput';
import { VoiceInputButton } from './voice/VoiceInputButton';

type ButtonLook = { label: string; box: string; text: string; disabled?: boolean };

/**
 * Maps the state to a label and style only; what a press does is up to the parent's onPress.
 * PLAYING is the one state that disables the button, so the learner cannot move on by it while the
 * sentence sounds.
 */
function mainButtonLook(state: CardState): ButtonLook {
  switch (state) {
    case CardState.INITIAL:
    case CardState.SHOWING_HINT:
    case CardState.INCORRECT_ANSWER:
      return { label: translate('CLOZE_TRAINING_showHint'), box: 'bgGrey bw1 bcBlue', text: 'blue' };
    case CardState.PLAYING:
      return { label: translate('Playing'), box: 'bgGrey bw1 bcGrey', text: 'secondaryText', disabled: true };
    case CardState.COMPLETE:
      return { label: translate('Next'), box: 'bgBlue bw1 bcBlue', text: 'white' };
    // Every state not named above gets the enter button, so a state added to CardState ends up
    // here unless it has its own case.
    default:
      return { label: translate('CLOZE_TRAINING_enter'), box: 'bgBlue bw1 bcBlue', text: 'white' };
  }
}

function MainButton({ state, onPress }: { state: CardState; onPress: () => void }) {
  const look = mainButtonLook(state);
  return (
    <TouchableOpacity
      testID="card-main-button"
      accessibilityRole="button"
      aria-label={look.label}
      aria-disabled={!!look.disabled}
      disabled={look.disabled}
      activeOpacity={0.8}
      onPress={onPress}
      style={s('br8 ph16 pv8 ml16 aic jcc', { minWidth: 112 }, look.box)}
    >
      <Text numberOfLines={1} style={s('sfs15 fw600', look.text)}>
        {look.label}
      </Text>
    </TouchableOpacity>
  );
}

export interface ActiveCardBottomPanelProps {
  card: ClozeCardWithProgress;
  replaced: string;
  state: CardState;
  onChangeText: (text: string, byVoice?: boolean) => void;
  onAppendText: (letter: string) => void;
  onPress: () => void;
  /** The answer of this showing is settled: no more voice answers. */
  locked?: boolean;
}

/** The bar of the card being answered. */
export function ActiveCardBottomPanel({
  card,
  replaced,
  state,
  onChangeText,
  onAppendText,
  onPress,
  locked = false,
}: ActiveCardBottomPanelProps) {
  // A lesson config, even one without steps, marks the first lesson. The microphone then gives way
  // to an empty stretching view, which keeps the buttons after it on the right.
  const inFirstLesson = useContext(FirstLessonContext).config != null;
  const showHelp = useAppSelector(selectShowTutorialOnboarding);
  const { setShowAsHelp } = useClozeContainer();
  // Needed for the iOS line that asks for the word after a wrong answer: it shows only with the
  // keyboard down.
  const keyboardHeight = useKeyboardHeight();
  const voice = useVoiceInput({ onChangeText, replaced });

  return (
    <View testID="active-card-bar" style={s('bgWhite')}>
      {Platform.OS === 'ios' && state === CardState.INCORRECT_ANSWER && keyboardHeight === 0 ? (
        <Text style={s('sfs13 tc secondaryText ph16 pv8')}>{translate('CLOZE_enterWordToProceed')}</Text>
      ) : null}
      <Separator />
      <DiacriticPanel onChoose={onAppendText} />
      <View style={s('row aic ph16 pv12')}>
        <MenuButton card={card} />
        {!inFirstLesson ? (
          <View style={s('ml12', 'row aic f1')}>
            <VoiceInputButton
              onVoiceStart={voice.onStartVoiceInput}
              onVoiceStop={voice.onStopVoiceInput}
              speaking={voice.speaking}
              disabled={locked}
            />
          </View>
        ) : (
          <View style={s('f1')} />
        )}
        {showHelp ? (
          <View style={s('ml12')}>
            <HelpButton onPress={() => setShowAsHelp(true)} />
          </View>
        ) : null}
        <View style={s('ml16')}>
          <DiacriticButton />
        </View>
        <MainButton state={state} onPress={onPress} />
      </View>
    </View>
  );
}

/** The bar of a card that has been left: it replays the sentence. */
export function PreviewCardBottomPanel({ card }: { card: ClozeCardWithProgress }) {
  const store = useStore<RootState>();
  const [busy, setBusy] = useState(false);
  // Holds the same flag as `busy`, but changes at once. Two quick presses can both come before the
  // next render, when the state would still read false for the second.
  const busyRef = useRef(false);
  const playing = useRef<SentenceSound | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on each run, because React may run the cleanup and then the effect once more on
    // the same component, as Strict Mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
      // A page that goes away stops its sound.
      if (playing.current) releaseSentenceSound(playing.current);
      playing.current = null;
    };
  }, []);

  const play = async () => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      const sound = await openSentenceSound(card);
      // The page can go away while the recording is still opening. The cleanup has then already
      // run and found nothing in `playing`, so the sound must be released here.
      if (!mounted.current) {
        releaseSentenceSound(sound);
        return;
      }
      playing.current = sound;
      // The speed is read from the store at the press, so the bar needs no subscription and the
      // latest setting applies. The await keeps the bar busy until playing ends or fails.
      await playSentenceSound(sound, store.getState().cloze.soundSpeed);
    } catch {
      // No recording to play: the spinner just stops.
    } finally {
      // Runs after success, failure and the early return alike, so the button can be pressed again
      // after a recording that would not open. The state is set only while mounted.
      playing.current = null;
      busyRef.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  return (
    <View testID="preview-card-bar" style={s('bgWhite')}>
      <Separator />
      <TouchableOpacity
        testID="card-play-button"
        accessibilityRole="button"
        aria-busy={busy}
        onPress={() => void play()}
        style={s('row aic jcc pv16')}
      >
        {busy ? (
          <ActivityIndicator size="small" color={Colors.blue} />
        ) : (
          <MaterialCommunityIcons name="play" size={24} color={Colors.blue} />
        )}
        <Text style={s('sfs16 fw600 blue ml8')}>{translate(busy ? 'Playing' : 'Play')}</Text>
      </TouchableOpacity>
    </View>
  );
}

export interface BottomPanelProps extends ActiveCardBottomPanelProps {
  active: boolean;
}

/** Across the bottom of the page: on iOS above the keyboard. */
export function BottomPanel({ active, ...props }: BottomPanelProps) {
  const keyboardHeight = useKeyboardHeight();
  // The margin is left to iOS; on other platforms the wrapper has no style, and the keyboard
  // height read above has no effect here.
  return (
    <View style={Platform.OS === 'ios' ? { marginBottom: keyboardHeight } : undefined}>
      {active ? <ActiveCardBottomPanel {...props} /> : <PreviewCardBottomPanel card={props.card} />}
    </View>
  );
}
