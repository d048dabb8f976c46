/*
 * Asks which of der, die and das belongs to a term and draws the card from the state of the picks.
 * The card is looked up first; `useQuizPicks` then turns presses into wrong picks, an outcome and
 * an ended flag, with a callback that records answers in the store and another that hands the
 * points on. Wrong picks disable their buttons, and the end of the card uncovers the article.
 */
import { useCallback, useState } from 'react';
import { ScrollView, Text, useWindowDimensions, View } from 'react-native';

import { Spoiler } from '@/cloze/card';
import { getCurrentLocale, translate } from '@/i18n';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { ArticleColorMap, Colors, ProgressDots, s, TabletWrapper } from '@/ui';

import { GlowFrame, ArticleButton, HelpRow, QuizTutorial } from './parts';
import { articleTranslationLocale, translationIn } from './quizCard';
import { answerArticlesQuiz, setShownArticleTutorial } from './quizSlices';
import { useQuizCard } from './useQuizCard';
import { useQuizPicks } from './useQuizPicks';

/**
 * Sets the order of the buttons; each value is also a React key, so the entries must stay
 * distinct.
 */
export const ARTICLES = ['der', 'die', 'das'] as const;

/** From the pick that ends a card to its hand-over. */
export const ARTICLE_HAND_OVER_MS = 500;

export interface QuizBodyProps {
  /** The card to ask; without one, the head of the cloze queue. */
  id?: number;
  /** Only the pager's last page takes picks. */
  active: boolean;
  /** Called once per card with its points. */
  onNext: (points: number) => void;
}

/**
 * The shown flag lives in the store, while `showAsHelp` belongs to the card that renders this, so
 * opening the page from the help row is kept apart from having seen it.
 */
export function ArticleTutorial({ showAsHelp, setShowAsHelp }: { showAsHelp: boolean; setShowAsHelp: (help: boolean) => void }) {
  const dispatch = useAppDispatch();
  const shown = useAppSelector((state) => state.articlesQuiz.shownArticleTutorial);
  return (
    <QuizTutorial
      showAsHelp={showAsHelp}
      setShowAsHelp={setShowAsHelp}
      shown={shown}
      onShown={() => dispatch(setShownArticleTutorial())}
      title="EXERCISES_articles"
      subTitle="ARTICLE_tutorial_sub_title"
      page="ARTICLE_tutorial"
      image="articles"
    />
  );
}

/** One card of the articles quiz: the term, its translation and der, die, das. */
export function ArticleQuizBody({ id, active, onNext }: QuizBodyProps) {
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const card = useQuizCard(id);
  const translationLocale = useAppSelector((state) => state.cloze.translationLocale);
  const [showAsHelp, setShowAsHelp] = useState(false);
  const record = useCallback((answer: { cardId: number; score: 0 | 1 | 2 }) => dispatch(answerArticlesQuiz(answer)), [dispatch]);
  // An empty article is passed as undefined, so '' does not count as a right answer.
  const { wrongPicks, outcome, ended, pick } = useQuizPicks({
    cardId: card ? Number(card.id) : undefined,
    right: card?.article || undefined,
    active,
    record,
    handOverMs: ARTICLE_HAND_OVER_MS,
    onNext,
  });

  // This return must stay below the hooks, since React needs the same hooks in every render. That
  // is why the hook above also accepts a missing card.
  if (!card) return null;
  // With '' no button can be marked correct, because '' equals none of the three values.
  const article = card.article || '';
  const translation = translationIn(card, articleTranslationLocale(getCurrentLocale(), translationLocale));

  // Until the card ends, the answer box is transparent, hidden from screen readers, grey, and
  // filled with a fixed word. The real article is not in it, so neither its colour nor its width
  // gives the answer away.
  return (
    <ScrollView testID={`article-quiz-card-${card.id}`} style={{ width }} contentContainerStyle={s('fg1 ph16 pv16')}>
      <TabletWrapper style="asc wFull f1">
        <GlowFrame outcome={outcome}>
          <ProgressDots progress={card.progress} />
          <View style={s('row aic mt12')}>
            <View
              testID="article-box"
              aria-hidden={!ended}
              style={s('br8 ph8 pv4 mr8', {
                backgroundColor: (ended && ArticleColorMap[article]) || Colors.greyPale,
                opacity: ended ? 1 : 0,
              })}
            >
              {/* Holds its place (the width of "die") while hidden. */}
              <Text style={s('serif sfs18 white')}>{ended ? article : 'die'}</Text>
            </View>
            <Text style={s('f1 serif sfs18 blue')}>{card.term}</Text>
          </View>
        </GlowFrame>
        <Spoiler header={translation} />
        {/* The answers stand in the middle of the space below the card. */}
        <View style={s('f1 jcc pv24', { minHeight: 200 })}>
          <Text style={s('sfs14 secondaryText tc mb12')}>{translate('ARTICLE_QUIZ_instructionHint')}</Text>
          <View style={s('row')}>
            {ARTICLES.map((value) => (
              <ArticleButton
                key={value}
                article={value}
                onPress={pick}
                disabled={wrongPicks.includes(value)}
                correct={ended && value === article}
              />
            ))}
          </View>
          <HelpRow active={active} onPress={() => setShowAsHelp(true)} />
        </View>
      </TabletWrapper>
      <ArticleTutorial showAsHelp={showAsHelp} setShowAsHelp={setShowAsHelp} />
    </ScrollView>
  );
}
