import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { LayoutAnimation, Platform } from 'react-native';
import { useStore } from 'react-redux';

import { reportError, reportEvent } from '@/lib/reporting';
import { haptics } from '@/platform/haptics';
import { usePageTimers } from '@/shared/usePageTimers';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/store';

import { answerCloze, type AnswerClozeArgs } from '../cloudRecords';
import { useClozeContainer } from '../ClozeContainerContext';
import { setToShowAudioTutorial, setToShowRepeatTutorial } from '../clozeSlice';
import { isCorrect } from '../isCorrect';
import { useClozeCard } from '../selectors';
import type { ClozeCardWithProgress } from '../types';
import { CardState } from './cardState';
import { openSentenceSound, playSentenceSound, releaseSentenceSound, type SentenceSound } from './sentenceSound';
import type { TaskCardHandle } from './TaskCard';

/** From mount until the card's tutorials may show. */
export const TUTORIALS_READY_MS = 100;
/** From a right answer (or the end of its recording) to the automatic hand-over. */
export const AUTO_TURN_MS = 100;
/** From the first right answer to the audio-choice sheet. */
export const AUDIO_TUTORIAL_MS = 500;
/** From a repeated card's first showing to the spaced-repetition sheet. */
export const REPEAT_TUTORIAL_MS = 300;
/** Before the active card raises the keyboard. */
export const FOCUS_DELAY_MS = Platform.OS === 'android' ? 250 : 100;
/**
 * From the focus of the gap until the pager has brought its page into view. A return key
 * pressed before that was meant for the card before (a double press after an answer that
 * turned the card automatically) and is no answer to this one.
 */
export const PAGE_SETTLE_MS = 400;

/** When a card was last answered with the return key; a test starts over with `resetReturnKeyGate`. */
let lastReturnKeyAnswerAt: number | null = null;

export function resetReturnKeyGate(): void {
  lastReturnKeyAnswerAt = null;
}

export interface ClozeAnswerFlowOptions {
  card: ClozeCardWithProgress;
  /** The page the pager shows now: only it raises the keyboard and offers tutorials. */
  active: boolean;
  /** The pager's hand-over, called at most once per showing. */
  onNext: () => void;
}

/**
 * The answer flow of one cloze page, for any pager that shows cloze cards (the training, the
 * first lesson): typing, voice, hint and skip, grading and recording, the sentence's
 * recording, the tutorials' timing and the hand-over. A showing accepts one finishing answer
 * (a right one or a skip) and hands over once; what it records is exactly what it checked.
 * Every timer ends with the page.
 */
export function useClozeAnswerFlow({ card, active, onNext }: ClozeAnswerFlowOptions) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { isViewObstructed: obstructed } = useClozeContainer();
  const timers = usePageTimers();

  // The gap word as the card says it now: checks, records and the drawn gap agree.
  const live = useClozeCard(card.id);
  const replaced = live?.replaced ?? card.replaced;
  const replacedRef = useRef(replaced);
  useLayoutEffect(() => {
    replacedRef.current = replaced;
  });
  const repeatTutorialState = useAppSelector((state) => state.cloze.repeatTutorialState);

  const [state, setState] = useState<CardState>(CardState.INITIAL);
  const [input, setInput] = useState('');
  const inputRef = useRef('');
  const byVoice = useRef(false);
  const [tutorialsReady, setTutorialsReady] = useState(false);
  const [locked, setLocked] = useState(false);
  const lockedRef = useRef(false);
  const finished = useRef(false);
  const handedOver = useRef(false);
  const heldAnswer = useRef<{ text: string; byVoice: boolean } | null>(null);
  const sound = useRef<SentenceSound | null>(null);
  const playing = useRef<SentenceSound | null>(null);
  const alive = useRef(true);
  const face = useRef<TaskCardHandle>(null);

  const onNextRef = useRef(onNext);
  useLayoutEffect(() => {
    onNextRef.current = onNext;
  });

  // Mount: open the recording; the tutorials may show a moment later.
  useEffect(() => {
    alive.current = true;
    let current = true;
    openSentenceSound(card)
      .then((opened) => {
        if (current) sound.current = opened;
        else releaseSentenceSound(opened);
      })
      .catch(() => {
        // No recording: the card stays silent.
      });
    const ready = timers.after(TUTORIALS_READY_MS, () => setTutorialsReady(true));
    return () => {
      current = false;
      alive.current = false;
      timers.cancel(ready);
      // A page that goes away leaves no sound behind, played or not.
      for (const held of [sound.current, playing.current]) if (held) releaseSentenceSound(held);
      sound.current = null;
      playing.current = null;
    };
    // The recording is opened once per page, for the card the page was made with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const lock = useCallback(() => {
    lockedRef.current = true;
    setLocked(true);
  }, []);

  const record = useCallback(
    (args: Omit<AnswerClozeArgs, 'cardId'>) => {
      dispatch(answerCloze({ cardId: card.id, ...args })).catch((error: unknown) =>
        reportError(error, `Record answer to card ${card.id}`, 'answerCloze'),
      );
    },
    [dispatch, card.id],
  );

  const handOver = useCallback((next: () => void) => {
    if (handedOver.current) return;
    handedOver.current = true;
    next();
  }, []);

  const setText = useCallback((text: string, fromVoice: boolean) => {
    if (text !== '') {
      byVoice.current = fromVoice;
      setState(CardState.TYPING);
    } else {
      setState(CardState.INITIAL);
    }
    if ((inputRef.current === '') !== (text === '')) {
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    }
    inputRef.current = text;
    setInput(text);
  }, []);

  const onChangeText = useCallback(
    (text: string) => {
      if (lockedRef.current) return;
      setText(text, false);
    },
    [setText],
  );

  const onAppendText = useCallback(
    (letter: string) => {
      if (lockedRef.current) return;
      setText(inputRef.current + letter, false);
    },
    [setText],
  );

  /** A right answer: recorded at once, the term in the gap, the sentence played, then the hand-over. */
  const complete = useCallback(
    async (text: string, play: boolean, fromVoice: boolean) => {
      if (finished.current) return;
      finished.current = true;
      lock();
      // The milestones of an automatic hand-over count from before this answer.
      const next = onNextRef.current;
      record({ input: text.trim(), byVoice: fromVoice });
      haptics.trigger('notificationSuccess');
      inputRef.current = replacedRef.current;
      setInput(replacedRef.current);
      setState(CardState.CORRECT_ANSWER);
      const opened = sound.current;
      if (play && opened) {
        sound.current = null;
        playing.current = opened;
        setState(CardState.PLAYING);
        try {
          await playSentenceSound(opened, store.getState().cloze.soundSpeed);
        } catch {
          // A failed playback ends like a finished one.
        }
        playing.current = null;
        if (!alive.current) return;
      }
      if (store.getState().cloze.autoTurn) timers.after(AUTO_TURN_MS, () => handOver(next));
      setState(CardState.COMPLETE);
    },
    [handOver, lock, record, store, timers],
  );

  const submit = useCallback(() => {
    if (lockedRef.current) return;
    const text = inputRef.current.trim();
    const correct = isCorrect(text, replacedRef.current);
    const voiced = byVoice.current;
    void reportEvent('answer_cloze', { correct, by_voice: voiced, id: card.id });
    if (voiced) void reportEvent('answered_by_voice', { correct });
    if (!correct) {
      haptics.trigger('notificationError');
      setState(CardState.INCORRECT_ANSWER);
      inputRef.current = '';
      setInput('');
      record({ input: text, byVoice: voiced });
      return;
    }
    const { cloze, remoteConfig } = store.getState();
    const sheetCanShow = remoteConfig.showTutorialOnboarding && !cloze.shownOnboarding;
    if (cloze.audioTutorialState === 'notShown' && sheetCanShow) {
      // The answer waits for the learner's audio choice; it is the answer that was checked.
      heldAnswer.current = { text, byVoice: voiced };
      lock();
      timers.after(AUDIO_TUTORIAL_MS, () => dispatch(setToShowAudioTutorial()));
      return;
    }
    void complete(text, cloze.speechEnabled, voiced);
  }, [card.id, complete, dispatch, lock, record, store, timers]);

  const onVoiceText = useCallback(
    (text: string) => {
      if (lockedRef.current) return;
      setText(text, true);
      if (isCorrect(text.trim(), replacedRef.current)) {
        void complete(text, store.getState().cloze.speechEnabled, true);
      }
    },
    [complete, setText, store],
  );

  const onButtonPress = useCallback(() => {
    switch (state) {
      case CardState.SHOWING_HINT:
        haptics.trigger('impact');
        return;
      case CardState.INITIAL:
        if (lockedRef.current) return;
        haptics.trigger('impact');
        void reportEvent('show_hint_cloze');
        record({ input: '', byVoice: false });
        setState(CardState.SHOWING_HINT);
        return;
      case CardState.COMPLETE:
        if (!store.getState().cloze.autoTurn) handOver(onNextRef.current);
        return;
      case CardState.TYPING:
      case CardState.INCORRECT_ANSWER:
        submit();
        return;
      default:
        return;
    }
  }, [handOver, record, state, store, submit]);

  const skipCard = useCallback(() => {
    if (lockedRef.current) return;
    setText(replacedRef.current, false);
    finished.current = true;
    lock();
    record({ input: '', skip: true });
    handOver(onNextRef.current);
  }, [handOver, lock, record, setText]);

  const onTutorialSubmit = useCallback(
    async (play: boolean) => {
      const held = heldAnswer.current;
      // Only an answer that waits for this choice is finished by it.
      if (!held) return;
      heldAnswer.current = null;
      await complete(held.text, play, held.byVoice);
    },
    [complete],
  );

  // Keyboard: the active card raises it when nothing covers it.
  useEffect(() => {
    if (!active || obstructed) return;
    const timer = timers.after(FOCUS_DELAY_MS, () => face.current?.focusOnInput());
    return () => timers.cancel(timer);
  }, [active, obstructed, timers]);

  // A return key pressed again (or held) right after the card before was answered with it,
  // while this page is still coming into view and nothing is typed in it, was meant for that
  // card: it is no answer to a card the learner has not seen yet.
  const activeSince = useRef<number | null>(null);
  // Set before the browser can hand the new page a key press.
  useLayoutEffect(() => {
    activeSince.current = active ? Date.now() : null;
  }, [active]);
  const submitWithReturnKey = useCallback(
    (event?: { nativeEvent?: { repeat?: boolean } }) => {
      if (event?.nativeEvent?.repeat === true) return;
      const now = Date.now();
      const since = activeSince.current;
      const previous = lastReturnKeyAnswerAt;
      const turnedByThatAnswer =
        since !== null && previous !== null && since > previous && since - previous <= AUTO_TURN_MS + PAGE_SETTLE_MS;
      const untouched = inputRef.current.trim() === '';
      if (turnedByThatAnswer && untouched && now < since + FOCUS_DELAY_MS + PAGE_SETTLE_MS) return;
      lastReturnKeyAnswerAt = now;
      submit();
    },
    [submit],
  );

  // A card seen before, shown fresh: explain spaced repetition once.
  useEffect(() => {
    if (card.progress !== 0 && repeatTutorialState === 'notShown' && state === CardState.INITIAL && active) {
      timers.after(REPEAT_TUTORIAL_MS, () => dispatch(setToShowRepeatTutorial()));
    }
  }, [active, card.progress, dispatch, repeatTutorialState, state, timers]);

  return {
    /** The gap word as the card says it now. */
    replaced,
    state,
    input,
    locked,
    tutorialsReady,
    /** The card face, for raising the keyboard. */
    face,
    onChangeText,
    onAppendText,
    onVoiceText,
    onButtonPress,
    submit,
    /** The gap's return key: `submit`, unless the key was meant for the card before. */
    submitWithReturnKey,
    skipCard,
    onTutorialSubmit,
  };
}
