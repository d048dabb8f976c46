/**
 * The firebase adapter against the vendor's emulators, for the tests of jest.emulators.config.js.
 * `scripts/emulators.sh start` must be running; it binds everything to 127.0.0.1.
 */
import { deleteApp } from 'firebase/app';
import { inMemoryPersistence } from 'firebase/auth';
import { memoryLocalCache, setLogLevel } from 'firebase/firestore';

import { setCloud, Timestamp, type DocumentData } from '@/cloud';
import { createFirebaseCloud, type FirebaseCloud } from '@/cloud/firebase';

/**
 * The client options and the REST addresses share this id, so what `server` writes lands in the
 * database that the clients read.
 */
export const PROJECT = 'demo-halvero';
/**
 * A host set in the environment wins; the default port applies only when the variable is not set
 * at all.
 */
export const FIRESTORE = process.env.FIRESTORE_EMULATOR_HOST ?? '127.0.0.1:8085';
export const AUTH = process.env.FIREBASE_AUTH_EMULATOR_HOST ?? '127.0.0.1:9099';
export const FUNCTIONS = process.env.FUNCTIONS_EMULATOR_HOST ?? '127.0.0.1:5001';

const DOCUMENTS = `http://${FIRESTORE}/v1/projects/${PROJECT}/databases/(default)/documents`;
// The emulator lets this token past the rules, as the backend's own access is.
const OWNER = { Authorization: 'Bearer owner' };

// Refused writes are what many cases expect; the SDK would warn about each of them.
setLogLevel('error');

/**
 * Counts up and is never reset, even by `closeClients`, so each client gets an app name of its
 * own: test-1, then test-2.
 */
let clients = 0;
/**
 * Clients made and not yet closed; `closeClients` empties it.
 */
const open: FirebaseCloud[] = [];

/** A fresh client of the emulators, put in place as the app's cloud. */
export function startFirebaseCloud(extra: Parameters<typeof createFirebaseCloud>[0] = {}): FirebaseCloud {
  clients += 1;
  const cloud = createFirebaseCloud({
    appName: `test-${clients}`,
    settings: {
      options: { projectId: PROJECT, apiKey: 'emulator-api-key', appId: '1:1:web:1', authDomain: '127.0.0.1' },
      functionsRegion: 'us-central1',
      emulators: { firestore: FIRESTORE, auth: AUTH, functions: FUNCTIONS },
    },
    authPersistence: [inMemoryPersistence],
    localCache: memoryLocalCache(),
    ...extra,
  });
  open.push(cloud);
  // The newest client takes over as the app's cloud, while earlier ones stay open until
  // `closeClients`.
  setCloud(cloud);
  return cloud;
}

/** Ends every client made so far, so that Jest can leave. */
export async function closeClients(): Promise<void> {
  // `splice(0)` empties the list as it hands the clients over, so a second call deletes nothing
  // twice. A failed deletion is swallowed so that it cannot fail the teardown.
  await Promise.all(open.splice(0).map((cloud) => deleteApp(cloud.app).catch(() => undefined)));
}

/**
 * `fetch` resolves on an error status too, so this turns one into an exception that names the
 * step. The body is read only on failure, which leaves it unread for the caller otherwise.
 */
async function check(response: Response, what: string): Promise<Response> {
  if (!response.ok) throw new Error(`${what}: ${response.status} ${await response.text()}`);
  return response;
}

/** Empties the emulated database and the accounts. */
export async function clearEmulators(): Promise<void> {
  // The two requests run in turn: if clearing the database fails, the accounts are left as they
  // were.
  await check(
    await fetch(`http://${FIRESTORE}/emulator/v1/projects/${PROJECT}/databases/(default)/documents`, { method: 'DELETE' }),
    'clearing Firestore',
  );
  await check(await fetch(`http://${AUTH}/emulator/v1/projects/${PROJECT}/accounts`, { method: 'DELETE' }), 'clearing accounts');
}

// ---------------------------------------------------------------------------
// The backend's own reads and writes, past the rules (the emulator's REST interface)

type RestValue = Record<string, unknown>;

/**
 * Wraps a value in Firestore's typed JSON, going down through arrays and maps with `encodeFields`:
 * `{ n: 2, tags: ['a'] }` gives n as `{ integerValue: '2' }` and tags as an `arrayValue` holding
 * one `stringValue`. Timestamps and arrays are objects too, so their tests must stay above the
 * general object case.
 */
function encode(value: unknown): RestValue {
  if (value === null) return { nullValue: null };
  if (typeof value === 'boolean') return { booleanValue: value };
  // The REST format carries integers as strings: 2 becomes '2' under `integerValue`, while 2.5
  // stays a number under `doubleValue`.
  if (typeof value === 'number') return Number.isInteger(value) ? { integerValue: String(value) } : { doubleValue: value };
  if (typeof value === 'string') return { stringValue: value };
  // The way through `Date` keeps milliseconds and drops anything finer.
  if (value instanceof Timestamp) return { timestampValue: value.toDate().toISOString() };
  if (Array.isArray(value)) return { arrayValue: { values: value.map(encode) } };
  if (typeof value === 'object') return { mapValue: { fields: encodeFields(value as DocumentData) } };
  // An undefined field ends here as well, so it fails the write instead of being left out
  // silently.
  throw new Error(`Cannot store ${String(value)}`);
}

function encodeFields(data: DocumentData): Record<string, RestValue> {
  return Object.fromEntries(Object.entries(data).map(([k, v]) => [k, encode(v)]));
}

/**
 * The way back from `encode`; integers and doubles both come out as plain numbers.
 */
function decode(value: RestValue): unknown {
  if ('nullValue' in value) return null;
  if ('booleanValue' in value) return value.booleanValue;
  if ('integerValue' in value) return Number(value.integerValue);
  if ('doubleValue' in value) return Number(value.doubleValue);
  if ('stringValue' in value) return value.stringValue;
  if ('timestampValue' in value) return Timestamp.fromDate(new Date(value.timestampValue as string));
  // An empty array may arrive without `values`, and an empty map without `fields`; both fall back
  // to empty.
  if ('arrayValue' in value) return ((value.arrayValue as { values?: RestValue[] }).values ?? []).map(decode);
  if ('mapValue' in value) return decodeFields((value.mapValue as { fields?: Record<string, RestValue> }).fields ?? {});
  // A kind not listed above, such as a geo point, is returned still in its wrapper.
  return value;
}

function decodeFields(fields: Record<string, RestValue>): DocumentData {
  return Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, decode(v)]));
}

export const server = {
  async set(path: string, data: DocumentData): Promise<void> {
    // A PATCH without an update mask creates the document or replaces it whole, so fields missing
    // from `data` are gone afterwards.
    await check(
      await fetch(`${DOCUMENTS}/${path}`, {
        method: 'PATCH',
        headers: { ...OWNER, 'Content-Type': 'application/json' },
        body: JSON.stringify({ fields: encodeFields(data) }),
      }),
      `writing ${path}`,
    );
  },
  async get(path: string): Promise<DocumentData | null> {
    const response = await fetch(`${DOCUMENTS}/${path}`, { headers: OWNER });
    // Must come before `check`, which would throw on a 404; a missing document is an answer here.
    // One that exists without fields gives an empty object instead of null.
    if (response.status === 404) return null;
    const doc = (await (await check(response, `reading ${path}`)).json()) as { fields?: Record<string, RestValue> };
    return decodeFields(doc.fields ?? {});
  },
  /** The ids of a collection's documents. */
  async list(collectionPath: string): Promise<string[]> {
    const ids: string[] = [];
    let token = '';
    do {
      // The mask asks for names alone, so no field contents are sent; a page holds up to 300
      // documents and the token fetches the next one.
      const url = `${DOCUMENTS}/${collectionPath}?pageSize=300&mask.fieldPaths=__name__${token ? `&pageToken=${encodeURIComponent(token)}` : ''}`;
      const body = (await (await check(await fetch(url, { headers: OWNER }), `listing ${collectionPath}`)).json()) as {
        documents?: { name: string }[];
        nextPageToken?: string;
      };
      // `name` is the full resource path, so one ending in `/documents/users/u1` gives `u1`.
      ids.push(...(body.documents ?? []).map((d) => d.name.slice(d.name.lastIndexOf('/') + 1)));
      token = body.nextPageToken ?? '';
    } while (token);
    return ids;
  },
};

/** The sign-in links the Auth emulator made instead of mailing them, newest last. */
export async function emailLinks(email: string): Promise<string[]> {
  const response = await check(
    await fetch(`http://${AUTH}/emulator/v1/projects/${PROJECT}/oobCodes`),
    'reading out-of-band codes',
  );
  const body = (await response.json()) as { oobCodes: { email: string; requestType: string; oobLink: string }[] };
  // The emulator lists codes for the whole project, so other addresses and other kinds of request
  // are filtered out, keeping the order given.
  return body.oobCodes.filter((c) => c.email === email && c.requestType === 'EMAIL_SIGNIN').map((c) => c.oobLink);
}
