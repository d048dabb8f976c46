import { CloudError, type FunctionsImpl } from '../types';
import { toWireJson } from '../values';
import type { ContentRecord, LocalContent } from './content';

export const CARD_CHANGES = 'local_card_changes';

export interface CardChange {
  card: ContentRecord;
  changedAt: number;
}

const MAX_DIALOG_PAGE = 100;
const TOKEN_PREFIX = 'after:';

/** `lastupdate` of a content record ({_seconds, _nanoseconds}) in milliseconds, 0 when absent. */
export function recordTime(record: ContentRecord): number {
  const t = record.lastupdate as { _seconds?: unknown; _nanoseconds?: unknown; seconds?: unknown } | undefined;
  if (!t || typeof t !== 'object') return 0;
  const seconds = typeof t._seconds === 'number' ? t._seconds : typeof t.seconds === 'number' ? t.seconds : 0;
  const nanos = typeof t._nanoseconds === 'number' ? t._nanoseconds : 0;
  return seconds * 1000 + nanos / 1e6;
}

function argument(data: unknown): Record<string, unknown> {
  if (data === null || data === undefined) return {};
  if (typeof data !== 'object' || Array.isArray(data)) {
    throw new CloudError('functions/invalid-argument', 'The request must be a table of fields.');
  }
  return data as Record<string, unknown>;
}

function notOffline(name: string, what: string): CloudError {
  return new CloudError(
    'functions/unavailable',
    `${what} is not available offline: "${name}" needs the cloud service, and this app runs with the local cloud.`,
  );
}

/**
 * The callable functions of the local cloud. They answer from the content built into the
 * app and the local change log, and pass their answers through JSON as the network would.
 */
export class LocalFunctions implements FunctionsImpl {
  private readonly translationTables = new Map<string, Promise<Record<string, string> | null>>();

  constructor(
    private readonly content: () => LocalContent,
    private readonly cardChanges: () => CardChange[],
    private readonly ready: Promise<void>,
  ) {}

  async call(name: string, data: unknown): Promise<unknown> {
    await this.ready;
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
      case 'deeplTranslate':
        throw notOffline(name, 'Translation');
      default:
        throw new CloudError('functions/not-found', `There is no cloud function "${name}".`);
    }
    return JSON.parse(JSON.stringify(toWireJson(answer)));
  }

  /** Every card whose latest change is after the given time; with no time, every card. */
  private getCards(request: Record<string, unknown>): ContentRecord[] {
    const since = request.lastUpdateTimestamp;
    if (since !== null && since !== undefined && (typeof since !== 'number' || !Number.isFinite(since))) {
      throw new CloudError('functions/invalid-argument', 'lastUpdateTimestamp must be a time in milliseconds or null.');
    }
    const latest = new Map<string, { card: ContentRecord; time: number }>();
    for (const card of this.content().cards) latest.set(String(card.id), { card, time: recordTime(card) });
    for (const change of this.cardChanges()) {
      const key = String(change.card.id);
      const known = latest.get(key);
      if (!known || change.changedAt >= known.time) latest.set(key, { card: change.card, time: change.changedAt });
    }
    const out: ContentRecord[] = [];
    for (const { card, time } of latest.values()) {
      if (since === null || since === undefined || time > since) out.push(card);
    }
    return out;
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
    const pageSize = request.pageSize ?? 20;
    if (typeof pageSize !== 'number' || !Number.isInteger(pageSize) || pageSize < 1) {
      throw new CloudError('functions/invalid-argument', 'pageSize must be a whole number of at least 1.');
    }
    const size = Math.min(pageSize, MAX_DIALOG_PAGE);
    const dialogs = this.content().dialogs;
    let start = 0;
    const token = request.pageToken;
    if (token !== null && token !== undefined) {
      if (typeof token !== 'string' || !token.startsWith(TOKEN_PREFIX)) {
        throw new CloudError('functions/invalid-argument', 'Unknown page token.');
      }
      const afterId = token.slice(TOKEN_PREFIX.length);
      const at = dialogs.findIndex((d) => String(d.id) === afterId);
      if (at < 0) throw new CloudError('functions/invalid-argument', 'The page token names no dialog.');
      start = at + 1;
    }
    const items = dialogs.slice(start, start + size);
    const more = start + size < dialogs.length;
    return {
      items,
      nextPageToken: more && items.length > 0 ? TOKEN_PREFIX + String(items[items.length - 1].id) : null,
    };
  }
}
