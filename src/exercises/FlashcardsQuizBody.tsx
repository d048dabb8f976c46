/*
 * Turns one cloze card into a question with tappable options. A direction picked once per mounted
 * body decides whether the translation is shown and the German term asked for, or the other way
 * round, and useTranslationOptions supplies the choices. Taps go to useQuizPicks together with the
 * expected text, the recording callback and onNext; the wrongPicks, ended and outcome it returns
 * drive the buttons and the frame. Direction and options sit in component state, so progress
 * written to the store after an answer cannot swap the question under the learner.
 */
import { MaterialCommunityIcons } from '@/ui/Icon';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, Text, useWindowDimensions, View } from 'react-native';

import type { ClozeCardRecord } from '@/cloze';
import { getCurrentLocale, translate } from '@/i18n';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { Colors, getFontSize, ProgressDots, s, TabletWrapper } from '@/ui';

import type { QuizBodyProps } from './ArticleQuizBody';
import { GlowFrame, HelpRow, QuizTutorial, TranslationButton } from './parts';
import { drawTranslationOptions, flashcardsLocale, germanText, pickDirection, translationIn, type Direction } from './quizCard';
import { answerCardsQuiz, setShownBlitzTutorial } from './quizSlices';
import { useQuizCard } from './useQuizCard';
import { useQuizPicks } from './useQuizPicks';

/**
 * The answer options of a card: drawn the first time the body meets the card, then kept for
 * the body's life whatever happens to the progress.
 */
export function useTranslationOptions(card: ClozeCardRecord | undefined): ClozeCardRecord[] {
  const cards = useAppSelector((state) => state.cloze.cards);
  const cardsProgressMap = useAppSelector((state) => state.cloze.cardsProgressMap);
  // Keyed by numeric card id, so a body that is given another card draws again for that card but
  // finds its earlier draws intact.
  const [drawn, setDrawn] = useState<Readonly<Record<number, ClozeCardRecord[]>>>({});
  const id = card ? Number(card.id) : undefined;
  // Setting state while rendering makes React render again at once with the new draw, before the
  // children render. The !drawn[id] test is what ends that loop: once an array is stored, even an
  // empty one, it is truthy and no second draw happens.
  if (card && id !== undefined && !drawn[id]) {
    setDrawn({ ...drawn, [id]: drawTranslationOptions(card, cards, cardsProgressMap) });
  }
  return id === undefined ? noOptions : (drawn[id] ?? noOptions);
}

/**
 * One shared array keeps the returned reference the same on renders without a card; a fresh []
 * would look like a change to anything that compares options by identity.
 */
const noOptions: ClozeCardRecord[] = [];

/**
 * Joins two separate flags: the stored one in the cardsQuiz slice, which onShown sets, and the
 * help flag, which belongs to the calling body and is changed through setShowAsHelp.
 */
export function BlitzTutorial({ showAsHelp, setShowAsHelp }: { showAsHelp: boolean; setShowAsHelp: (help: boolean) => void }) {
  const dispatch = useAppDispatch();
  const shown = useAppSelector((state) => state.cardsQuiz.shownBlitzTutorial);
  return (
    <QuizTutorial
      showAsHelp={showAsHelp}
      setShowAsHelp={setShowAsHelp}
      shown={shown}
      onShown={() => dispatch(setShownBlitzTutorial())}
      title="EXERCISES_cards"
      subTitle="BLITZ_tutorial_sub_title"
      page="BLITZ_tutorial"
      image="blitz"
    />
  );
}

/** For a German interface without a translation language: the way to choose one. */
function ChooseLanguageLink() {
  const navigation = useNavigation();
  return (
    <Pressable
      accessibilityRole="link"
      testID="flashcards-choose-language"
      onPress={() => navigation.navigate('ChooseTranslationLanguage')}
      style={s('row aic asfe mb12')}
    >
      <Text style={s('sfs14 blue mr4')}>
        {`[${translate('LANGUAGE.en', { locale: 'en' })}] ${translate('CLOZE_chooseTranslationLanguage')}`}
      </Text>
      <MaterialCommunityIcons name="cog" size={getFontSize(16)} color={Colors.blue} />
    </Pressable>
  );
}

/**
 * The text is both the label and the answer that is compared with the expected one; the key is for
 * React alone.
 */
interface Option {
  key: string;
  text: string;
  article?: string;
}

/** One card of the flashcards quiz: a term or its translation, and the options to match it. */
export function FlashcardsQuizBody({ id, active, onNext }: QuizBodyProps) {
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const card = useQuizCard(id);
  const translationLocale = useAppSelector((state) => state.cloze.translationLocale);
  // The initializer form runs on the first render only. Calling pickDirection() in the render
  // itself could turn the question round on any re-render.
  const [direction] = useState<Direction>(() => pickDirection());
  const [showAsHelp, setShowAsHelp] = useState(false);
  const options = useTranslationOptions(card);

  const interfaceLocale = getCurrentLocale();
  // The fallbacks here and in the next line serve the render without a card: the hooks below must
  // still run, because the early return may come only after the last hook.
  const locale = card ? flashcardsLocale(card, interfaceLocale, translationLocale) : 'en';
  const right = card ? (direction === 'to' ? card.term : translationIn(card, locale)) : undefined;

  const record = useCallback((answer: { cardId: number; score: 0 | 1 | 2 }) => dispatch(answerCardsQuiz(answer)), [dispatch]);
  // No extra hand-over delay is asked for here, since QuizRun already waits APPEND_MS before it
  // adds the next page.
  const { wrongPicks, ended, outcome, pick } = useQuizPicks({
    cardId: card ? Number(card.id) : undefined,
    right,
    active,
    record,
    handOverMs: 0,
    onNext,
  });

  if (!card) return null;
  const shown = direction === 'to' ? translationIn(card, locale) : germanText(card);
  // The options must carry the same side as the expected text: terms for 'to', otherwise
  // translations in the same locale. Wrong picks and the right answer are found by text, so
  // options with equal texts are disabled or marked together. An empty article becomes undefined.
  const buttons: Option[] = options.map((option) =>
    direction === 'to'
      ? { key: String(option.id), text: option.term, article: option.article || undefined }
      : { key: String(option.id), text: translationIn(option, locale) ?? '' },
  );

  return (
    <ScrollView testID={`flashcards-quiz-card-${card.id}`} style={{ width }} contentContainerStyle={s('fg1 ph16 pv16')}>
      <TabletWrapper style="asc wFull f1">
        {interfaceLocale === 'de' && !translationLocale ? <ChooseLanguageLink /> : null}
        <GlowFrame outcome={outcome}>
          <ProgressDots progress={card.progress} />
          <Text testID="flashcards-shown-text" style={s('serif sfs18 blue mt12')}>
            {shown}
          </Text>
        </GlowFrame>
        {/* The answers stand in the middle of the space below the card. */}
        <View style={s('f1 jcc pv24', { minHeight: 200 })}>
          <Text style={s('sfs14 secondaryText tc mb12')}>{translate('CARDS_QUIZ_instructionHint')}</Text>
          <View testID="flashcards-options" style={s('row wrap jcc')}>
            {buttons.map((button) => (
              <TranslationButton
                key={button.key}
                text={button.text}
                article={button.article}
                onPress={pick}
                disabled={wrongPicks.includes(button.text)}
                correct={ended && button.text === right}
              />
            ))}
          </View>
          <HelpRow active={active} onPress={() => setShowAsHelp(true)} />
        </View>
      </TabletWrapper>
      <BlitzTutorial showAsHelp={showAsHelp} setShowAsHelp={setShowAsHelp} />
    </ScrollView>
  );
}
