export { nextArticleQuizDeck, nextCardsQuizDeck, quizResultStats, type QuizDeck, type QuizResultStats } from './decks';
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
export { useArticlesQuizStats, useCardsQuizStats, useNextArticleQuizDeck, useNextCardsQuizDeck } from './selectors';
export type { ArticlesQuizState, CardsQuizState, QuizAnswer, QuizResult } from './types';
export { articleSettingsMirror, blitzSettingsMirror, synonymsSettingsMirror } from './settingsMirror';
export {
  answerSynonym,
  fetchSynonymQuizUserData,
  getSynonymsQuizHistory,
  getSynonymsQuizProgressedCards,
  isSynonymCorrect,
  resetSynonymCard,
  type AnswerSynonymArgs,
} from './synonymsRecords';
export {
  init,
  insertSynonymCards,
  insertSynonymsHistory,
  insertSynonymsProgressMap,
  resetSynonymProgress,
  setShownSynonymTutorial,
  setSynonymsFields,
  start,
  SYNONYMS_MAX_PROGRESS,
  synonymsQuizPersistence,
  synonymsQuizSlice,
  toggleTranslation,
  writeAnswerSynonym,
  type SynonymsAnswer,
  type SynonymsGoalItem,
  type SynonymsQuizState,
  type SynonymsTaskType,
} from './synonymsSlice';
export { getNextCardOfType, type FirstLessonItem } from './firstLessonPlan';
export { cancelFirstLessonNotification, setFirstLessonNotification, useSetFirstLessonNotification } from './firstLessonReminder';
export {
  firstLessonPersistence,
  firstLessonSlice,
  setFirstLessonConfig,
  setNotificationId,
  useFirstLessonConfig,
  type FirstLessonState,
} from './firstLessonSlice';
