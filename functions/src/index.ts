/*
 * Answers the app's callable requests: course content, translation, chat completion and the web
 * quiz email. Each handler runs its work inside `answering`, which turns refusals into protocol
 * errors. The content calls need no sign-in, `getTranslation` and `getWebQuizEmail` need one, and
 * `deeplTranslate` and `chatCompletion` need an editor. Content comes from the compiled-in data,
 * to which `getCards` adds finalised drafts from Firestore.
 */
import { initializeApp } from 'firebase-admin/app';
import { getFirestore } from 'firebase-admin/firestore';
import { defineSecret, defineString } from 'firebase-functions/params';
import { HttpsError, onCall, type CallableRequest } from 'firebase-functions/v2/https';

import {
  CallableFailure,
  cardsSince,
  changedCards,
  chatCompletionRequest,
  deeplTranslateRequest,
  dialogsPage,
  isFinalDraft,
  publishedCard,
  recordTime,
  requestFields,
  translationRequest,
  webQuizEmail,
  webQuizEmailRequest,
  type CardChange,
  type ContentRecord,
} from '../../src/cloud/callables';
import { appUserPath, TopCollections } from '../../src/cloud/collections';
import { cardChangeLog, cards, categories, dialogs } from './content';
import { chatCompletion, translate, webQuizUser } from './services';

initializeApp();
const db = () => getFirestore();

// Keys of outside services are secrets of the functions; the app never holds them.
const translationKey = defineSecret('DEEPL_API_KEY');
const chatCompletionKey = defineSecret('CHAT_COMPLETION_API_KEY');
const webQuizKey = defineSecret('WEB_QUIZ_API_KEY');
const translationAddress = defineString('DEEPL_API_URL', { default: 'https://api-free.deepl.com' });
/**
 * Has no default, unlike the translation address, so the deployment's configuration must supply
 * it.
 */
const chatCompletionAddress = defineString('CHAT_COMPLETION_URL');
const webQuizHost = defineString('WEB_QUIZ_HOST');

/** The shared answers' refusals as the callable protocol's errors, with the same codes. */
async function answering<R>(work: () => Promise<R> | R): Promise<R> {
  try {
    // The `await` matters: returning the bare promise would let an asynchronous rejection skip the
    // catch below.
    return await work();
  } catch (error) {
    if (error instanceof CallableFailure) throw new HttpsError(error.code, error.message);
    // An `HttpsError` thrown by `signedIn` or `editor` passes through here unchanged.
    throw error;
  }
}

function signedIn(request: CallableRequest): string {
  if (!request.auth) throw new HttpsError('unauthenticated', 'Sign-in is needed for this call.');
  return request.auth.uid;
}

/** Editors are the accounts whose user document carries `admin` exactly true, as in the rules. */
async function editor(request: CallableRequest): Promise<void> {
  const uid = signedIn(request);
  // Read afresh at each call, so a change of `admin` counts from the next one. A missing document
  // or field gives undefined and is refused.
  const user = await db().doc(appUserPath(uid)).get();
  if (user.get('admin') !== true) throw new HttpsError('permission-denied', 'Only editors may use this service.');
}

/**
 * Keyed by string because Firestore document ids, which `finalisedDrafts` looks up here, are
 * strings.
 */
const builtInById = new Map(cards.map((card) => [String(card.id), card]));

/** Drafts finalised in the editing buffer, each dated by its last write. */
async function finalisedDrafts(): Promise<CardChange[]> {
  const drafts = await db()
    .collection(TopCollections.ClozeCardsBuffer)
    .where('de_finalized', '==', true)
    .where('ru_finalized', '==', true)
    .get();
  const out: CardChange[] = [];
  for (const draft of drafts.docs) {
    const data = draft.data() as ContentRecord;
    if (!isFinalDraft(data)) continue;
    // Any write to the draft moves this time, even one that leaves the card's text alone, so the
    // card then counts as changed again.
    const changedAt = draft.updateTime.toMillis();
    // A draft without a built-in card passes undefined as its base; a draft that yields no card is
    // left out.
    const card = publishedCard(builtInById.get(draft.id), data, changedAt);
    if (card) out.push({ card, changedAt });
  }
  return out;
}

export const getCards = onCall((request) =>
  answering(async () => {
    const since = cardsSince(requestFields(request.data));
    const shipped = cardChangeLog.map((card) => ({ card, changedAt: recordTime(card) }));
    // The drafts are queried at each call, so a newly finalised one is served without a new
    // deployment, while `cards` and the change log change only with a build.
    return changedCards(cards, [...shipped, ...(await finalisedDrafts())], since);
  }),
);

export const getCourses = onCall((request) =>
  answering(() => {
    requestFields(request.data);
    return categories;
  }),
);

export const getDialogs = onCall((request) => answering(() => dialogsPage(dialogs, requestFields(request.data))));

/**
 * A secret's value can be read only in a function that lists it here, and only while a call runs.
 */
export const getTranslation = onCall({ secrets: [translationKey] }, (request) =>
  answering(async () => {
    signedIn(request);
    const { text, targetLocale } = translationRequest(requestFields(request.data));
    const result = await translate(translationAddress.value(), translationKey.value(), text, targetLocale);
    // A refusal by the service is returned as data, so the call itself succeeds; `deeplTranslate`
    // throws `unavailable` instead.
    return result.ok ? { translation: result.text } : { error: result.error };
  }),
);

export const deeplTranslate = onCall({ secrets: [translationKey] }, (request) =>
  answering(async () => {
    await editor(request);
    const { text, sourceLanguage, targetLanguage } = deeplTranslateRequest(requestFields(request.data));
    const result = await translate(translationAddress.value(), translationKey.value(), text, targetLanguage, sourceLanguage);
    if (!result.ok) throw new HttpsError('unavailable', `The translation service refused: ${String(result.error)}`);
    return result.text;
  }),
);

/**
 * Named apart from the imported `chatCompletion` that it calls; the export at the end gives it the
 * name under which clients reach it.
 */
const chatCompletionFunction = onCall({ secrets: [chatCompletionKey] }, (request) =>
  answering(async () => {
    await editor(request);
    const body = chatCompletionRequest(request.data);
    return chatCompletion(chatCompletionAddress.value(), chatCompletionKey.value(), body);
  }),
);

export const getWebQuizEmail = onCall({ secrets: [webQuizKey] }, (request) =>
  answering(async () => {
    signedIn(request);
    const { userId } = webQuizEmailRequest(requestFields(request.data));
    const { status, body } = await webQuizUser(webQuizHost.value(), webQuizKey.value(), userId);
    return webQuizEmail(status, body);
  }),
);
export { chatCompletionFunction as chatCompletion };
