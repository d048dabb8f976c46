import { logEvent } from '@/platform/analytics';
import { log as crashLog, recordError } from '@/platform/crashReporting';
import { deviceInfo } from '@/platform/device';

import { getCurrentLocale } from '@/i18n';

import { boundStore } from './boundStore';
import { entryCount, type SplitRecord } from './sharedCollections';

/** What `reportEvent` reads of the application state, through the store bound at start-up. */
export interface ReportingState {
  user: { auth?: { uid?: string }; nps?: number | null; launchNum?: number };
  cloze?: { translationLocale?: string | null; goalHistory?: Record<string, unknown> | SplitRecord<unknown> };
}

export type EventParams = Record<string, string | number | boolean | null | undefined>;

/** The parameters every event carries, read at the moment of the call. */
export function commonEventParams(state: ReportingState | undefined): Record<string, string | number> {
  const locale = getCurrentLocale();
  const uid = state?.user.auth?.uid;
  const clozeLocale = state?.cloze?.translationLocale;
  const nps = state?.user.nps;
  return {
    locale,
    platform: deviceInfo.platform,
    version: deviceInfo.appVersion,
    uid: uid ? uid : 'unknown',
    clozeLocale: clozeLocale ? clozeLocale : `default-${locale}`,
    days: entryCount(state?.cloze?.goalHistory ?? {}),
    nps: typeof nps === 'number' ? nps : 'unknown',
    launch: state?.user.launchNum ?? 1,
  };
}

/** Sends one analytics event with the common parameters over the caller's. Never fails its caller. */
export async function reportEvent(name: string, params: EventParams = {}): Promise<void> {
  try {
    const table: Record<string, string | number | boolean | null> = {};
    for (const [key, value] of Object.entries({ ...params, ...commonEventParams(boundStore<ReportingState>()?.getState()) })) {
      table[key] = value === undefined ? null : value;
    }
    // Release builds keep the console quiet; events go to analytics only.
    if (__DEV__) console.debug(`event ${name}`, table);
    await logEvent(name, table);
  } catch (error) {
    reportError(error);
    console.warn(`Event "${name}" could not be sent`, error);
  }
}

/** Writes an error to the console and records it with crash reporting, with an optional log line and name. */
export function reportError(error: unknown, message?: string, name?: string): void {
  console.error(error);
  if (typeof message === 'string' && message.length > 0) crashLog(message);
  recordError(error instanceof Error ? error : new Error(String(error)), name);
}
