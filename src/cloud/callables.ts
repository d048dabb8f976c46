/**
 * What the callable functions answer, shared by the embedded local cloud and the backend's
 * functions (functions/), so both answer the same payloads with the same results. Nothing
 * here may import the app's runtime: the backend compiles this file as it stands.
 */

export type ContentRecord = Record<string, unknown>;

/** A refused call; each side turns it into its own error with the same code. */
export class CallableFailure extends Error {
  constructor(
    readonly code: 'invalid-argument' | 'not-found' | 'permission-denied' | 'unauthenticated' | 'unavailable' | 'internal',
    message: string,
  ) {
    super(message);
    this.name = 'CallableFailure';
  }
}

function invalid(message: string): never {
  throw new CallableFailure('invalid-argument', message);
}

/** The request as a table of fields; nothing at all counts as an empty table. */
export function requestFields(data: unknown): Record<string, unknown> {
  if (data === null || data === undefined) return {};
  if (typeof data !== 'object' || Array.isArray(data)) invalid('The request must be a table of fields.');
  return data as Record<string, unknown>;
}

// ---------------------------------------------------------------------------
// "getCards"

/** `lastupdate` of a content record ({_seconds, _nanoseconds}) in milliseconds, 0 when absent. */
export function recordTime(record: ContentRecord): number {
  const t = record.lastupdate as { _seconds?: unknown; _nanoseconds?: unknown; seconds?: unknown } | undefined;
  if (!t || typeof t !== 'object') return 0;
  const seconds = typeof t._seconds === 'number' ? t._seconds : typeof t.seconds === 'number' ? t.seconds : 0;
  const nanos = typeof t._nanoseconds === 'number' ? t._nanoseconds : 0;
  return seconds * 1000 + nanos / 1e6;
}

export interface CardChange {
  card: ContentRecord;
  changedAt: number;
}

export function cardsSince(request: Record<string, unknown>): number | null {
  const since = request.lastUpdateTimestamp;
  if (since === null || since === undefined) return null;
  if (typeof since !== 'number' || !Number.isFinite(since))
    invalid('lastUpdateTimestamp must be a time in milliseconds or null.');
  return since;
}

/** Every card whose latest change is after `since`; with no time, every card. */
export function changedCards(builtIn: ContentRecord[], changes: CardChange[], since: number | null): ContentRecord[] {
  const latest = new Map<string, { card: ContentRecord; time: number }>();
  for (const card of builtIn) latest.set(String(card.id), { card, time: recordTime(card) });
  for (const change of changes) {
    const key = String(change.card.id);
    const known = latest.get(key);
    if (!known || change.changedAt >= known.time) latest.set(key, { card: change.card, time: change.changedAt });
  }
  const out: ContentRecord[] = [];
  for (const { card, time } of latest.values()) if (since === null || time > since) out.push(card);
  return out;
}

function isMap(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The editing buffer's first draft of a card, before any editor worked on it. */
export function draftFromCard(card: ContentRecord): ContentRecord {
  const draft: ContentRecord = {
    id: Number(card.id),
    term: card.term ?? '',
    article: card.article ?? null,
    fullText: card.fullText ?? '',
    termTranslations: isMap(card.termTranslations) ? card.termTranslations : {},
    fullTextTranslations: isMap(card.fullTextTranslations) ? card.fullTextTranslations : {},
    de_finalized: false,
    ru_finalized: false,
  };
  return JSON.parse(JSON.stringify(draft)) as ContentRecord;
}

const EDITED_FIELDS = ['term', 'article', 'replaced', 'fullText', 'termTranslations', 'fullTextTranslations'] as const;

/** A draft of the editing buffer counts as published once both of its sides are finalised. */
export function isFinalDraft(draft: ContentRecord): boolean {
  return draft.de_finalized === true && draft.ru_finalized === true;
}

/** The card record "getCards" hands out for a draft an editor finalised at `now`. */
export function publishedCard(builtIn: ContentRecord | undefined, draft: ContentRecord, now: number): ContentRecord | null {
  const base: ContentRecord = builtIn ? JSON.parse(JSON.stringify(builtIn)) : {};
  for (const field of EDITED_FIELDS) if (draft[field] !== undefined) base[field] = draft[field];
  base.id = Number(draft.id ?? base.id);
  if (!Number.isInteger(base.id)) return null;
  if (typeof base.term !== 'string' || typeof base.fullText !== 'string') return null;
  // A card whose gap word is not in its sentence cannot be trained; it waits for a fix.
  if (typeof base.replaced !== 'string' || !base.fullText.includes(base.replaced)) return null;
  if (builtIn && builtIn.fullText !== base.fullText) {
    // The recording no longer says the sentence; the sound cache falls back to its own path.
    delete base.sound;
    delete base.fullText_sourceHash;
  }
  const ms = Math.floor(now);
  base.lastupdate = { _seconds: Math.floor(ms / 1000), _nanoseconds: (ms % 1000) * 1e6 };
  return JSON.parse(JSON.stringify(base)) as ContentRecord;
}

// ---------------------------------------------------------------------------
// "getDialogs"

export const MAX_DIALOG_PAGE = 100;
const TOKEN_PREFIX = 'after:';

interface DialogsPageRequest {
  size: number;
  /** The id of the last dialog of the previous page, or null for the first page. */
  afterId: string | null;
}

function dialogsPageRequest(request: Record<string, unknown>): DialogsPageRequest {
  const pageSize = request.pageSize ?? 20;
  if (typeof pageSize !== 'number' || !Number.isInteger(pageSize) || pageSize < 1) {
    invalid('pageSize must be a whole number of at least 1.');
  }
  const token = request.pageToken;
  let afterId: string | null = null;
  if (token !== null && token !== undefined) {
    if (typeof token !== 'string' || !token.startsWith(TOKEN_PREFIX) || token.length === TOKEN_PREFIX.length) {
      invalid('Unknown page token.');
    }
    afterId = token.slice(TOKEN_PREFIX.length);
    if (afterId.includes('/')) invalid('Unknown page token.');
  }
  return { size: Math.min(pageSize, MAX_DIALOG_PAGE), afterId };
}

/**
 * One page of the dialogs in the order of the list (the order the content gives them),
 * starting after the dialog the token names.
 */
export function dialogsPage(
  dialogs: ContentRecord[],
  request: Record<string, unknown>,
): { items: ContentRecord[]; nextPageToken: string | null } {
  const { size, afterId } = dialogsPageRequest(request);
  let start = 0;
  if (afterId !== null) {
    const at = dialogs.findIndex((d) => String(d.id) === afterId);
    if (at < 0) invalid('The page token names no dialog.');
    start = at + 1;
  }
  const items = dialogs.slice(start, start + size);
  const more = start + size < dialogs.length && items.length > 0;
  return { items, nextPageToken: more ? TOKEN_PREFIX + String(items[items.length - 1].id) : null };
}

// ---------------------------------------------------------------------------
// Services with a key held by the backend

const MAX_TEXT = 5000;

function text(request: Record<string, unknown>, field: string, max = MAX_TEXT): string {
  const value = request[field];
  if (typeof value !== 'string' || value.trim().length === 0) invalid(`${field} must be a non-empty text.`);
  if (value.length > max) invalid(`${field} is longer than ${max} characters.`);
  return value;
}

const LANGUAGE = /^[A-Za-z]{2,3}(-[A-Za-z]{2,4})?$/;

function language(request: Record<string, unknown>, field: string): string {
  const value = text(request, field, 10);
  if (!LANGUAGE.test(value)) invalid(`${field} must be a language code.`);
  return value;
}

/** "deeplTranslate" {text, sourceLanguage, targetLanguage}; its answer is the translated text. */
export function deeplTranslateRequest(request: Record<string, unknown>): {
  text: string;
  sourceLanguage: string;
  targetLanguage: string;
} {
  return {
    text: text(request, 'text'),
    sourceLanguage: language(request, 'sourceLanguage'),
    targetLanguage: language(request, 'targetLanguage'),
  };
}

/** "getTranslation" {text, targetLocale}; its answer is {translation} or {error}. */
export function translationRequest(request: Record<string, unknown>): { text: string; targetLocale: string } {
  return { text: text(request, 'text'), targetLocale: language(request, 'targetLocale') };
}

/** "getWebQuizEmail" {userId}; its answer is {email: a text or null}. */
export function webQuizEmailRequest(request: Record<string, unknown>): { userId: string } {
  return { userId: text(request, 'userId', 200) };
}

/** The web-quiz service's answer, taken only when it succeeded and names an address. */
export function webQuizEmail(status: number, body: unknown): { email: string | null } {
  if (status < 200 || status > 299 || body === null || typeof body !== 'object') return { email: null };
  const email = (body as { user_email?: unknown }).user_email;
  return { email: typeof email === 'string' && email.trim().length > 0 ? email : null };
}

const MAX_CHAT_BODY = 100_000;

/** "chatCompletion": the console's chat-completion body, forwarded as it stands once its form is checked. */
export function chatCompletionRequest(data: unknown): Record<string, unknown> {
  const body = requestFields(data);
  if (typeof body.model !== 'string' || body.model.length === 0) invalid('model must be a non-empty text.');
  const messages = body.messages;
  if (!Array.isArray(messages) || messages.length === 0) invalid('messages must be a non-empty list.');
  for (const m of messages) {
    if (
      m === null ||
      typeof m !== 'object' ||
      typeof (m as ContentRecord).role !== 'string' ||
      typeof (m as ContentRecord).content !== 'string'
    ) {
      invalid('Each message needs a role and a content text.');
    }
  }
  if (JSON.stringify(body).length > MAX_CHAT_BODY) invalid('The request is too large.');
  return body;
}
