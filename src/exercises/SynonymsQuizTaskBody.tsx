/*
 * Asks for a synonym of one card's term, either typed or chosen from options. The card and its
 * progress are read from the store once, and that progress decides the task type. TypeAnswer and
 * ChooseAnswer judge the input and report through onAnswer, where the body dispatches the answer
 * and, if it was right, starts the glow and calls onNext. Right answers, confirmed skips and pages
 * without a usable card all end in finish, which sets the done ref so that the page moves on once.
 */
import { MaterialCommunityIcons } from '@/ui/Icon';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, ScrollView, Text, TextInput, useWindowDimensions, View } from 'react-native';
import { useStore } from 'react-redux';

import type { ClozeCardRecord } from '@/cloze';
import { ChooseTranslationLanguageCard, ContextHint, Diacritics, useKeyboardHeight } from '@/cloze/card';
import { getCurrentLocale, parseStyledText, translate } from '@/i18n';
import { reportEvent } from '@/lib/reporting';
import { showAlert } from '@/platform/dialog';
import { haptics } from '@/platform/haptics';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/store';
import { ArticleTag, Colors, getFontSize, PrimaryButton, ProgressDots, s, TabletWrapper, TextButton } from '@/ui';

import { HelpRow, QuizTutorial } from './parts';
import { chooseOptions, partnersOf, placeholderFor, synonymTranslation, taskLines, taskTypeFor } from './synonymsCard';
import { answerSynonym, isSynonymCorrect } from './synonymsRecords';
import { SYNONYMS_MAX_PROGRESS, setShownSynonymTutorial, toggleTranslation, type SynonymsTaskType } from './synonymsSlice';

/** The focused field stays this far above the keyboard. */
const KEYBOARD_GAP = 48;
/**
 * Wait between mounting a typed card and focusing its field.
 */
const FOCUS_DELAY_MS = 200;
const GLOW_MS = 250;
// The box around the field already shows where the answer goes.
const WEB_NO_OUTLINE = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as object) : undefined;

/**
 * Carries the progress from the moment the body mounted, not the live value in the slice.
 */
type FrozenCard = ClozeCardRecord & { progress: number };
/**
 * The isCorrect flag steers the body's glow and hand-over; it is not part of the dispatched
 * answer, which carries the input and the task type.
 */
type OnAnswer = (answer: string, taskType: SynonymsTaskType, isCorrect: boolean) => void;

export interface SynonymsQuizTaskBodyProps {
  /**
   * A missing or null id is allowed: the body then records a skip and moves on.
   */
  id?: number | null;
  active: boolean;
  onNext: () => void;
}

/**
 * The shown flag is kept in the synonymsQuiz slice and set through onShown; the help flag belongs
 * to the body, so the tutorial can be asked for again from the help row.
 */
export function SynonymsTutorial({ showAsHelp, setShowAsHelp }: { showAsHelp: boolean; setShowAsHelp: (help: boolean) => void }) {
  const dispatch = useAppDispatch();
  const shown = useAppSelector((state) => state.synonymsQuiz.shownSynonymsTutorial);
  return (
    <QuizTutorial
      showAsHelp={showAsHelp}
      setShowAsHelp={setShowAsHelp}
      shown={shown}
      onShown={() => dispatch(setShownSynonymTutorial())}
      title="EXERCISES_synonyms"
      subTitle="SYNONYMS_tutorial_sub_title"
      page="SYNONYMS_tutorial"
      image="synonyms"
    />
  );
}

/** The term's translation, which the learner may hide for every card. */
export function TranslateSpoiler({ translations }: { translations: ClozeCardRecord['termTranslations'] }) {
  const dispatch = useAppDispatch();
  const show = useAppSelector((state) => state.synonymsQuiz.showTranslation);
  const translationLocale = useAppSelector((state) => state.cloze.translationLocale);
  const interfaceLocale = getCurrentLocale();
  // With a German interface and no translation language chosen, the card for choosing one replaces
  // the translation and its toggle.
  if (interfaceLocale === 'de' && !translationLocale) {
    return (
      <View style={s('mt16')}>
        <ChooseTranslationLanguageCard />
      </View>
    );
  }
  const text = synonymTranslation(translations, interfaceLocale, translationLocale);
  return (
    <Pressable
      accessibilityRole="button"
      testID="synonyms-translation"
      onPress={() => dispatch(toggleTranslation())}
      style={s('row aic mt16 bgWhite br16 shadow ph16 pv12')}
    >
      <Text style={s('f1 sfs14', show ? 'text' : 'i secondaryText')}>
        {show ? text : `[${translate('SYNONYMS_QUIZ_hiddenTranslate')}]`}
      </Text>
      <MaterialCommunityIcons
        name={show ? 'eye-outline' : 'eye-off-outline'}
        size={getFontSize(20)}
        color={Colors.secondaryText}
      />
    </Pressable>
  );
}

/**
 * Gives a shake function and the animated style it drives. The values are created once, so
 * re-renders during a shake keep moving the same ones.
 */
function useShake() {
  const [x] = useState(() => new Animated.Value(0));
  const [flash] = useState(() => new Animated.Value(0));
  const shake = useCallback(() => {
    // The border colour cannot run natively, and one view's values must share a driver.
    const swing = (toValue: number, duration: number) => Animated.timing(x, { toValue, duration, useNativeDriver: false });
    // Five swings of 50 ms to 6, -6, 6, -6, 6, between a 25 ms start to -6 and a 25 ms return to
    // 0, take 300 ms in all. The flash runs beside them: 25 ms in, 250 ms held, 150 ms out.
    const swings = Array.from({ length: 5 }, (_, i) => swing(i % 2 === 0 ? 6 : -6, 50));
    Animated.sequence([swing(-6, 25), ...swings, swing(0, 25)]).start();
    Animated.sequence([
      Animated.timing(flash, { toValue: 1, duration: 25, useNativeDriver: false }),
      Animated.delay(250),
      Animated.timing(flash, { toValue: 0, duration: 150, useNativeDriver: false }),
    ]).start();
  }, [x, flash]);
  // At rest the border has the colour of the white box and cannot be seen; it turns pale red as
  // flash goes to 1.
  const borderColor = flash.interpolate({ inputRange: [0, 1], outputRange: [Colors.white, Colors.redExtraPale] });
  return { shake, style: { transform: [{ translateX: x }], borderColor } };
}

export function TypeAnswer({ card, active, onAnswer }: { card: FrozenCard; active: boolean; onAnswer: OnAnswer }) {
  const cards = useAppSelector((state) => state.synonymsQuiz.cards);
  // Worked out on the first render only, so accepted answers and the hint stay the same even when
  // the slice's cards change later.
  const [partners] = useState(() => partnersOf(card, cards));
  const [input, setInput] = useState('');
  const [wrongTries, setWrongTries] = useState(0);
  // Remembers that a first attempt has reached onAnswer. It is a ref because nothing on screen
  // depends on it.
  const passedOn = useRef(false);
  const field = useRef<TextInput>(null);
  const { shake, style } = useShake();

  // The card is fixed for the body's life, so the input starts empty once.
  useEffect(() => {
    // Clearing the timer keeps a field that is already gone from being focused.
    const timer = setTimeout(() => field.current?.focus(), FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [card.id]);

  const submit = () => {
    // The term of any partner is accepted, not just that of the one hinted at.
    const isCorrect = isSynonymCorrect(
      input,
      partners.map((p) => p.term),
    );
    void reportEvent('type_answer_synonym', { id: card.id, isCorrect });
    if (isCorrect) {
      setWrongTries(0);
      haptics.trigger('notificationSuccess');
    } else {
      // The growing count goes to placeholderFor, so the placeholder can depend on the number of
      // failed tries.
      setWrongTries((n) => n + 1);
      haptics.trigger('notificationError');
      shake();
      // Clears the field for the next try. The input constant of this call still holds the typed
      // text, so the onAnswer call below gets the real answer and not ''.
      setInput('');
    }
    // Of several wrong tries only the first is passed on, while a right answer passes at any time.
    // Wrong, wrong, right therefore makes two calls: the first wrong one and the right one.
    if (isCorrect || !passedOn.current) {
      passedOn.current = true;
      onAnswer(input, 'type', isCorrect);
    }
  };

  // Supplies the article before the field and the placeholder. The optional access allows for an
  // empty partner list.
  const first = partners[0];
  // Letters from the Diacritics row are added at the end of the text, wherever the cursor stands.
  // With submitBehavior "submit" the return key submits without taking the focus away, so the
  // learner can type again after a wrong try.
  return (
    <View>
      <Animated.View style={[s('bgWhite br16 shadow ph16 pv12'), { borderWidth: 1 }, style]}>
        <View style={s('row jcfe')}>
          <Diacritics onChoose={(letter) => setInput((text) => text + letter)} />
        </View>
        <View style={s('row aic mt8')}>
          <ArticleTag article={first?.article} style="serif sfs18" />
          <TextInput
            ref={field}
            testID="synonyms-input"
            value={input}
            onChangeText={setInput}
            editable={active}
            placeholder={placeholderFor(first, wrongTries)}
            autoCapitalize="none"
            autoCorrect={false}
            onSubmitEditing={submit}
            submitBehavior="submit"
            style={[s('f1 serif sfs18 text pv4'), WEB_NO_OUTLINE]}
          />
        </View>
      </Animated.View>
      <PrimaryButton text={translate('Answer')} disabled={input === ''} onPress={submit} style="mt16" testID="synonyms-answer" />
    </View>
  );
}

export function ChooseAnswer({
  card,
  active,
  onAnswer,
  answered,
}: {
  card: FrozenCard;
  active: boolean;
  onAnswer: OnAnswer;
  answered: boolean;
}) {
  const store = useStore<RootState>();
  // Reads the store once without subscribing, so recording an answer cannot rearrange the options
  // or change the accepted terms while the card is on screen.
  const [{ options, terms }] = useState(() => {
    const cards = store.getState().synonymsQuiz.cards;
    return { options: chooseOptions(card, cards), terms: partnersOf(card, cards).map((p) => p.term) };
  });
  const [wrong, setWrong] = useState<string[]>([]);

  // Unlike in TypeAnswer, a wrong choice is not passed to onAnswer: it is reported as an event and
  // marked here, and the learner goes on choosing. Only the right choice reaches the body.
  const pick = (term: string) => {
    if (!active) return;
    const isCorrect = isSynonymCorrect(term, terms);
    void reportEvent('choose_answer_synonym', { id: card.id, isCorrect });
    if (isCorrect) {
      haptics.trigger('notificationSuccess');
      onAnswer(term, 'select', true);
    } else {
      haptics.trigger('notificationError');
      // The updater form works on the latest list, and the includes test keeps a term from being
      // entered twice.
      setWrong((list) => (list.includes(term) ? list : [...list, term]));
    }
  };

  return (
    <View testID="synonyms-options" style={s('row wrap jcc')}>
      {options.map((option) => {
        const isWrong = wrong.includes(option.term);
        // Waits for answered, which the body sets after a right answer, so nothing is given away
        // before. Every option that counts as correct is then marked, not just the tapped one.
        const isRight = answered && isSynonymCorrect(option.term, terms);
        return (
          <Pressable
            key={String(option.id)}
            accessibilityRole="button"
            accessibilityState={{ disabled: isWrong }}
            disabled={isWrong}
            onPress={() => pick(option.term)}
            style={s(
              'row aic mh4 mv4 ph16 pv10 br12',
              { borderWidth: 1, borderColor: Colors.grey, backgroundColor: Colors.white },
              isWrong && { backgroundColor: Colors.red, borderColor: Colors.red },
              isRight && { backgroundColor: Colors.success, borderColor: Colors.success },
            )}
          >
            <ArticleTag article={option.article} style={isWrong || isRight ? 'white' : undefined} />
            <Text style={s('serif sfs16', isWrong || isRight ? 'white' : 'text')}>{option.term}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The card as it was when the body first showed, with its progress then; none when it cannot be asked. */
function useFrozenCard(id: number | null | undefined): FrozenCard | undefined {
  const store = useStore<RootState>();
  // The state initializer freezes the card: without it, the answer that raises the progress would
  // change the dots and the card's data while the page is still visible.
  const [card] = useState(() => {
    const { cards, cardsProgressMap } = store.getState().synonymsQuiz;
    // Tests for undefined and null rather than falsiness, so an id of 0 is still looked up.
    const found = id === undefined || id === null ? undefined : cards[Number(id)];
    // A card without a partner in the slice has nothing to ask for.
    if (!found || partnersOf(found, cards).length === 0) return undefined;
    // A card with no entry in the progress map counts as progress 0.
    return { ...found, progress: cardsProgressMap[Number(id)] ?? 0 };
  });
  return card;
}

/** One synonyms card of a pager: the term, the question, and a typed or chosen answer. */
export function SynonymsQuizTaskBody({ id, active, onNext }: SynonymsQuizTaskBodyProps) {
  const dispatch = useAppDispatch();
  const { width, height } = useWindowDimensions();
  const keyboard = useKeyboardHeight();
  const card = useFrozenCard(id);
  // Fixed for the body's life, so an answer that changes the progress cannot switch from choosing
  // to typing halfway. Without a card, 0 is used so that the skip below still has a task type.
  const [taskType] = useState<SynonymsTaskType>(() => taskTypeFor(card?.progress ?? 0));
  // Drives the glow and the marking of right options, so it has to be state; the done ref below is
  // for guards that need the new value at once, before the next render.
  const [answered, setAnswered] = useState(false);
  const [showAsHelp, setShowAsHelp] = useState(false);
  // Set once the card is done (a right answer or a confirmed skip): nothing more is taken.
  const done = useRef(false);
  const [glow] = useState(() => new Animated.Value(0));

  // Sets done before calling onNext, so anything that onNext triggers already finds the card
  // closed.
  const finish = useCallback(() => {
    done.current = true;
    onNext();
  }, [onNext]);

  // A page without a card moves its container on, once.
  useEffect(() => {
    if (card || done.current) return;
    void reportEvent('skip_synonym', { cardId: id ?? null });
    // A page with no id sends -1 as its card id, while the event above keeps null. The done check
    // at the top stops a repeat when a new onNext makes this effect run again.
    void dispatch(answerSynonym({ cardId: id ?? -1, input: '', taskType, skip: true }));
    finish();
  }, [card, dispatch, finish, id, taskType]);

  const onAnswer = useCallback<OnAnswer>(
    (answer, type, isCorrect) => {
      // Drops answers from a page that is not the current one, and any that arrive after the card
      // was completed or skipped.
      if (!active || !card || done.current) return;
      // Wrong answers are recorded too, but they leave done unset, so the card stays open for
      // another try.
      void dispatch(answerSynonym({ cardId: card.id, input: answer, taskType: type }));
      if (isCorrect) {
        setAnswered(true);
        // The glow stops at 0.5, which the interpolation below turns into a green of half opacity.
        // Like the border colour in useShake, it cannot use the native driver.
        Animated.timing(glow, { toValue: 0.5, duration: GLOW_MS, useNativeDriver: false }).start();
        finish();
      }
    },
    [active, card, dispatch, finish, glow],
  );

  const skip = () => {
    if (!card || done.current) return;
    void reportEvent('click_skip_synonym', { cardId: card.id });
    void showAlert(translate('CLOZE_MENU_omitCard'), translate('CLOZE_MENU_confirmOmitCard'), [
      {
        text: translate('CLOZE_MENU_omit'),
        style: 'destructive',
        onPress: () => {
          // Checked again because the dialog stays open for a while: if the card was completed in
          // the meantime, a late confirmation must not record a skip or call onNext a second time.
          if (done.current) return;
          void reportEvent('skip_synonym', { cardId: card.id });
          void dispatch(answerSynonym({ cardId: card.id, input: '', taskType, skip: true }));
          finish();
        },
      },
      { text: translate('Cancel'), style: 'cancel' },
    ]);
  };

  // Comes after all the hooks, which React needs in the same order on every render. The effect
  // above still runs for such a page and moves it on.
  if (!card) return null;
  // Both the instruction and the question depend on the card's kind.
  const lines = taskLines(card.kind);
  const glowColor = glow.interpolate({ inputRange: [0, 1], outputRange: ['rgba(65,162,107,0)', 'rgba(65,162,107,1)'] });

  // The bottom padding makes room to scroll the field above the keyboard: a keyboard height of 300
  // gives 348, a closed one 16. With keyboardShouldPersistTaps "handled", a tap on a button works
  // at once instead of just closing the keyboard. Skip is offered on the active page only.
  return (
    <ScrollView
      testID={`synonyms-card-${card.id}`}
      style={{ width }}
      contentContainerStyle={[
        s('fg1 ph16 pv16'),
        { minHeight: height, paddingBottom: keyboard > 0 ? keyboard + KEYBOARD_GAP : 16 },
      ]}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
      bounces={false}
    >
      <TabletWrapper style="asc wFull">
        <Animated.View
          style={[
            s('bgWhite br16 ph16 pv12'),
            {
              borderWidth: 2,
              borderColor: answered ? glowColor : Colors.lightGrey,
              shadowColor: answered ? glowColor : Colors.white,
              shadowRadius: answered ? 4 : 10,
              shadowOpacity: 1,
              shadowOffset: { width: 0, height: 0 },
            },
          ]}
        >
          <View style={s('row aic jcsb')}>
            <ProgressDots progress={card.progress} max={SYNONYMS_MAX_PROGRESS} />
            {active ? <TextButton text={translate('Skip')} onPress={skip} textStyle="sfs14 secondaryText" /> : null}
          </View>
          <Text style={s('sfs13 i secondaryText mt8')}>{parseStyledText(translate(lines.task))}</Text>
          <View style={s('row aic wrap mt4')}>
            <ArticleTag article={card.article} style="serif sfs20" />
            <Text style={s('serif sfs20 text mr8')}>{card.term}</Text>
            <ContextHint kind={card.kind} id={card.id} />
          </View>
        </Animated.View>
        <TranslateSpoiler translations={card.termTranslations} />
        <View style={s('f1 jcc pv24')}>
          <Text style={s('sfs13 i secondaryText tc mb12')}>{parseStyledText(translate(lines.question))}</Text>
          {taskType === 'type' ? (
            <TypeAnswer card={card} active={active} onAnswer={onAnswer} />
          ) : (
            <ChooseAnswer card={card} active={active} onAnswer={onAnswer} answered={answered} />
          )}
          <HelpRow active={active} onPress={() => setShowAsHelp(true)} />
        </View>
      </TabletWrapper>
      <SynonymsTutorial showAsHelp={showAsHelp} setShowAsHelp={setShowAsHelp} />
    </ScrollView>
  );
}
