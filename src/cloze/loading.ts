/**
 * Moving the learner's cloze records between the cloud and the store outside the answer
 * path: the launch load, known terms, the course list and the reset after sign-out.
 */
import { LanguageLevel } from '@/lib/profile';
import { isRecord, isWholeNumber } from '@/lib/records';
import { reportError, reportEvent } from '@/lib/reporting';
import { auth, authStateReady, getDoc, orderBy, query, Timestamp, where } from '@/cloud';
import { getCards, getCourses } from '@/cloud/api';
import { Collections, getCollection, getPaginatedResults, getUserDataDoc, type Row } from '@/cloud/userStore';
import {
  pickMirroredSettings,
  restoreMirroredSettings,
  settingsField,
  settingsMirrorOf,
  settingsMirrors,
  type SettingsKind,
} from '@/store/settingsMirror';
import type { AppThunk } from '@/store/store';

import { whenCloudWritesSettled } from './cloudQueue';
import { drainOutbox, pendingPaths } from './outbox';
import { removeClozeProgressedCards, uploadClozeProgressedMap } from './cloudRecords';
import {
  appendHistory,
  CLOZE_MAX_PROGRESS,
  insertCategories,
  insertProgressedCards,
  mergeCards,
  resetClozeStore,
  selectClozeHistory,
  selectGoalHistory,
  setClozeFields,
  setHistoryCreatedAt,
  setLoadingCards,
  setNextCard,
} from './clozeSlice';
import type { CardId, ClozeCardRecord, ClozeHistoryItem, GoalHistory, GoalHistoryItem } from './types';

// ---------------------------------------------------------------------------
// Reading cloud values

/** A cloud time in milliseconds: a timestamp, a {seconds, nanoseconds} record, a date or a number. */
export function toMillis(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value.getTime();
  if (value instanceof Timestamp) return value.toMillis();
  if (value && typeof value === 'object') {
    const v = value as Record<string, unknown>;
    if (typeof v.toMillis === 'function') return toMillis((v.toMillis as () => unknown)());
    const seconds = v.seconds ?? v._seconds;
    const nanoseconds = v.nanoseconds ?? v._nanoseconds ?? 0;
    if (typeof seconds === 'number' && typeof nanoseconds === 'number') return seconds * 1000 + nanoseconds / 1e6;
  }
  return undefined;
}

/** A cloud answer in the local form; nothing for a document that names no card. */
export function toHistoryItem(row: Row): ClozeHistoryItem | undefined {
  const cardId = typeof row.cardId === 'string' && row.cardId.trim() !== '' ? Number(row.cardId) : row.cardId;
  if (!isWholeNumber(cardId)) return undefined;
  const item: ClozeHistoryItem = {
    cardId,
    pass: row.pass === true,
    byVoice: row.byVoice === true,
    date: typeof row.date === 'string' ? row.date : '',
    isNew: row.isNew === true,
    progress: isWholeNumber(row.progress) ? row.progress : 0,
    id: String(row.id),
  };
  const createdAt = toMillis(row.createdAt);
  // Whole milliseconds keep the stored history short; the load asks with a millisecond of slack.
  if (createdAt !== undefined) item.createdAt = Math.floor(createdAt);
  return item;
}

/** A cloud goal entry, with only the fields of their types. */
function toGoalEntry(row: Row): GoalHistoryItem {
  const entry: GoalHistoryItem = { id: String(row.id) };
  if (typeof row.date === 'string') entry.date = row.date;
  if (isWholeNumber(row.goal)) entry.goal = row.goal;
  if (isWholeNumber(row.completed)) entry.completed = row.completed;
  if (typeof row.timeSpent === 'number' && Number.isFinite(row.timeSpent)) entry.timeSpent = row.timeSpent;
  return entry;
}

/**
 * The known settings of a cloud settings record, each only when it has its type. Whatever
 * else the record holds is left out, so a damaged document cannot replace the cards, the
 * history or the queue.
 */
export function pickSettings(kind: SettingsKind, raw: Readonly<Record<string, unknown>>): object {
  return pickMirroredSettings(settingsMirrorOf(kind), raw);
}

// ---------------------------------------------------------------------------
// Readers

/**
 * The learner's cloud answers ordered by creation, oldest first (answers without a time
 * first); with a moment, only those created after it. Null with nobody signed in.
 */
export async function getClozeHistory(after?: Date | number | Timestamp): Promise<ClozeHistoryItem[] | null> {
  const history = getCollection(Collections.ClozeHistory);
  if (!history) return null;
  const since = after === undefined ? undefined : toMillis(after);
  const q =
    since === undefined
      ? query(history, orderBy('createdAt'))
      : query(history, where('createdAt', '>', Timestamp.fromMillis(since)), orderBy('createdAt'));
  const rows = await getPaginatedResults(q, { perPage: 200 });
  const items: ClozeHistoryItem[] = [];
  for (const row of rows) {
    const item = toHistoryItem(row);
    if (item) items.push(item);
  }
  const time = (item: ClozeHistoryItem) => item.createdAt ?? Number.NEGATIVE_INFINITY;
  return items.sort((a, b) => (time(a) === time(b) ? 0 : time(a) < time(b) ? -1 : 1));
}

/** Progress by card id from the learner's cloud records (0 for a document without progress). */
export async function getClozeProgressedCards(): Promise<Record<CardId, number> | null> {
  const progressed = getCollection(Collections.ClozeProgressMap);
  if (!progressed) return null;
  const rows = await getPaginatedResults(progressed, { perPage: 200 });
  const map: Record<CardId, number> = {};
  for (const row of rows) {
    const id = Number(row.id);
    if (!Number.isInteger(id)) continue;
    map[id] = isWholeNumber(row.progress) ? row.progress : 0;
  }
  return map;
}

export async function getClozeGoalHistory(): Promise<Record<string, GoalHistoryItem> | null> {
  const goals = getCollection(Collections.ClozeGoalHistory);
  if (!goals) return null;
  const rows = await getPaginatedResults(goals, { perPage: 200 });
  const history: Record<string, GoalHistoryItem> = {};
  for (const row of rows) history[String(row.id)] = toGoalEntry(row);
  return history;
}

/** The record in the learner's "<kind>_settings" field; null when it is absent or nobody is signed in. */
export async function getSettings(kind: SettingsKind): Promise<Record<string, unknown> | null> {
  const userDoc = getUserDataDoc();
  if (!userDoc) return null;
  const snapshot = await getDoc(userDoc);
  const value = snapshot.data()?.[settingsField(kind)];
  return isRecord(value) ? value : null;
}

// ---------------------------------------------------------------------------
// The launch load

/** Set while a load's history request runs; other loads skip their history step meanwhile. */
let historyRequestRunning = false;

const signatureOf = (item: ClozeHistoryItem) =>
  `${item.cardId}|${item.pass}|${item.byVoice}|${item.date}|${item.isNew}|${item.progress}`;

/**
 * Which fetched cloud answers the local history lacks, and the server times of the local
 * answers whose cloud copies came back. Answers given here carry their cloud document's id;
 * answers of older versions carry none and are matched by their content instead.
 */
export function mergeCloudHistory(
  local: readonly ClozeHistoryItem[],
  fetched: readonly ClozeHistoryItem[],
): { append: ClozeHistoryItem[]; createdAt: Record<string, number> } {
  const known = new Set<string>();
  const unnamed = new Map<string, number>();
  for (const item of local) {
    if (item.id !== undefined) known.add(item.id);
    else if (item.createdAt === undefined) unnamed.set(signatureOf(item), (unnamed.get(signatureOf(item)) ?? 0) + 1);
  }
  const append: ClozeHistoryItem[] = [];
  const createdAt: Record<string, number> = {};
  for (const item of fetched) {
    if (item.id !== undefined && known.has(item.id)) {
      if (item.createdAt !== undefined) createdAt[item.id] = item.createdAt;
      continue;
    }
    const signature = signatureOf(item);
    const left = unnamed.get(signature) ?? 0;
    if (left > 0) {
      unnamed.set(signature, left - 1);
      continue;
    }
    if (item.id !== undefined) known.add(item.id);
    append.push(item);
  }
  return { append, createdAt };
}

/** The newest server time among local answers read back from the cloud. */
function newestLoaded(history: readonly ClozeHistoryItem[]): number | undefined {
  let newest: number | undefined;
  for (let i = 0; i < history.length; i++) {
    const at = history[i].createdAt;
    if (at !== undefined && (newest === undefined || at > newest)) newest = at;
  }
  return newest;
}

/**
 * Loads the learner's cloze records from the cloud into the store: new answers are added to
 * the history, the progress map and goal history are replaced when the cloud holds any, and
 * the known settings fields are merged in. With nobody signed in it only rebuilds the queue.
 * A failing step is reported and fails the load; the steps before it keep their effect.
 */
export const fetchClozeUserData = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const step = async <T>(name: string, work: () => Promise<T> | T): Promise<T> => {
    try {
      return await work();
    } catch (error) {
      console.error('fetchUserData', name, error);
      void reportEvent('user_data_loading_error', {
        error: error instanceof Error ? error.message : String(error),
        step: name,
      });
      reportError(error, name, 'fetchUserData');
      throw error;
    }
  };

  // At start-up the cloud may still be restoring the session kept on the device; until
  // then nobody seems signed in and the load would find nothing.
  await step('authStateReady', () => authStateReady(auth));

  // Answers given just before (or during onboarding's known terms) must be in the cloud
  // before its progress map and goal history replace the local ones.
  const uid = auth.currentUser?.uid;
  if (uid) {
    // Writes that could not be sent before go out first; what still cannot go keeps its
    // local value below, since the cloud's copy is older than the device's.
    await drainOutbox();
    await whenCloudWritesSettled(uid);
  }
  const waiting = uid ? pendingPaths(uid) : new Set<string>();
  const userDataPath = getUserDataDoc()?.path;
  const isWaiting = (collectionName: string, id: string | number) =>
    userDataPath !== undefined && waiting.has(`${userDataPath}/${collectionName}/${id}`);

  if (!historyRequestRunning) {
    historyRequestRunning = true;
    const started = Date.now();
    let fetched: ClozeHistoryItem[] | null;
    try {
      fetched = await step('getClozeHistory', () => {
        const local = selectClozeHistory(getState().cloze);
        if (local.length === 0) return getClozeHistory();
        const newest = newestLoaded(local);
        // A millisecond of slack: the stored time may have lost precision; repeats are dropped below.
        return getClozeHistory(newest === undefined ? undefined : newest - 1);
      });
    } finally {
      historyRequestRunning = false;
    }
    if (fetched && fetched.length > 0) {
      const items = fetched;
      await step('insertHistory', () => {
        const { append, createdAt } = mergeCloudHistory(selectClozeHistory(getState().cloze), items);
        if (append.length > 0) dispatch(appendHistory({ history: append }));
        if (Object.keys(createdAt).length > 0) dispatch(setHistoryCreatedAt(createdAt));
        const elapsed = Date.now() - started;
        void reportEvent('history_loading_time', { time: elapsed });
        console.log('getClozeHistory time', (elapsed / 1000).toFixed(2));
      });
    }
  }

  const progressed = await step('getClozeProgressedCards', getClozeProgressedCards);
  if (progressed && waiting.size > 0) {
    const local = getState().cloze.cardsProgressMap;
    for (const [id, progress] of Object.entries(local)) {
      if (isWaiting(Collections.ClozeProgressMap, id)) progressed[Number(id)] = progress;
    }
  }
  if (progressed && Object.keys(progressed).length > 0) {
    await step('insertProgressedCards', () => dispatch(insertProgressedCards({ cardsProgressMap: progressed })));
  }
  dispatch(setNextCard());

  // The course's settings, then each quiz's tutorial flag: every mirrored feature in turn. A
  // record without one well-formed known field changes nothing.
  for (const mirror of settingsMirrors) {
    const raw = await step(mirror.readStep, () => getSettings(mirror.kind));
    const restore = raw && restoreMirroredSettings(mirror, raw);
    if (restore) await step(mirror.mergeStep, () => dispatch(restore));
  }

  const goalHistory = await step('getClozeGoalHistory', getClozeGoalHistory);
  if (goalHistory && waiting.size > 0) {
    for (const [day, entry] of Object.entries(selectGoalHistory(getState().cloze))) {
      if (isWaiting(Collections.ClozeGoalHistory, day)) goalHistory[day] = entry;
    }
  }
  if (goalHistory && Object.keys(goalHistory).length > 0) {
    await step('setClozeFields({ goalHistory })', () => dispatch(setClozeFields({ goalHistory: goalHistory as GoalHistory })));
  }
};

// ---------------------------------------------------------------------------
// Known terms, courses and sign-out

/** How many cards, first in teaching order, a learner of this level already knows. */
export function knownCardsCount(level: number, random: () => number = Math.random): number {
  if (!Number.isFinite(level) || level <= LanguageLevel.Beginner) return 0;
  return 10 + 30 * level + Math.min(29, Math.floor(random() * 30));
}

/**
 * Marks as known the cards of the chosen terms and, by level, the first cards in teaching
 * order, then rebuilds the queue and writes the marks to the cloud. Marks of an earlier
 * choice that the new one drops are removed here and in the cloud, so a later load does not
 * bring them back; progress that an answer made is never removed. Fails when a write fails;
 * the local change stays.
 */
export const applyKnownTerms =
  (
    { selected, level }: { selected: readonly string[]; level: LanguageLevel | number },
    random: () => number = Math.random,
  ): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const { cards, cardsProgressMap: previous } = getState().cloze;
    const history = selectClozeHistory(getState().cloze);
    const ordered: ClozeCardRecord[] = Object.values(cards).sort((a, b) => a.order - b.order || Number(a.id) - Number(b.id));
    const chosen = new Set(selected);
    const count = knownCardsCount(level, random);
    const marks: Record<CardId, number> = {};
    ordered.forEach((card, place) => {
      if (place < count || chosen.has(card.term)) marks[Number(card.id)] = CLOZE_MAX_PROGRESS;
    });
    // A known-terms mark is full progress on a card that no answer has touched.
    const answered = new Set(history.map((item) => Number(item.cardId)));
    const dropped = Object.keys(previous).filter(
      (id) => marks[Number(id)] === undefined && previous[Number(id)] === CLOZE_MAX_PROGRESS && !answered.has(Number(id)),
    );
    const kept = Object.fromEntries(
      Object.entries(previous).filter(([id]) => marks[Number(id)] === undefined && !dropped.includes(id)),
    );
    dispatch(insertProgressedCards({ cardsProgressMap: { ...kept, ...marks } }));
    dispatch(setNextCard());
    await uploadClozeProgressedMap({ cardsProgressMap: marks });
    await removeClozeProgressedCards(dropped);
  };

/**
 * Merges the cards changed in the cloud since the last refresh of this run, with
 * `loadingCards` set meanwhile. The new refresh time is the moment just before the request,
 * so a card changed while the request runs is asked for again next time. `afterMerge` runs
 * once the cards are merged (the loading gate derives the synonym cards there). A failure is
 * reported ("fetch_cards_error") and the cards stay as they were. Resolves whether it merged.
 */
export const refreshChangedCards =
  (afterMerge?: () => void): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    dispatch(setLoadingCards(true));
    try {
      const requestedAt = Date.now();
      const { cards } = await getCards(getState().cloze.lastUpdateTimestamp);
      dispatch(mergeCards({ cards, lastUpdateTimestamp: requestedAt }));
      afterMerge?.();
      return true;
    } catch (error) {
      void reportEvent('fetch_cards_error', { error: String(error) });
      reportError(error, undefined, 'useEffect_FetchCards');
      return false;
    } finally {
      dispatch(setLoadingCards(false));
    }
  };

/**
 * Replaces the course list with the cloud's, unless it is empty. The whole course stays in
 * the list when the cloud's lacks it, since learners on it need its record. Fails when the
 * call fails.
 */
export const loadCourses = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const courses = await getCourses();
  if (!Array.isArray(courses) || courses.length === 0) return;
  const whole = getState().cloze.categories.find((category) => category.id === 'full');
  const hasWhole = courses.some((course) => course?.id === 'full');
  dispatch(insertCategories(hasWhole || !whole ? courses : [whole, ...courses]));
};

/** Resets the cloze course after sign-out; the other slices keep their data. */
export const cleanUserDataOnSignOut = (): AppThunk => (dispatch) => {
  dispatch(resetClozeStore());
};
