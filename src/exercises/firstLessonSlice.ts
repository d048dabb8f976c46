/*
 * Holds the first lesson's plan and the id of its last reminder in the store, and decides which of
 * the two outlives a restart. Until a stored plan is restored or a new one is set, the lesson is a
 * single step of type cloze with a count of 10.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { useAppSelector } from '@/store/hooks';
import { value } from '@/store/fieldRules';
import type { PersistSpec } from '@/store/persistence';
import { isFirstLessonConfig, type FirstLessonConfig } from '@/store/remoteConfigSlice';
import { PersistKeys } from '@/store/storageKeys';

export interface FirstLessonState {
  /** The plan stored when the learner pressed Start on the welcome screen. */
  config: FirstLessonConfig;
  /** The reminder scheduled last; cancelling goes by the reminder's mark, not by this. */
  notificationId: string | null;
}

const initialState: FirstLessonState = {
  config: { steps: [{ type: 'cloze', count: 10 }] },
  notificationId: null,
};

export const firstLessonSlice = createSlice({
  name: 'first-lesson',
  initialState,
  reducers: {
    setFirstLessonConfig: (state, action: PayloadAction<{ config: FirstLessonConfig }>) => ({
      ...state,
      config: action.payload.config,
    }),
    setNotificationId: (state, action: PayloadAction<string | null>) => ({ ...state, notificationId: action.payload }),
  },
});

export const { setFirstLessonConfig, setNotificationId } = firstLessonSlice.actions;

/**
 * Of the two fields `config` alone is written out, and isFirstLessonConfig checks it as it is read
 * back. The id starts at null in each session, so nothing may count on it after a restart.
 */
export const firstLessonPersistence: PersistSpec<FirstLessonState> = {
  key: PersistKeys.firstLesson,
  whitelist: ['config'],
  fields: { config: value(isFirstLessonConfig) },
};

export const useFirstLessonConfig = (): FirstLessonConfig => useAppSelector((state) => state.firstLesson.config);
