import { CrashRecorder } from './recorder';
import type { CrashRecord } from './types';

export type { CrashRecord, CrashReporting } from './types';

/*
 * No Expo module reports crashes to a service, and no cloud project is configured, so the
 * records stay on the device (see recorder.ts) for a developer to read. An adapter for a
 * real project replaces the recorder behind the same functions.
 */
const recorder = new CrashRecorder();

if (typeof __DEV__ !== 'undefined' && __DEV__) {
  (globalThis as { __halveroCrashReports?: CrashRecorder }).__halveroCrashReports = recorder;
}

export function log(line: string): void {
  recorder.log(line);
}

export function recordError(error: Error, name?: string): void {
  recorder.recordError(error, name);
}

/** Errors recorded so far in this run, oldest first. */
export function getCrashRecords(): readonly CrashRecord[] {
  return recorder.records;
}
