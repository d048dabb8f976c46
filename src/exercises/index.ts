export { ArticleQuizBody, ArticleTutorial, ARTICLE_HAND_OVER_MS, type QuizBodyProps } from './ArticleQuizBody';
export { nextArticleQuizDeck, nextCardsQuizDeck, quizResultStats, type QuizDeck, type QuizResultStats } from './decks';
export { BlitzTutorial, FlashcardsQuizBody, useTranslationOptions } from './FlashcardsQuizBody';
export { ArticleButton, TranslationButton } from './parts';
export {
  answerArticlesQuiz,
  answerCardsQuiz,
  articlesQuizPersistence,
  articlesQuizSlice,
  cardsQuizPersistence,
  cardsQuizSlice,
  finishArticlesQuiz,
  finishCardsQuiz,
  setArticleFields,
  setBlitzFields,
  setShownArticleTutorial,
  setShownBlitzTutorial,
  startArticlesQuiz,
  startCardsQuiz,
} from './quizSlices';
export { ArticlesQuiz, ArticlesQuizStart, CardsQuiz, CardsQuizStart, Exercises } from './screens';
export { useArticlesQuizStats, useCardsQuizStats, useNextArticleQuizDeck, useNextCardsQuizDeck } from './selectors';
export type { ArticlesQuizState, CardsQuizState, QuizAnswer, QuizResult } from './types';
