import type { Category, ClozeCardRecord } from '@/cloze';
import { boundStore } from '@/lib/boundStore';
import { toWholeNumber } from '@/lib/records';
import { reportError } from '@/lib/reporting';
import { getCurrentLocale, translate } from '@/i18n';

import { addDoc, functions, getDoc, httpsCallable, setDoc } from '@/cloud';
import { TopCollections, type TopCollectionName } from '@/cloud/collections';
import { appUserDoc, topCollection, topDoc } from '@/cloud/userStore';

/** A clinical dialog as the cloud sends it; every field travels unchanged. */
export interface DialogRecord {
  id: string;
  title?: string;
  complexity?: string;
  messages?: unknown[];
  [field: string]: unknown;
}

export interface DialogsPage {
  items: DialogRecord[];
  nextPageToken: string | null;
  /** Set when the page could not be fetched, so a caller can keep the list it has. */
  failed?: true;
}

export interface TranslationAnswer {
  translation?: string;
  error?: unknown;
}

/**
 * Card ids may come as numbers or numeric text; from here on they are whole numbers, in
 * `id` and in `synonym_cards`. A record whose id is no whole number names no card and is
 * left out; so is one without its sentence or gap word, which is reported.
 */
export function normalizeCards(records: unknown[]): ClozeCardRecord[] {
  const out: ClozeCardRecord[] = [];
  for (const record of records) {
    if (!record || typeof record !== 'object') continue;
    const r = record as Record<string, unknown>;
    const id = toWholeNumber(r.id);
    if (id === null) {
      console.warn('getCards: left out a card record without a whole-number id', r.id);
      continue;
    }
    // The card page cannot show a card without its sentence or its gap word.
    if (typeof r.replaced !== 'string' || r.replaced === '' || typeof r.fullText !== 'string' || r.fullText === '') {
      reportError(new Error(`getCards: left out card ${id} without its sentence or gap word`), undefined, 'getCards');
      continue;
    }
    const card = { ...r, id } as Record<string, unknown>;
    if (Array.isArray(r.synonym_cards)) {
      card.synonym_cards = r.synonym_cards.map(toWholeNumber).filter((x): x is number => x !== null);
    }
    out.push(card as unknown as ClozeCardRecord);
  }
  return out;
}

/** Cards changed after the given time (all cards without one). Failures pass to the caller. */
export async function getCards(lastUpdateTimestamp?: number | null): Promise<{ cards: ClozeCardRecord[] }> {
  const call = httpsCallable<{ lastUpdateTimestamp: number | null }, unknown>(functions, 'getCards');
  const { data } = await call({ lastUpdateTimestamp: lastUpdateTimestamp ?? null });
  if (!Array.isArray(data)) throw new Error('getCards answered without a list of cards');
  return { cards: normalizeCards(data) };
}

/** The course list for the current interface locale. Failures pass to the caller. */
export async function getCourses(): Promise<Category[]> {
  const call = httpsCallable<{ locale: string }, unknown>(functions, 'getCourses');
  const { data } = await call({ locale: getCurrentLocale() });
  if (!Array.isArray(data)) throw new Error('getCourses answered without a list of courses');
  return data as Category[];
}

const EMPTY_FAILED_PAGE = (): DialogsPage => ({ items: [], nextPageToken: null, failed: true });

/**
 * One page of dialogs. Never fails: a failed call, or an answer without `items`, gives an
 * empty page marked `failed`; an empty page never carries a token.
 */
export async function getDialogs(pageSize = 20, pageToken: string | null = null): Promise<DialogsPage> {
  try {
    const call = httpsCallable<{ pageSize: number; pageToken: string | null }, unknown>(functions, 'getDialogs');
    const { data } = await call({ pageSize, pageToken });
    const answer = data as { items?: unknown; nextPageToken?: unknown } | null;
    if (!answer || !Array.isArray(answer.items)) {
      console.warn('getDialogs answered without items', data);
      return EMPTY_FAILED_PAGE();
    }
    const items = answer.items as DialogRecord[];
    const token = typeof answer.nextPageToken === 'string' && answer.nextPageToken.length > 0 ? answer.nextPageToken : null;
    return { items, nextPageToken: items.length > 0 ? token : null };
  } catch (error) {
    console.warn('getDialogs failed', error);
    return EMPTY_FAILED_PAGE();
  }
}

async function readWithId(collectionName: TopCollectionName, id: string): Promise<Record<string, unknown> | null> {
  const snapshot = await getDoc(topDoc(collectionName, id));
  const data = snapshot.data();
  if (!data) return null;
  // The document id wins over a stored `id` field.
  return { ...data, id: snapshot.id };
}

/** The dialog document with its id, or null when it is missing or cannot be read (recorded). */
export async function getDialog(id: string): Promise<DialogRecord | null> {
  try {
    return (await readWithId(TopCollections.Dialogs, id)) as DialogRecord | null;
  } catch (error) {
    reportError(error, `Can't fetch dialog ${id}`);
    return null;
  }
}

/** The protocol theory of a dialog with its id, or null (a failed read is recorded). */
export async function getProtocolTheory(id: string): Promise<Record<string, unknown> | null> {
  try {
    return await readWithId(TopCollections.ProtocolTheory, id);
  } catch (error) {
    reportError(error, `Can't fetch protocol theory ${id}`);
    return null;
  }
}

/** Whether the dialog has a protocol theory; false when the read fails. */
export async function isProtocolTheoryExists(id: string): Promise<boolean> {
  try {
    return (await getDoc(topDoc(TopCollections.ProtocolTheory, id))).exists();
  } catch {
    return false;
  }
}

/** Sends exactly `text` and `targetLocale`; the answer comes back as it came. */
export async function getTranslation(request: { text: string; targetLocale: string }): Promise<TranslationAnswer> {
  const call = httpsCallable<{ text: string; targetLocale: string }, TranslationAnswer>(functions, 'getTranslation');
  const { data } = await call({ text: request.text, targetLocale: request.targetLocale });
  return data;
}

/**
 * The address the learner gave in the web quiz, asked of the backend (which holds the web-quiz
 * service's key). Null when the quiz knows none; failures pass to the caller.
 */
export async function getWebQuizEmail(userId: string): Promise<string | null> {
  const call = httpsCallable<{ userId: string }, { email?: unknown } | null>(functions, 'getWebQuizEmail');
  const { data } = await call({ userId });
  const email = data?.email;
  return typeof email === 'string' && email.trim().length > 0 ? email : null;
}

/** One new report per call, always unchecked, under the signed-in learner's uid. */
export async function reportMistake(text: string, cardId: number): Promise<void> {
  const uid = boundStore<{ user: { auth: { uid?: string } } }>()?.getState().user.auth.uid;
  if (!uid) throw new Error('A mistake report needs a signed-in learner');
  await addDoc(topCollection(TopCollections.ClozeMistakeReports), { text, card: cardId, uid, checked: false });
}

/** Replaces the whole user document by the deleted marker. */
export async function deleteUser(uid: string): Promise<void> {
  await setDoc(appUserDoc(uid), { displayName: translate('API_userDeleted'), deleted: true });
}
