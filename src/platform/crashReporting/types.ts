export interface CrashRecord {
  message: string;
  stack: string | null;
  /** The name the record is filed under, when the caller gave one. */
  name: string | null;
  /** Log lines written since the previous record, oldest first. */
  log: string[];
  at: number;
}

export interface CrashReporting {
  /** Adds a line to the log that goes with the next recorded error. */
  log(line: string): void;
  recordError(error: Error, name?: string): void;
}
