/**
 * Grading and recording of cloze answers, and every other write of the learner's cloze
 * records to the cloud. Each change is applied to the store first; its cloud copy goes
 * through the outbox, which keeps it on the device until the cloud has it and sends the
 * learner's writes in the order given.
 */
import { withoutAbsent } from '@/lib/records';
import { entryOf } from '@/lib/sharedCollections';
import { getTodayString } from '@/lib/dates';
import { collection, doc, setDoc, type DocumentData, type DocumentReference } from '@/cloud';
import { Collections, getUserDataDoc } from '@/cloud/userStore';
import { settingsField, type SettingsKind } from '@/store/settingsMirror';
import type { AppThunk } from '@/store/store';

import { enqueueCloudWrite } from './cloudQueue';
import { SERVER_TIME, submit, submitReported } from './outbox';
import { CLOZE_MAX_PROGRESS, finishTraining, resetCategoryProgress, resetProgress, writeAnswer } from './clozeSlice';
import { isCorrect } from './isCorrect';
import type { CardId, ClozeHistoryItem, GoalHistoryItem, ProgressMap } from './types';

/** The fields of a local record that belong in its cloud document (its id names the document). */
function documentFields<T extends { id?: string }>(record: T): DocumentData {
  const { id: _id, ...fields } = record;
  return withoutAbsent(fields);
}

const subCollectionOf = (userDoc: DocumentReference, name: string) => collection(userDoc, name);

/** The new progress of a card after an answer. */
export function nextProgress(oldProgress: number, pass: boolean, skip: boolean): number {
  if (skip) return CLOZE_MAX_PROGRESS;
  if (!pass) return 1;
  if (oldProgress === 0) return CLOZE_MAX_PROGRESS;
  return Math.min(oldProgress + 1, CLOZE_MAX_PROGRESS);
}

export interface AnswerClozeArgs {
  cardId: CardId | string;
  /** Trimmed input; empty text when the answer is revealed as a hint. */
  input?: string;
  skip?: boolean;
  byVoice?: boolean;
}

/**
 * Grades one answer, records it in the store at once (history item, progress, today's goal
 * entry and, after a pass, the next card) and then writes its three cloud records. Resolves
 * once those writes have ended; a failed write is reported, never thrown. Fails, changing
 * nothing, for a card that the card map lacks.
 */
export const answerCloze =
  ({ cardId: rawId, input = '', skip = false, byVoice = false }: AnswerClozeArgs): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const cardId = Number(rawId);
    const cloze = getState().cloze;
    const card = cloze.cards[cardId];
    if (!card) throw new Error(`answerCloze: no card with id ${String(rawId)}`);

    // A card without a gap word cannot be answered right; only a skip passes it.
    const hasGapWord = typeof card.replaced === 'string' && card.replaced.length > 0;
    const pass = skip || (hasGapWord && isCorrect(input, card.replaced));
    const oldProgress = cloze.cardsProgressMap[cardId] ?? 0;
    const progress = nextProgress(oldProgress, pass, skip);
    const today = getTodayString();
    const userDoc = getUserDataDoc();
    // The cloud document's id is made here, on the device, and kept on the local item, so a
    // later load knows this answer's cloud copy.
    const historyDoc = userDoc && doc(subCollectionOf(userDoc, Collections.ClozeHistory));

    const historyItem: ClozeHistoryItem = {
      cardId,
      pass,
      byVoice,
      date: today,
      isNew: oldProgress === 0,
      progress,
      ...(historyDoc && { id: historyDoc.id }),
    };
    const existing = entryOf(cloze.goalHistory, today);
    const goalHistoryItem: GoalHistoryItem = {
      ...existing,
      date: today,
      goal: cloze.dailyGoal,
      completed: (existing?.completed ?? 0) + (pass ? 1 : 0),
    };

    dispatch(writeAnswer({ pass, progress, cardId, historyItem, goalHistoryItem }));

    if (!userDoc || !historyDoc) return;
    await submitReported(
      userDoc.id,
      'answerCloze',
      [
        { kind: 'set', path: historyDoc.path, data: { ...documentFields(historyItem), createdAt: SERVER_TIME }, merge: false },
        { kind: 'set', path: `${progressPath(userDoc)}/${cardId}`, data: { progress }, merge: true },
        { kind: 'goal', path: `${goalPath(userDoc)}/${today}`, data: documentFields(goalHistoryItem) },
      ],
      "Can't write cloze answer to Firestore",
    );
  };

const progressPath = (userDoc: DocumentReference) => subCollectionOf(userDoc, Collections.ClozeProgressMap).path;
const goalPath = (userDoc: DocumentReference) => subCollectionOf(userDoc, Collections.ClozeGoalHistory).path;

/** Passes a failure of the outbox on to the caller; the writes still wait there. */
async function submitOrThrow(uid: string, name: string, writes: Parameters<typeof submit>[2]): Promise<void> {
  const failure = await submit(uid, name, writes);
  if (failure !== null) throw failure;
}

/**
 * Writes every entry of the map as its card's progress document, replacing it, in
 * transactions of 500. Resolves false with nobody signed in; failures pass to the caller.
 */
export async function uploadClozeProgressedMap({ cardsProgressMap }: { cardsProgressMap: ProgressMap }): Promise<boolean> {
  const userDoc = getUserDataDoc();
  if (!userDoc) return false;
  const items = Object.entries(cardsProgressMap).map(([id, progress]): [string, DocumentData] => [String(id), { progress }]);
  await submitOrThrow(userDoc.id, 'uploadClozeProgressedMap', [
    { kind: 'batch', path: progressPath(userDoc), items, merge: false },
  ]);
  return true;
}

/** Deletes the progress documents of these cards, 500 to a batch. False with nobody signed in. */
export async function removeClozeProgressedCards(cardIds: readonly (CardId | string)[]): Promise<boolean> {
  const userDoc = getUserDataDoc();
  if (!userDoc) return false;
  if (cardIds.length === 0) return true;
  const items = cardIds.map((id): [string, null] => [String(id), null]);
  await submitOrThrow(userDoc.id, 'removeClozeProgressedCards', [
    { kind: 'batch', path: progressPath(userDoc), items, merge: false },
  ]);
  return true;
}

/**
 * Merges a feature's settings, absent values left out, into the learner's document as
 * "<name>_settings"; sub-fields not given stay as they were. False with nobody signed in.
 */
export async function uploadSettings(kind: SettingsKind, fields: object): Promise<boolean> {
  const userDoc = getUserDataDoc();
  if (!userDoc) return false;
  const values = withoutAbsent(fields);
  await enqueueCloudWrite(userDoc.id, () => setDoc(userDoc, { [settingsField(kind)]: values }, { merge: true }));
  return true;
}

/**
 * Puts one card back to progress 2, on the device and in the learner's cloud records, so
 * that the next load does not bring the old progress back.
 */
export const resetCardProgress =
  ({ id }: { id: CardId | string }): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(resetProgress({ id }));
    const userDoc = getUserDataDoc();
    if (!userDoc) return;
    await submitReported(userDoc.id, 'resetProgress', [
      { kind: 'set', path: `${progressPath(userDoc)}/${Number(id)}`, data: { progress: 2 }, merge: true },
    ]);
  };

/** Puts every card of a course ("full": all) back to progress 2, on the device and in the cloud. */
export const resetCourseProgress =
  ({ id }: { id: string }): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch(resetCategoryProgress({ id }));
    const userDoc = getUserDataDoc();
    if (!userDoc) return;
    const { cards } = getState().cloze;
    const ids = Object.keys(cards).filter((key) => cards[key as unknown as CardId].categories?.includes(id));
    const items = ids.map((cardId): [string, DocumentData] => [cardId, { progress: 2 }]);
    await submitReported(userDoc.id, 'resetCategoryProgress', [
      { kind: 'batch', path: progressPath(userDoc), items, merge: false },
    ]);
  };

/**
 * Adds training seconds to today's goal entry, on the device and in today's cloud goal
 * document, so that the next load keeps them.
 */
export const recordTrainingTime =
  ({ timeSpent }: { timeSpent: number }): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch(finishTraining({ timeSpent }));
    const userDoc = getUserDataDoc();
    if (!userDoc) return;
    const today = getTodayString();
    const entry = entryOf(getState().cloze.goalHistory, today);
    if (!entry) return;
    await submitReported(userDoc.id, 'finishTraining', [
      { kind: 'goal', path: `${goalPath(userDoc)}/${today}`, data: documentFields(entry) },
    ]);
  };
