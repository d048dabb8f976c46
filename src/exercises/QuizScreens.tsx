/*
 * Holds the exercises tab and the start and run screens of the articles and flashcards quizzes. A
 * start screen gets its statistics and next deck from selectors, and on Start stores the deck's
 * card ids in the quiz's slice and navigates to the run screen. That screen takes no deck as a
 * parameter: it gives QuizRun a selector that reads the ids back from the store. Both quizzes
 * share QuizStart and QuizRun and differ in the body, slice actions, texts and event names passed
 * in.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { Text, View } from 'react-native';

import { reportEvent } from '@/lib/reporting';
import { ExerciseCard, type ExerciseId } from '@/cloze';
import { translate } from '@/i18n';
import { useAppDispatch } from '@/store/hooks';
import type { RootState } from '@/store/store';
import { updateUser } from '@/store/userSlice';
import { getFontSize, s, Screen, TabletWrapper } from '@/ui';

import { ArticleQuizBody } from './ArticleQuizBody';
import { FlashcardsQuizBody } from './FlashcardsQuizBody';
import { QuizRun } from './QuizRun';
import { QUIZ_DECK_SIZE, QuizStart } from './QuizStart';
import { finishArticlesQuiz, finishCardsQuiz, startArticlesQuiz, startCardsQuiz } from './quizSlices';
import { useArticlesQuizStats, useCardsQuizStats, useNextArticleQuizDeck, useNextCardsQuizDeck } from './selectors';

/**
 * The order here is the order of the cards on the tab.
 */
const TAB_CARDS: readonly ExerciseId[] = ['synonyms', 'dialogs', 'articles', 'flashcards'];

/** The exercises tab: the four exercises; opening it takes the dot off its icon. */
export function Exercises() {
  const dispatch = useAppDispatch();
  // Runs on mount rather than during rendering, since a render must not dispatch.
  useEffect(() => {
    dispatch(updateUser({ seenExercises: true }));
  }, [dispatch]);
  return (
    <Screen scrollable testID="exercises-screen">
      <View style={s('bgWhite ph16 pt16 pb8')}>
        <Text style={[s('b text'), { fontSize: getFontSize(32) }]}>{translate('ROUTES_exercises')}</Text>
      </View>
      <TabletWrapper style="asc wFull ph16 pb16">
        {TAB_CARDS.map((id) => (
          <ExerciseCard key={id} id={id} />
        ))}
      </TabletWrapper>
    </Screen>
  );
}

export function ArticlesQuizStart() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const stats = useArticlesQuizStats();
  // The deck is what will be played and its length decides whether Start is enabled; newCards is
  // used for its count alone.
  const { deck, newCards } = useNextArticleQuizDeck(QUIZ_DECK_SIZE);
  return (
    <QuizStart
      testID="articles-quiz-start"
      stats={stats}
      deckLength={deck.length}
      newCards={newCards.length}
      taskText="ARTICLES_QUIZ_taskDescription"
      onStart={() => {
        // The deck must be stored before navigating: QuizRun copies it on its first render, and
        // goes back if it finds it empty.
        dispatch(startArticlesQuiz({ cardIds: deck }));
        navigation.navigate('ArticlesQuiz');
        void reportEvent('start_articles_quiz', { count: stats.count });
      }}
    />
  );
}

export function CardsQuizStart() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const stats = useCardsQuizStats();
  const { deck, newCards } = useNextCardsQuizDeck(QUIZ_DECK_SIZE);
  return (
    <QuizStart
      testID="cards-quiz-start"
      stats={stats}
      deckLength={deck.length}
      newCards={newCards.length}
      taskText="CARDS_QUIZ_taskDescription"
      onStart={() => {
        // Same order as for the articles: store the ids first, then open the screen that reads
        // them.
        dispatch(startCardsQuiz({ cardIds: deck }));
        navigation.navigate('CardsQuiz');
        void reportEvent('start_cards_quiz', { count: stats.count });
      }}
    />
  );
}

/**
 * These selectors must point at the slice that the matching start action fills; crossing them
 * would play the other quiz's deck.
 */
const articlesDeck = (state: RootState) => state.articlesQuiz.currentCardIds;
const cardsDeck = (state: RootState) => state.cardsQuiz.currentCardIds;
/**
 * QuizRun reports answer once per finished card, finish when the result view is closed, and close
 * when the learner confirms leaving early.
 */
const articlesEvents = { answer: 'answer_articles_quiz', finish: 'finish_articles_quiz', close: 'close_articles_quiz' };
const cardsEvents = { answer: 'answer_cards_quiz', finish: 'finish_cards_quiz', close: 'close_cards_quiz' };

export function ArticlesQuiz() {
  return (
    <QuizRun
      testID="articles-quiz"
      Body={ArticleQuizBody}
      selectDeck={articlesDeck}
      finish={finishArticlesQuiz}
      events={articlesEvents}
    />
  );
}

/**
 * The body, deck selector, finish action and event names must all belong to the same quiz, because
 * QuizRun uses them together without checking.
 */
export function CardsQuiz() {
  return (
    <QuizRun testID="cards-quiz" Body={FlashcardsQuizBody} selectDeck={cardsDeck} finish={finishCardsQuiz} events={cardsEvents} />
  );
}
