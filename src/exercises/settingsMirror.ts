import { isBoolean } from '@/store/fieldRules';
import type { SettingsMirror } from '@/store/settingsMirror';

import { setArticleFields, setBlitzFields } from './quizSlices';
import { setSynonymsFields } from './synonymsSlice';

/*
 * The quizzes' tutorial flags in the learner's cloud document; results and answers of the
 * articles and flashcards quizzes never leave the device.
 */

export const articleSettingsMirror: SettingsMirror<'articlesQuiz'> = {
  kind: 'article',
  slice: 'articlesQuiz',
  fields: { shownArticleTutorial: isBoolean },
  merge: setArticleFields,
  readStep: 'getArticleSettings',
  mergeStep: 'setArticleFields',
};

export const blitzSettingsMirror: SettingsMirror<'cardsQuiz'> = {
  kind: 'blitz',
  slice: 'cardsQuiz',
  fields: { shownBlitzTutorial: isBoolean },
  merge: setBlitzFields,
  readStep: 'getBlitzSettings',
  mergeStep: 'setBlitzFields',
};

export const synonymsSettingsMirror: SettingsMirror<'synonymsQuiz'> = {
  kind: 'synonyms',
  slice: 'synonymsQuiz',
  fields: { shownSynonymsTutorial: isBoolean },
  merge: setSynonymsFields,
  readStep: 'getSynonymsSettings',
  mergeStep: 'setSynonymsFields',
};
