/**
 * The synonyms quiz's answers and their cloud copies. Every change lands in the store first;
 * its cloud writes go through the learner's ordered write line, the one the cloze answers
 * use, so one answer's writes never overtake an earlier one's.
 */
import { getTodayString } from '@/lib/dates';
import { reportError } from '@/lib/reporting';
import { collection, doc, orderBy, query, serverTimestamp, setDoc, type DocumentReference } from '@/cloud';
import { Collections, getCollection, getPaginatedResults, getUserDataDoc } from '@/cloud/userStore';
import { enqueueCloudWrite, whenCloudWritesSettled } from '@/cloze';
import type { CardId, ProgressMap } from '@/cloze';
import { randomUUID } from '@/platform/random';
import type { AppThunk } from '@/store/store';

import {
  insertSynonymsHistory,
  insertSynonymsProgressMap,
  resetSynonymProgress,
  SYNONYMS_MAX_PROGRESS,
  writeAnswerSynonym,
  type SynonymsAnswer,
  type SynonymsGoalItem,
  type SynonymsTaskType,
} from './synonymsSlice';

function fold(text: string): string {
  const composed = text.normalize('NFC').trim();
  try {
    return composed.toLocaleLowerCase('de-DE');
  } catch {
    return composed.toLowerCase();
  }
}

/**
 * Whether the input names one of the terms: compared trimmed, lower-cased by German rules
 * and with composed letters, so an umlaut typed as two code points still counts.
 */
export function isSynonymCorrect(input: string, terms: readonly string[]): boolean {
  if (typeof input !== 'string') return false;
  const answer = fold(input);
  if (answer === '') return false;
  return terms.some((term) => typeof term === 'string' && fold(term) === answer);
}

/** Progress after an answer: a skip learns the card, a pass climbs, a miss drops to 1 or 2. */
export function nextSynonymProgress(old: number, pass: boolean, skip: boolean): number {
  if (skip) return SYNONYMS_MAX_PROGRESS;
  if (pass) return old === 0 ? 2 : Math.min(old + 1, SYNONYMS_MAX_PROGRESS);
  return old < 2 ? 1 : 2;
}

const subCollection = (userDoc: DocumentReference, name: string) => collection(userDoc, name);

const withoutId = ({ id: _id, createdAt: _createdAt, ...fields }: SynonymsAnswer) => fields;

export interface AnswerSynonymArgs {
  cardId: CardId | string;
  input?: string;
  taskType: SynonymsTaskType;
  skip?: boolean;
}

/**
 * Records one answer in the store at once, then writes its three cloud records in turn. A
 * failed write stops the ones after it and is reported once; the answer stays on the device.
 */
export const answerSynonym =
  ({ cardId: rawId, input = '', taskType, skip = false }: AnswerSynonymArgs): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const cardId = Number(rawId);
    const synonyms = getState().synonymsQuiz;
    const card = synonyms.cards[cardId];
    if (!card) return;

    const terms = (card.synonym_cards ?? []).flatMap((id: number) => {
      const partner = synonyms.cards[Number(id)];
      return partner ? [partner.term] : [];
    });
    const pass = !skip && isSynonymCorrect(input, terms);
    const old = synonyms.cardsProgressMap[cardId] ?? 0;
    const progress = nextSynonymProgress(old, pass, skip);
    const today = getTodayString();
    const userDoc = getUserDataDoc();

    const historyItem: SynonymsAnswer = {
      cardId,
      pass,
      date: today,
      isNew: old === 0,
      taskType,
      ...(userDoc && { id: randomUUID() }),
    };
    const existing = synonyms.goalHistory[today];
    const goalHistoryItem: SynonymsGoalItem = {
      ...existing,
      goal: synonyms.goal,
      completed: (existing?.completed ?? 0) + (pass || skip ? 1 : 0),
    };
    dispatch(writeAnswerSynonym({ historyItem, goalHistoryItem, cardId, progress, skip, isCorrect: pass, date: today }));

    if (!userDoc || !historyItem.id) return;
    const historyId = historyItem.id;
    await enqueueCloudWrite(userDoc.id, async () => {
      await setDoc(doc(subCollection(userDoc, Collections.SynonymsQuizHistory), historyId), {
        ...withoutId(historyItem),
        createdAt: serverTimestamp(),
      });
      await setDoc(
        doc(subCollection(userDoc, Collections.SynonymsQuizProgressMap), String(cardId)),
        { progress },
        { merge: true },
      );
      await setDoc(doc(subCollection(userDoc, Collections.SynonymsQuizGoalHistory), today), goalHistoryItem, { merge: true });
    }).catch((error: unknown) => {
      console.warn("Can't write Synonyms Quiz answer to Firestore", error);
      reportError(error, "Can't write Synonyms Quiz answer to Firestore", 'answerSynonym');
    });
  };

/** Sets a card back to unopened, on the device and, for a signed-in learner, in the cloud. */
export const resetSynonymCard =
  (id: CardId): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(resetSynonymProgress({ id }));
    const userDoc = getUserDataDoc();
    if (!userDoc) return;
    await enqueueCloudWrite(userDoc.id, () =>
      setDoc(doc(subCollection(userDoc, Collections.SynonymsQuizProgressMap), String(id)), { progress: 0 }, { merge: true }),
    ).catch((error: unknown) => {
      reportError(error, "Can't reset Synonyms Quiz progress in Firestore", 'resetSynonymProgress');
    });
  };

const createdAtOf = (value: unknown): number => {
  if (typeof value === 'number') return value;
  if (value && typeof value === 'object') {
    const time = value as { toMillis?: () => number; seconds?: number; _seconds?: number };
    if (typeof time.toMillis === 'function') return time.toMillis();
    const seconds = time.seconds ?? time._seconds;
    if (typeof seconds === 'number') return seconds * 1000;
  }
  return -Infinity;
};

/** The learner's cloud answers, oldest first; null with nobody signed in. */
export async function getSynonymsQuizHistory(): Promise<SynonymsAnswer[] | null> {
  const history = getCollection(Collections.SynonymsQuizHistory);
  if (!history) return null;
  const rows = await getPaginatedResults(query(history, orderBy('createdAt', 'asc')), { perPage: 200 });
  return rows
    .map((row) => ({ row, at: createdAtOf(row.createdAt) }))
    .sort((a, b) => a.at - b.at)
    .map(({ row, at }) => {
      const { createdAt: _createdAt, ...fields } = row;
      return { ...fields, cardId: Number(fields.cardId), ...(Number.isFinite(at) && { createdAt: at }) } as SynonymsAnswer;
    });
}

/** The learner's cloud progress by card id; null with nobody signed in. */
export async function getSynonymsQuizProgressedCards(): Promise<Record<CardId, number> | null> {
  const progressed = getCollection(Collections.SynonymsQuizProgressMap);
  if (!progressed) return null;
  const rows = await getPaginatedResults(progressed, { perPage: 200 });
  const map: Record<CardId, number> = {};
  for (const row of rows) map[Number(row.id)] = typeof row.progress === 'number' ? row.progress : 0;
  return map;
}

/**
 * The local answers the cloud does not hold yet: those with an id that no cloud item has.
 * An item without an id was given while nobody was signed in and never goes up; it counts as
 * in the cloud.
 */
export function pendingAnswers(local: readonly SynonymsAnswer[], cloud: readonly SynonymsAnswer[]): SynonymsAnswer[] {
  const known = new Set(cloud.map((item) => item.id).filter((id): id is string => typeof id === 'string'));
  return local.filter((item) => typeof item.id === 'string' && !known.has(item.id));
}

/** The cloud's history followed by the answers still on their way. */
export function mergeHistory(local: readonly SynonymsAnswer[], cloud: readonly SynonymsAnswer[]): SynonymsAnswer[] {
  return [...cloud, ...pendingAnswers(local, cloud)];
}

/** The cloud's progress, but the device's for the cards of answers still on their way. */
export function mergeProgress(local: ProgressMap, cloud: ProgressMap, pending: readonly SynonymsAnswer[]): ProgressMap {
  const merged: Record<CardId, number> = { ...cloud };
  for (const { cardId } of pending) {
    const id = Number(cardId);
    if (local[id] !== undefined) merged[id] = local[id];
  }
  return merged;
}

/**
 * Brings the learner's synonyms answers and progress in from the cloud, after the writes the
 * device has queued, keeping what is still on its way. A failed read reaches the caller.
 */
export const fetchSynonymQuizUserData = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const userDoc = getUserDataDoc();
  if (userDoc) await whenCloudWritesSettled(userDoc.id);

  const cloudHistory = (await getSynonymsQuizHistory()) ?? [];
  // The local side is read after each wait, so answers given meanwhile count as on their way.
  if (cloudHistory.length > 0) {
    dispatch(insertSynonymsHistory(mergeHistory(getState().synonymsQuiz.history, cloudHistory)));
  }

  const cloudProgress = await getSynonymsQuizProgressedCards();
  if (cloudProgress && Object.keys(cloudProgress).length > 0) {
    const { history, cardsProgressMap } = getState().synonymsQuiz;
    dispatch(insertSynonymsProgressMap(mergeProgress(cardsProgressMap, cloudProgress, pendingAnswers(history, cloudHistory))));
  }
};
