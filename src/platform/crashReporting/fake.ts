/*
 * Stands in for crash reporting in tests by keeping log lines and errors in one ordered list. The
 * module functions and the getters all work on the shared `crashReporting` instance, so `reset` is
 * needed between tests that must not see each other's calls.
 */
import type { CrashRecord } from './types';

export type { CrashRecord, CrashReporting } from './types';

/** Records log lines and errors in call order. */
class FakeCrashReporting {
  /** Every call, in order, so a test can see a line came just before its record. */
  calls: ({ kind: 'log'; line: string } | { kind: 'record'; error: Error; name: string | undefined })[] = [];

  get lines(): string[] {
    return this.calls.flatMap((c) => (c.kind === 'log' ? [c.line] : []));
  }

  get errors(): { error: Error; name: string | undefined }[] {
    return this.calls.flatMap((c) => (c.kind === 'record' ? [{ error: c.error, name: c.name }] : []));
  }

  log(line: string): void {
    this.calls.push({ kind: 'log', line });
  }

  recordError(error: Error, name?: string): void {
    this.calls.push({ kind: 'record', error, name });
  }

  reset(): void {
    this.calls = [];
  }
}

export const crashReporting = new FakeCrashReporting();

export function log(line: string): void {
  crashReporting.log(line);
}

export function recordError(error: Error, name?: string): void {
  crashReporting.recordError(error, name);
}

/**
 * Rebuilds the records from the calls each time: log a, log b, error, log c gives one record with
 * lines a and b, while c waits for a later error. Here `at` is the record's index, starting at 0,
 * not a time.
 */
export function getCrashRecords(): readonly CrashRecord[] {
  let pending: string[] = [];
  const out: CrashRecord[] = [];
  for (const c of crashReporting.calls) {
    if (c.kind === 'log') pending.push(c.line);
    else {
      out.push({ message: c.error.message, stack: c.error.stack ?? null, name: c.name ?? null, log: pending, at: out.length });
      pending = [];
    }
  }
  return out;
}
