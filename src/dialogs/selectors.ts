import { useEffect, useMemo, useRef } from 'react';
import { shallowEqual } from 'react-redux';

import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/store';

import type { DialogRecord } from './dialogsSlice';
import { startLoading, stopLoading } from './dialogsSlice';
import { fetchDialogs } from './thunks';

export interface DialogLine {
  id: number;
  side?: 'left' | 'right' | string;
  text?: string;
  sound?: string;
  options?: string[];
}

/** A dialog as the screens read it: every line numbered, and the learner's result. */
export interface DialogView {
  id: string;
  title?: string;
  complexity?: string;
  messages: DialogLine[];
  result?: number;
  [field: string]: unknown;
}

const EMPTY: readonly DialogRecord[] = [];
const NO_RESULTS: Readonly<Record<string, number>> = {};

export const selectDialogs = (state: RootState): readonly DialogRecord[] => state.dialogs?.dialogs ?? EMPTY;
export const selectDialogResults = (state: RootState): Readonly<Record<string, number>> => state.dialogs?.results ?? NO_RESULTS;
export const selectDialogsLoading = (state: RootState): boolean => state.dialogs?.loading ?? false;

export function toDialogView(record: DialogRecord, result: number | undefined): DialogView {
  const lines = Array.isArray(record.messages) ? record.messages : [];
  const messages = lines.map((line, id) => ({ ...(line !== null && typeof line === 'object' ? line : {}), id }) as DialogLine);
  const view: DialogView = { ...record, id: record.id, messages };
  if (result !== undefined) view.result = result;
  else delete view.result;
  return view;
}

/** The first dialog of the list with that id, with numbered lines and the result; null when there is none. */
export function useDialog(id: string | undefined): DialogView | null {
  const record = useAppSelector((state) => selectDialogs(state).find((d) => d.id === id));
  const result = useAppSelector((state) => (id === undefined ? undefined : selectDialogResults(state)[id]));
  return useMemo(() => (record ? toDialogView(record, result) : null), [record, result]);
}

/** The ids of the list; with `finishedLast`, dialogs with a result (0 too) move behind the others. */
export function orderDialogIds(
  dialogs: readonly DialogRecord[],
  results: Readonly<Record<string, number>>,
  finishedLast: boolean,
): string[] {
  const ids = dialogs.map((d) => d.id);
  if (!finishedLast) return ids;
  const finished = (id: string) => Object.prototype.hasOwnProperty.call(results, id);
  return [...ids.filter((id) => !finished(id)), ...ids.filter(finished)];
}

export function useDialogList(finishedLast = false): { loading: boolean; dialogs: string[] } {
  const loading = useAppSelector(selectDialogsLoading);
  const dialogs = useAppSelector(
    (state) => orderDialogIds(selectDialogs(state), selectDialogResults(state), finishedLast),
    shallowEqual,
  );
  return { loading, dialogs };
}

/** Replaces the list by the server's first page once, when the view first shows. */
export function useFetchDialogList(pageSize: number): void {
  const dispatch = useAppDispatch();
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    dispatch(startLoading());
    dispatch(fetchDialogs(pageSize))
      .catch((error: unknown) => console.warn('Dialogs could not be fetched', error))
      .finally(() => dispatch(stopLoading()));
  }, [dispatch, pageSize]);
}
