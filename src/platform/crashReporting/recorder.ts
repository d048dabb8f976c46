import type { CrashRecord, CrashReporting } from './types';

const KEEP_RECORDS = 200;
const KEEP_LINES = 64;

/**
 * Crash reports kept on the device. Log lines collect until the next recorded error,
 * which takes them along, as crash reporting services attach their log to a report.
 */
export class CrashRecorder implements CrashReporting {
  readonly records: CrashRecord[] = [];
  private pending: string[] = [];

  constructor(private readonly now: () => number = Date.now) {}

  log(line: string): void {
    this.pending.push(String(line));
    if (this.pending.length > KEEP_LINES) this.pending.splice(0, this.pending.length - KEEP_LINES);
  }

  recordError(error: Error, name?: string): void {
    const err = error instanceof Error ? error : new Error(String(error));
    this.records.push({
      message: err.message,
      stack: err.stack ?? null,
      name: name ?? null,
      log: this.pending,
      at: this.now(),
    });
    this.pending = [];
    if (this.records.length > KEEP_RECORDS) this.records.splice(0, this.records.length - KEEP_RECORDS);
  }
}
