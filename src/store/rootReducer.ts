import { combineSlices } from '@reduxjs/toolkit';

import { clozePersistence, clozeSlice } from '@/cloze/clozeSlice';
import { dialogsPersistence, dialogsSlice } from '@/dialogs/dialogsSlice';
import { firstLessonPersistence, firstLessonSlice } from '@/exercises/firstLessonSlice';
import { articlesQuizPersistence, articlesQuizSlice, cardsQuizPersistence, cardsQuizSlice } from '@/exercises/quizSlices';
import { synonymsQuizPersistence, synonymsQuizSlice } from '@/exercises/synonymsSlice';
import { streakSlice } from '@/progress/streakSlice';

import { persisted } from './persistence';
import { remoteConfigSlice } from './remoteConfigSlice';
import { settingsPersistence, settingsSlice } from './settingsSlice';
import { userPersistence, userSlice } from './userSlice';

/*
 * The store's slices under their store keys, in the order of the state. Persisted slices
 * carry their entry name, field list, version and migrations; `streak` and `remoteConfig`
 * are rebuilt at every start.
 */
export const rootReducer = combineSlices({
  user: persisted(userSlice.reducer, userPersistence),
  cloze: persisted(clozeSlice.reducer, clozePersistence),
  settings: persisted(settingsSlice.reducer, settingsPersistence),
  remoteConfig: remoteConfigSlice.reducer,
  dialogs: persisted(dialogsSlice.reducer, dialogsPersistence),
  articlesQuiz: persisted(articlesQuizSlice.reducer, articlesQuizPersistence),
  cardsQuiz: persisted(cardsQuizSlice.reducer, cardsQuizPersistence),
  synonymsQuiz: persisted(synonymsQuizSlice.reducer, synonymsQuizPersistence),
  firstLesson: persisted(firstLessonSlice.reducer, firstLessonPersistence),
  streak: streakSlice.reducer,
});
