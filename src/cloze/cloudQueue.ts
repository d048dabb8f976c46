/**
 * One ordered line of cloud writes per user. Answers are recorded on the device at once and
 * mirrored to the cloud afterwards; a later answer's writes must not overtake an earlier
 * one's (the day's goal document is written whole each time), so every write of the
 * learner's cloze records waits for the writes queued before it.
 */

const lines = new Map<string, Promise<void>>();

const ignore = () => undefined;

/** Runs `write` once every write queued before it for the same user has settled. */
export function enqueueCloudWrite<T>(uid: string, write: () => Promise<T>): Promise<T> {
  const before = lines.get(uid) ?? Promise.resolve();
  const result = before.then(write);
  const settled = result.then(ignore, ignore);
  lines.set(uid, settled);
  void settled.then(() => {
    if (lines.get(uid) === settled) lines.delete(uid);
  });
  return result;
}

/**
 * Resolves once the writes queued so far for the user have settled, or after `timeoutMs`,
 * whichever comes first, so that a read does not miss what the device has just sent, and a
 * write that never ends does not hold the read up for ever.
 */
export function whenCloudWritesSettled(uid: string, timeoutMs = 5000): Promise<void> {
  const line = lines.get(uid);
  if (!line) return Promise.resolve();
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, timeoutMs);
    void line.then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/** Whether writes are still queued or running for the user. */
export function hasPendingCloudWrites(uid: string): boolean {
  return lines.has(uid);
}
