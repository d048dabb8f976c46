/*
 * Keeps the learner's profile, survey answers, launch counters and account record in one Redux
 * slice, and describes which of them are persisted. The initial state is built once at load with a
 * random id, and a stored id can replace it on restore. Actions then copy the state with their own
 * fields changed. The account record is part of the state but not of the whitelist, so it has to
 * be supplied again through its action after a restart.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { randomUUID } from '@/platform/random';

import { isBoolean, isFiniteNumber, isText, isWholeNumber, listOf, orNull, value } from './fieldRules';
import type { PersistSpec } from './persistence';
import { PersistKeys } from './storageKeys';

/** The signed-in account as the authentication keeper last saw it; {} when nobody is signed in. */
export interface AuthRecord {
  uid?: string;
  email?: string | null;
  displayName?: string | null;
  metadata?: { creationTime?: string | null; lastSignInTime?: string | null };
  providerData?: {
    providerId: string;
    uid?: string;
    email?: string | null;
    displayName?: string | null;
  }[];
  providerId?: string;
  isAnonymous?: boolean;
}

export interface UserState {
  uniqueId: string;
  goals: number[];
  onboarded: boolean;
  auth: AuthRecord;
  /**
   * The three optional answers are absent from the initial state, so readers get undefined until
   * one is set or restored.
   */
  profession?: number;
  languageLevel?: number;
  targetCountry?: number;
  reviewRequestedAt: number | null;
  surveyed: boolean;
  surveyedAt: number | null;
  nps: number | null;
  surveyCommentsLike: string;
  surveyCommentsDislike: string;
  trackingStatus: string | null;
  seenExercises: boolean;
  hackyIncrement: number;
  launchNum: number;
  launchDate: string | null;
  /** Onboarding answers stored under their question's name that nothing reads back. */
  [answer: string]: unknown;
}

/**
 * Each call draws a new uniqueId, so two initial states are never interchangeable.
 */
export function createInitialUserState(): UserState {
  return {
    uniqueId: randomUUID(),
    goals: [],
    onboarded: false,
    auth: {},
    reviewRequestedAt: null,
    surveyed: false,
    surveyedAt: null,
    nps: null,
    surveyCommentsLike: '',
    surveyCommentsDislike: '',
    trackingStatus: null,
    seenExercises: false,
    hackyIncrement: 0,
    launchNum: 1,
    launchDate: null,
  };
}

export const userSlice = createSlice({
  name: 'user',
  // Made while the code loads, so the installation id is fixed before the first restore.
  initialState: createInitialUserState(),
  reducers: {
    // The merge is shallow: a payload with goals [2] replaces goals [1, 3] instead of adding to
    // it, and fields not in the payload stay.
    updateUser(state, action: PayloadAction<Partial<UserState>>) {
      return { ...state, ...action.payload };
    },
    finishOnboarding(state) {
      return { ...state, onboarded: true };
    },
    // Replaces the record instead of merging, so fields of a previous account cannot linger. An
    // undefined payload becomes {}, the signed-out value.
    updateAuth(state, action: PayloadAction<AuthRecord | undefined>) {
      return { ...state, auth: action.payload ? { ...action.payload } : {} };
    },
    // Marks the survey as done when it starts, so one that is abandoned still counts as surveyed.
    startSurvey(state) {
      return { ...state, surveyed: true, surveyedAt: Date.now() };
    },
    // Overwrites both comments: one left out becomes an empty text even if an earlier answer had
    // filled it.
    finishSurvey(state, action: PayloadAction<{ nps: number | null; like?: string; dislike?: string }>) {
      return {
        ...state,
        nps: action.payload.nps,
        surveyCommentsLike: action.payload.like ?? '',
        surveyCommentsDislike: action.payload.dislike ?? '',
      };
    },
    hackyIncrement(state) {
      return { ...state, hackyIncrement: state.hackyIncrement + 1 };
    },
    // Stores the number as given; the caller does the counting.
    setLaunchNum(state, action: PayloadAction<number>) {
      return { ...state, launchNum: action.payload };
    },
    setLaunchDate(state, action: PayloadAction<string>) {
      return { ...state, launchDate: action.payload };
    },
  },
});

export const {
  updateUser,
  finishOnboarding,
  updateAuth,
  startSurvey,
  finishSurvey,
  hackyIncrement,
  setLaunchNum,
  setLaunchDate,
} = userSlice.actions;

/**
 * Leaves out auth, trackingStatus and hackyIncrement, as well as answers kept under the index
 * signature.
 */
export const userPersistence: PersistSpec<UserState> = {
  key: PersistKeys.user,
  version: 1,
  whitelist: [
    'uniqueId',
    'profession',
    'onboarded',
    'goals',
    'languageLevel',
    'targetCountry',
    'reviewRequestedAt',
    'surveyed',
    'surveyedAt',
    'nps',
    'surveyCommentsLike',
    'surveyCommentsDislike',
    'seenExercises',
    'launchNum',
    'launchDate',
  ],
  fields: {
    uniqueId: value(isText),
    profession: value(isWholeNumber),
    onboarded: value(isBoolean),
    goals: listOf(isWholeNumber),
    languageLevel: value(isWholeNumber),
    targetCountry: value(isWholeNumber),
    reviewRequestedAt: value(orNull(isFiniteNumber)),
    surveyed: value(isBoolean),
    surveyedAt: value(orNull(isFiniteNumber)),
    nps: value(orNull(isWholeNumber)),
    surveyCommentsLike: value(isText),
    surveyCommentsDislike: value(isText),
    seenExercises: value(isBoolean),
    launchNum: value(isWholeNumber),
    launchDate: value(orNull(isText)),
  },
};
