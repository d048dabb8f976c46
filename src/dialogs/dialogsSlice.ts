import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { DialogRecord } from '@/cloud/api';
import type { PersistSpec } from '@/store/persistence';
import { isBoolean, isPlainRecord, isText, isWholeNumber, listOf, mapOf, value } from '@/store/fieldRules';
import { PersistKeys } from '@/store/storageKeys';

import { builtInDialogs } from './builtIn';

export type { DialogRecord };

export interface DialogsState {
  /** The scripts the app offers, in the server's order. */
  dialogs: DialogRecord[];
  /** Points of the last finished chat, by dialog id. */
  results: Readonly<Record<string, number>>;
  /** Stars 1 to 5, by dialog id. */
  ratedDialogs: Readonly<Record<string, number>>;
  /** The token of the page after the last one received. */
  nextPageToken: string | null;
  /** A first-page fetch of a dialogs view is running. */
  loading: boolean;
  /** False while the one-time upload of every local result is still owed. */
  resultsSynced: boolean;
}

export interface DialogsPagePayload {
  items: DialogRecord[];
  nextPageToken: string | null;
}

export const initialDialogsState: DialogsState = {
  dialogs: [...builtInDialogs],
  results: {},
  ratedDialogs: {},
  nextPageToken: null,
  loading: false,
  resultsSynced: true,
};

export const dialogsSlice = createSlice({
  name: 'dialogs',
  initialState: initialDialogsState,
  reducers: {
    setDialogs(state, action: PayloadAction<DialogsPagePayload>) {
      state.dialogs = action.payload.items;
      state.nextPageToken = action.payload.nextPageToken;
      state.loading = false;
    },
    addDialogs(state, action: PayloadAction<DialogsPagePayload>) {
      state.dialogs = [...state.dialogs, ...action.payload.items];
      state.nextPageToken = action.payload.nextPageToken;
    },
    setDialog(state, action: PayloadAction<DialogRecord>) {
      const at = state.dialogs.findIndex((d) => d.id === action.payload.id);
      if (at >= 0) state.dialogs[at] = action.payload;
    },
    startLoading(state) {
      state.loading = true;
    },
    stopLoading(state) {
      state.loading = false;
    },
    setResult(state, action: PayloadAction<{ id: string; result: number }>) {
      state.results = { ...state.results, [action.payload.id]: action.payload.result };
    },
    insertDialogsResults(state, action: PayloadAction<{ dialogsResults: Record<string, number> }>) {
      state.results = { ...state.results, ...action.payload.dialogsResults };
    },
    rateDialog(state, action: PayloadAction<{ id: string; rating: number }>) {
      state.ratedDialogs = { ...state.ratedDialogs, [action.payload.id]: action.payload.rating };
    },
    setResultsSynced(state) {
      state.resultsSynced = true;
    },
  },
});

export const {
  setDialogs,
  addDialogs,
  setDialog,
  startLoading,
  stopLoading,
  setResult,
  insertDialogsResults,
  rateDialog,
  setResultsSynced,
} = dialogsSlice.actions;

const isDialogRecord = (v: unknown) => isPlainRecord(v) && isText(v.id);
const isStars = (v: unknown) => isWholeNumber(v) && (v as number) >= 1 && (v as number) <= 5;

/** Older stored states predate the cloud copy of the results, so they owe the one-time upload. */
export const dialogsMigrations: Record<number, (state: any) => any> = {
  54: (state) => (state ? { ...state, resultsSynced: false } : state),
};

export const dialogsPersistence: PersistSpec<DialogsState> = {
  key: PersistKeys.dialogs,
  version: 54,
  whitelist: ['dialogs', 'results', 'ratedDialogs', 'resultsSynced'],
  migrations: dialogsMigrations,
  fields: {
    dialogs: listOf(isDialogRecord),
    results: mapOf(isWholeNumber),
    ratedDialogs: mapOf(isStars),
    resultsSynced: value(isBoolean),
  },
};
