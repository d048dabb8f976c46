import {
  CallableFailure,
  cardsSince,
  changedCards,
  chatCompletionRequest,
  deeplTranslateRequest,
  dialogsPage,
  recordTime,
  requestFields,
  webQuizEmail,
  webQuizEmailRequest,
  type CardChange,
} from '../callables';
import { CloudError, type FunctionsImpl } from '../types';
import { toWireJson } from '../values';
import type { ContentRecord, LocalContent } from './content';
import type { AuthContext } from './rules';

export const CARD_CHANGES = 'local_card_changes';
/**
 * The local stand-in for the web-quiz service's user records, one document per quiz user id
 * holding `user_email`. Only the local backend reads it; the access rules give clients none.
 */
export const WEB_QUIZ_USERS = 'local_web_quiz_users';

export type { CardChange };
export { recordTime };

function argument(data: unknown): Record<string, unknown> {
  return failuresAsCloudErrors(() => requestFields(data));
}

/** The shared answers' refusals with the codes the functions SDK reports. */
function failuresAsCloudErrors<R>(work: () => R): R {
  try {
    return work();
  } catch (error) {
    if (error instanceof CallableFailure) throw new CloudError(`functions/${error.code}`, error.message);
    throw error;
  }
}

function notOffline(name: string, what: string): CloudError {
  return new CloudError(
    'functions/unavailable',
    `${what} is not available offline: "${name}" needs the cloud service, and this app runs with the local cloud.`,
  );
}

/** What the editors' callables need of the rest of the local cloud. */
export interface EditorServices {
  /** The signed-in caller, as the callable's context would carry it. */
  caller: () => AuthContext | null;
  /** Whether the account's user document carries the admin mark. */
  isEditor: (uid: string) => boolean;
  /** A stand-in for the outside services during development; without one they are offline. */
  servicesUrl: string | null;
  fetch?: typeof fetch;
  /** The web quiz's record of a user, as its service would answer it; null when it knows none. */
  webQuizUser?: (userId: string) => unknown;
}

const NO_SERVICES: EditorServices = { caller: () => null, isEditor: () => false, servicesUrl: null };

/** The services address from the build settings: an http(s) address without a trailing slash, or null. */
export function servicesUrlFromSetting(value: string | undefined): string | null {
  if (!value) return null;
  const trimmed = value.trim().replace(/\/+$/, '');
  if (!/^https?:\/\/[^\s/]+/.test(trimmed)) {
    console.warn(`EXPO_PUBLIC_LOCAL_SERVICES_URL="${value}" is no http(s) address; the services stay offline.`);
    return null;
  }
  return trimmed;
}

const isText = (v: unknown): v is string => typeof v === 'string';

/** The editors' services take the payloads the backend's functions take, checked the same way. */
function translationRequest(request: Record<string, unknown>): { text: string; sourceLanguage: string; targetLanguage: string } {
  return failuresAsCloudErrors(() => deeplTranslateRequest(request));
}

function chatRequest(request: Record<string, unknown>): Record<string, unknown> {
  return failuresAsCloudErrors(() => chatCompletionRequest(request));
}

/**
 * The callable functions of the local cloud. They answer from the content built into the
 * app and the local change log, and pass their answers through JSON as the network would.
 * The two editors' services reach a development stand-in when the build names one.
 */
export class LocalFunctions implements FunctionsImpl {
  private readonly translationTables = new Map<string, Promise<Record<string, string> | null>>();

  constructor(
    private readonly content: () => LocalContent,
    private readonly cardChanges: () => CardChange[],
    private readonly ready: Promise<void>,
    private readonly services: EditorServices = NO_SERVICES,
  ) {}

  async call(name: string, data: unknown): Promise<unknown> {
    await this.ready;
    if (name === 'deeplTranslate' || name === 'chatCompletion') {
      // The caller is checked before anything of the request is looked at, as the server does.
      this.requireEditor(name);
      const request = argument(data);
      const answer =
        name === 'deeplTranslate'
          ? await this.translate(translationRequest(request))
          : await this.chatCompletion(chatRequest(request));
      return JSON.parse(JSON.stringify(answer));
    }
    const request = argument(data);
    let answer: unknown;
    switch (name) {
      case 'getCards':
        answer = this.getCards(request);
        break;
      case 'getCourses':
        answer = this.content().categories;
        break;
      case 'getDialogs':
        answer = this.getDialogs(request);
        break;
      case 'getTranslation':
        answer = await this.getTranslation(request);
        break;
      case 'getWebQuizEmail':
        answer = this.getWebQuizEmail(request);
        break;
      default:
        throw new CloudError('functions/not-found', `There is no cloud function "${name}".`);
    }
    return JSON.parse(JSON.stringify(toWireJson(answer)));
  }

  /** As the backend: a signed-in caller, a user id, and only a record that names an address. */
  private getWebQuizEmail(request: Record<string, unknown>): { email: string | null } {
    if (!this.services.caller()) throw new CloudError('functions/unauthenticated', 'Sign-in is needed for this call.');
    const { userId } = failuresAsCloudErrors(() => webQuizEmailRequest(request));
    const record = this.services.webQuizUser?.(userId) ?? null;
    return record === null ? { email: null } : webQuizEmail(200, record);
  }

  private requireEditor(name: string): void {
    const caller = this.services.caller();
    if (!caller || !this.services.isEditor(caller.uid)) {
      throw new CloudError('functions/permission-denied', `"${name}" is for editors of the content only.`);
    }
  }

  /** Posts a JSON body to the stand-in and reads its answer as JSON; the status is not examined. */
  private async post(name: string, what: string, path: string, body: unknown): Promise<unknown> {
    const base = this.services.servicesUrl;
    if (!base) throw notOffline(name, what);
    const send = this.services.fetch ?? globalThis.fetch;
    let response: Response;
    try {
      response = await send(`${base}${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
    } catch (error) {
      throw new CloudError('functions/unavailable', `${what} could not be reached: ${String(error)}`);
    }
    try {
      return (await response.json()) as unknown;
    } catch {
      throw new CloudError('functions/internal', `${what} answered with something other than JSON.`);
    }
  }

  /** The translation, as the backend hands it back: a text. */
  private async translate(request: { text: string; sourceLanguage: string; targetLanguage: string }): Promise<string> {
    const answer = (await this.post('deeplTranslate', 'Translation', '/v2/translate', {
      text: [request.text],
      source_lang: request.sourceLanguage,
      target_lang: request.targetLanguage,
    })) as { translations?: { text?: unknown }[] } | null;
    const text = answer?.translations?.[0]?.text;
    if (!isText(text)) throw new CloudError('functions/internal', 'The translation service answered without a translation.');
    return text;
  }

  /** The service's answer exactly as it came, an error answer included. */
  private chatCompletion(body: Record<string, unknown>): Promise<unknown> {
    return this.post('chatCompletion', 'Sentence generation', '/v1/chat/completions', body);
  }

  /** Every card whose latest change is after the given time; with no time, every card. */
  private getCards(request: Record<string, unknown>): ContentRecord[] {
    return failuresAsCloudErrors(() => changedCards(this.content().cards, this.cardChanges(), cardsSince(request)));
  }

  /**
   * Translations of the built-in dialog lines and theory texts, as the cloud's translation
   * service would give them; anything else is answered with the service's error form.
   */
  private async getTranslation(request: Record<string, unknown>): Promise<{ translation: string } | { error: string }> {
    const { text, targetLocale } = request;
    if (typeof text !== 'string' || typeof targetLocale !== 'string') {
      throw new CloudError('functions/invalid-argument', 'getTranslation takes a text and a targetLocale, both as text.');
    }
    // The built-in texts are German already.
    if (targetLocale === 'de') return { translation: text };
    let table: Record<string, string> | null = null;
    try {
      table = await this.translationTable(targetLocale);
    } catch (error) {
      // A table that cannot be fetched now may be fetched on a later call.
      this.translationTables.delete(targetLocale);
      console.warn(`Local cloud: the built-in translations into "${targetLocale}" could not be loaded.`, error);
    }
    const key = text.normalize('NFC');
    const translation = table && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
    if (typeof translation === 'string' && translation !== '') return { translation };
    return {
      error: `Translation into "${targetLocale}" is not available offline: the app translates only its built-in dialog and theory texts without the cloud service.`,
    };
  }

  private translationTable(locale: string): Promise<Record<string, string> | null> {
    let table = this.translationTables.get(locale);
    if (!table) {
      table = this.content().dialogTranslations?.(locale) ?? Promise.resolve(null);
      this.translationTables.set(locale, table);
    }
    return table;
  }

  private getDialogs(request: Record<string, unknown>): { items: ContentRecord[]; nextPageToken: string | null } {
    return failuresAsCloudErrors(() => dialogsPage(this.content().dialogs, request));
  }
}
