import {
  CallableFailure,
  cardsSince,
  changedCards,
  dialogsPage,
  recordTime,
  requestFields,
  type CardChange,
} from '../callables';
import { CloudError, type FunctionsImpl } from '../types';
import { toWireJson } from '../values';
import type { ContentRecord, LocalContent } from './content';

export const CARD_CHANGES = 'local_card_changes';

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

/**
 * The callable functions of the local cloud. They answer from the content built into the
 * app and the local change log, and pass their answers through JSON as the network would.
 */
export class LocalFunctions implements FunctionsImpl {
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
        throw notOffline(name, 'Translation');
      case 'deeplTranslate':
        throw notOffline(name, 'Translation');
      default:
        throw new CloudError('functions/not-found', `There is no cloud function "${name}".`);
    }
    return JSON.parse(JSON.stringify(toWireJson(answer)));
  }

  private getCards(request: Record<string, unknown>): ContentRecord[] {
    return failuresAsCloudErrors(() => changedCards(this.content().cards, this.cardChanges(), cardsSince(request)));
  }

  private getDialogs(request: Record<string, unknown>): { items: ContentRecord[]; nextPageToken: string | null } {
    return failuresAsCloudErrors(() => dialogsPage(this.content().dialogs, request));
  }
}
