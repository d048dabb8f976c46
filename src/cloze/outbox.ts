/**
 * The learner's cloze records that still have to reach the cloud. Every write of an answer,
 * a progress change, a reset or the training time is put here, on the device, before it is
 * sent; it leaves only once the cloud has taken it. A write that fails (no network, a
 * refused request, the app closed in between) is sent again, in order, at the next start and
 * when the browser is back online: the one place that retries, so nothing the learner did is
 * lost to a bad connection.
 *
 * Each write is idempotent: documents are set by name, and the day's goal document is
 * merged so that its counts never go below what the cloud already holds.
 */
import {
  auth,
  collection,
  db,
  deleteDoc,
  doc,
  runTransaction,
  serverTimestamp,
  setDoc,
  writeBatch,
  type DocumentData,
} from '@/cloud';
import { chunkArray } from '@/cloud/userStore';
import { reportError } from '@/lib/reporting';
import { storage } from '@/store/storage';
import { OUTBOX_KEY } from '@/store/storageKeys';

import { enqueueCloudWrite } from './cloudQueue';

/** Stands for the server's time of the write in a stored document. */
const SERVER_TIME = { $serverTime: true } as const;

export type OutboxWrite =
  | { kind: 'set'; path: string; data: DocumentData; merge: boolean }
  | { kind: 'delete'; path: string }
  /** A day's goal document: merged, each count the larger of the cloud's and this one. */
  | { kind: 'goal'; path: string; data: DocumentData }
  /** Many documents of one collection, 500 to a batch; a null document is deleted. */
  | { kind: 'batch'; path: string; items: [string, DocumentData | null][]; merge: boolean };

export interface OutboxEntry {
  id: string;
  uid: string;
  /** What the write is, for the report when it fails. */
  name: string;
  writes: OutboxWrite[];
}

export { SERVER_TIME };

let sequence = 0;

function isEntry(value: unknown): value is OutboxEntry {
  if (!value || typeof value !== 'object') return false;
  const entry = value as OutboxEntry;
  return (
    typeof entry.id === 'string' && typeof entry.uid === 'string' && typeof entry.name === 'string' && Array.isArray(entry.writes)
  );
}

/** What the outbox holds now, oldest first. A damaged record is set aside and reported. */
export function pendingEntries(): OutboxEntry[] {
  const raw = storage.getString(OUTBOX_KEY);
  if (raw === undefined) return [];
  try {
    const parsed: unknown = JSON.parse(raw);
    if (!Array.isArray(parsed)) throw new Error('the outbox is not a list');
    return parsed.filter(isEntry);
  } catch (error) {
    storage.set(`${OUTBOX_KEY}.unreadable.${Date.now()}`, raw);
    storage.delete(OUTBOX_KEY);
    reportError(error, 'The cloud outbox could not be read; it was kept aside', 'clozeOutbox');
    return [];
  }
}

function store(entries: readonly OutboxEntry[]): void {
  if (entries.length === 0) storage.delete(OUTBOX_KEY);
  else storage.set(OUTBOX_KEY, JSON.stringify(entries));
}

function remove(id: string): void {
  store(pendingEntries().filter((entry) => entry.id !== id));
}

/** Whether a write for this document of this learner still waits in the outbox. */
export function pendingPaths(uid: string): Set<string> {
  const paths = new Set<string>();
  for (const entry of pendingEntries()) {
    if (entry.uid !== uid) continue;
    for (const write of entry.writes) {
      if (write.kind === 'batch') for (const [id] of write.items) paths.add(`${write.path}/${id}`);
      else paths.add(write.path);
    }
  }
  return paths;
}

function decode(data: DocumentData): DocumentData {
  const out: DocumentData = {};
  for (const [field, value] of Object.entries(data)) {
    out[field] =
      value && typeof value === 'object' && (value as { $serverTime?: unknown }).$serverTime === true ? serverTimestamp() : value;
  }
  return out;
}

const numberOr0 = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

async function perform(write: OutboxWrite): Promise<void> {
  if (write.kind === 'batch') {
    const target = collection(db, write.path);
    for (const chunk of chunkArray(write.items, 500)) {
      const batch = writeBatch(db);
      for (const [id, data] of chunk) {
        if (data === null) batch.delete(doc(target, id));
        else batch.set(doc(target, id), decode(data), { merge: write.merge });
      }
      await batch.commit();
    }
    return;
  }
  const ref = doc(db, write.path);
  if (write.kind === 'delete') {
    await deleteDoc(ref);
  } else if (write.kind === 'set') {
    await setDoc(ref, decode(write.data), { merge: write.merge });
  } else {
    await runTransaction(db, async (tx) => {
      const stored = (await tx.get(ref)).data() ?? {};
      const data: DocumentData = { ...write.data };
      // Another device, or an earlier write of this one, may have counted more already.
      for (const count of ['completed', 'timeSpent']) {
        if (count in data || count in stored) data[count] = Math.max(numberOr0(stored[count]), numberOr0(data[count]));
      }
      tx.set(ref, data, { merge: true });
    });
  }
}

async function send(entry: OutboxEntry): Promise<void> {
  await enqueueCloudWrite(entry.uid, async () => {
    for (const write of entry.writes) await perform(write);
  });
  remove(entry.id);
}

/**
 * Puts the writes in the outbox and sends them. Resolves once they are in the cloud (null),
 * or with the failure; the writes then wait in the outbox for the next drain.
 */
export async function submit(uid: string, name: string, writes: OutboxWrite[]): Promise<unknown> {
  const entry: OutboxEntry = { id: `${Date.now().toString(36)}-${(sequence++).toString(36)}`, uid, name, writes };
  const older = pendingEntries().some((other) => other.uid === uid);
  store([...pendingEntries(), entry]);
  let failure: unknown = null;
  if (older) {
    // What waits from before must land first, or this write would be overtaken by it later.
    await drainOutbox();
    if (pendingEntries().some((other) => other.id === entry.id)) failure = new Error('earlier writes are still waiting');
  } else {
    try {
      await send(entry);
    } catch (error) {
      failure = error;
    }
  }
  return failure;
}

/** `submit`, with a failure reported (once) instead of given back. */
export async function submitReported(
  uid: string,
  name: string,
  writes: OutboxWrite[],
  line = `Can't write ${name} to the cloud`,
): Promise<void> {
  const failure = await submit(uid, name, writes);
  if (failure !== null) {
    console.warn(line, failure);
    reportError(failure, line, name);
  }
}

let line: Promise<unknown> = Promise.resolve();

/**
 * Sends what waits for the signed-in learner, oldest first, and stops at the first failure
 * so that the order holds. Resolves whether nothing of that learner is left waiting. Drains
 * run one after another, each reading the outbox anew.
 */
export function drainOutbox(): Promise<boolean> {
  const run = line.then(drainOnce, drainOnce);
  line = run.catch(() => undefined);
  return run;
}

async function drainOnce(): Promise<boolean> {
  const uid = auth.currentUser?.uid;
  if (!uid) return true;
  // Read anew after each send: writes submitted meanwhile join the end of the line.
  for (;;) {
    const entry = pendingEntries().find((waiting) => waiting.uid === uid);
    if (!entry) return true;
    try {
      await send(entry);
    } catch (error) {
      console.warn(`Can't write ${entry.name} to the cloud; it stays on the device`, error);
      return false;
    }
  }
}

// The browser says when the network is back: what waits goes out then.
if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
  window.addEventListener('online', () => {
    void drainOutbox();
  });
}
