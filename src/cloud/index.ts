/**
 * The app's one way to the cloud. Shaped like the modular cloud APIs (document database,
 * authentication, callable functions, file storage, remote configuration), it forwards
 * every call to the implementation chosen at start: the embedded local cloud unless the
 * build names another (`EXPO_PUBLIC_CLOUD`).
 */
import { createLocalCloud, LocalCloud, type LocalMail } from './local';
import { loadBuiltInContent } from './local/content';
import { LocalRemoteConfig, overridesFromSetting } from './local/remoteConfig';
import { assetUrl } from './local/soundAssets';
import { LocalStorage } from './local/storage';
import { assertValidId, collectionRef, joinSegments, makeCollectionRef, makeDocumentRef } from './paths';
import {
  CloudError,
  DocumentSnapshot,
  FieldValue,
  Timestamp,
  type ActionCodeSettings,
  type AuthCredential,
  type CloudImpl,
  type CollectionReference,
  type CursorSpec,
  type DocumentData,
  type DocumentReference,
  type OrderByDirection,
  type PopupProviderId,
  type Query,
  type QueryConstraint,
  type QuerySnapshot,
  type RemoteConfigDefaultsMap,
  type RemoteConfigImpl,
  type StorageImpl,
  type RemoteConfigValue,
  type SetOptions,
  type TransactionImpl,
  type Unsubscribe,
  type User,
  type UserCredential,
  type WhereFilterOp,
  type WriteOp,
} from './types';

export * from './types';

// ---------------------------------------------------------------------------
// Choosing the implementation

function createCloud(): CloudImpl {
  const kind = process.env.EXPO_PUBLIC_CLOUD || 'local';
  if (kind === 'firebase') {
    // Required here, so that a build with the local cloud never starts the vendor's SDK.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { createFirebaseCloud } = require('./firebase') as typeof import('./firebase');
    return createFirebaseCloud(process.env.EXPO_PUBLIC_E2E === '1' ? journeyStandIns() : {});
  }
  if (kind !== 'local') console.warn(`EXPO_PUBLIC_CLOUD="${kind}" is unknown; using the local cloud.`);
  return createLocalCloud();
}

/**
 * File storage and remote configuration have no emulator, so journey builds against the
 * emulators answer them from the content built into the app and the local override setting.
 */
function journeyStandIns(): { storage: StorageImpl; remoteConfig: RemoteConfigImpl } {
  return {
    storage: new LocalStorage(
      async (name) => {
        const { sounds } = await loadBuiltInContent();
        return Object.prototype.hasOwnProperty.call(sounds, name) ? assetUrl(sounds[name]) : null;
      },
      () => getCloud().auth.currentUser !== null,
      Promise.resolve(),
    ),
    remoteConfig: new LocalRemoteConfig(overridesFromSetting(process.env.EXPO_PUBLIC_LOCAL_REMOTE_CONFIG)),
  };
}

let active: CloudImpl | null = null;

/** The implementation in use, created on first use. */
export function getCloud(): CloudImpl {
  active ??= createCloud();
  return active;
}

/** Puts another implementation in place (tests start each case with a fresh local cloud). */
export function setCloud(cloud: CloudImpl): void {
  active = cloud;
}

/**
 * Sign-in links the local cloud made in place of mailing them, for development and journey
 * builds only: anyone at the page could read them, so a release build hands them to no code
 * (null there, and with a real cloud).
 */
export function getLocalMailbox(): {
  messages: readonly LocalMail[];
  subscribe(listener: (mail: LocalMail) => void): Unsubscribe;
} | null {
  const development = (typeof __DEV__ !== 'undefined' && __DEV__) || process.env.EXPO_PUBLIC_E2E === '1';
  const cloud = getCloud();
  if (!development || !(cloud instanceof LocalCloud)) return null;
  return { messages: cloud.mailbox, subscribe: (listener) => cloud.onMail(listener) };
}

export type { LocalMail };

// Stable handles: code that imported them keeps working when the implementation is swapped.
export interface Firestore {
  readonly type: 'firestore';
}
export interface Auth {
  readonly type: 'auth';
  readonly currentUser: User | null;
  /** Resolves once the cloud has restored the session of an earlier start. */
  authStateReady(): Promise<void>;
}
export interface Functions {
  readonly type: 'functions';
}
export interface Storage {
  readonly type: 'storage';
}
export interface RemoteConfig {
  readonly type: 'remoteConfig';
}

export const db: Firestore = { type: 'firestore' };
export const auth: Auth = {
  type: 'auth',
  get currentUser() {
    return getCloud().auth.currentUser;
  },
  authStateReady() {
    return getCloud().auth.authStateReady();
  },
};
export const functions: Functions = { type: 'functions' };
export const storage: Storage = { type: 'storage' };
export const remoteConfig: RemoteConfig = { type: 'remoteConfig' };

// ---------------------------------------------------------------------------
// References

type Parent = Firestore | CollectionReference | DocumentReference;

function segmentsOf(parent: Parent): string[] {
  return parent.type === 'firestore' ? [] : parent.path.split('/');
}

/**
 * A document by path. The first text may hold a whole path; further texts are single ids,
 * so an id from outside cannot reach into another collection. A collection alone gives a
 * new document with a generated id.
 */
export function doc(parent: Parent, path?: string, ...ids: string[]): DocumentReference {
  if (parent.type === 'collection' && path === undefined) {
    const id = getCloud().database.newId();
    return makeDocumentRef([...segmentsOf(parent), id]);
  }
  const segments = joinSegments(segmentsOf(parent), path, ids);
  if (segments.length % 2 !== 0) {
    throw new CloudError('invalid-argument', `"${segments.join('/')}" names a collection, not a document.`);
  }
  return makeDocumentRef(segments);
}

export function collection(parent: Parent, path: string, ...ids: string[]): CollectionReference {
  const segments = joinSegments(segmentsOf(parent), path, ids);
  if (segments.length % 2 !== 1) {
    throw new CloudError('invalid-argument', `"${segments.join('/')}" names a document, not a collection.`);
  }
  return makeCollectionRef(segments);
}

export { assertValidId, collectionRef };

// ---------------------------------------------------------------------------
// Queries

/** Dates compare as the timestamps the database stores them as. */
function queryValue(value: unknown): unknown {
  if (value instanceof Date) return Timestamp.fromDate(value);
  if (Array.isArray(value)) return value.map(queryValue);
  return value;
}

export function where(field: string, op: WhereFilterOp, value: unknown): QueryConstraint {
  return { kind: 'where', filter: { field, op, value: queryValue(value) } };
}

export function orderBy(field: string, direction: OrderByDirection = 'asc'): QueryConstraint {
  return { kind: 'orderBy', order: { field, direction } };
}

export function limit(n: number): QueryConstraint {
  if (!Number.isInteger(n) || n <= 0) throw new CloudError('invalid-argument', `Invalid limit ${n}: a whole number above 0.`);
  return { kind: 'limit', limit: n };
}

function cursor(inclusive: boolean, args: unknown[]): QueryConstraint {
  const spec: CursorSpec =
    args.length === 1 && args[0] instanceof DocumentSnapshot
      ? { snapshot: args[0], inclusive }
      : { values: args.map(queryValue), inclusive };
  return { kind: 'start', cursor: spec };
}

/** Starts after a document (or after these values of the ordered fields). */
export function startAfter(snapshotOrValue: unknown, ...moreValues: unknown[]): QueryConstraint {
  return cursor(false, [snapshotOrValue, ...moreValues]);
}

/** Starts at a document, inclusive (or at these values of the ordered fields). */
export function startAt(snapshotOrValue: unknown, ...moreValues: unknown[]): QueryConstraint {
  return cursor(true, [snapshotOrValue, ...moreValues]);
}

export function query<T extends DocumentData>(base: Query<T>, ...constraints: QueryConstraint[]): Query<T> {
  const spec = { ...base.spec, filters: [...base.spec.filters], orderBy: [...base.spec.orderBy] };
  for (const c of constraints) {
    if (c.kind === 'where') spec.filters.push(c.filter);
    else if (c.kind === 'orderBy') spec.orderBy.push(c.order);
    else if (c.kind === 'limit') spec.limit = c.limit;
    else spec.start = c.cursor;
  }
  return { type: 'query', spec };
}

// ---------------------------------------------------------------------------
// Reads and writes

export function getDoc<T extends DocumentData>(ref: DocumentReference<T>): Promise<DocumentSnapshot<T>> {
  return getCloud().database.getDocument(ref.path) as Promise<DocumentSnapshot<T>>;
}

export function getDocs<T extends DocumentData>(q: Query<T>): Promise<QuerySnapshot<T>> {
  return getCloud().database.runQuery(q) as Promise<QuerySnapshot<T>>;
}

export function setDoc<T extends DocumentData>(
  ref: DocumentReference<T>,
  data: Partial<T> | DocumentData,
  options?: SetOptions,
): Promise<void> {
  return getCloud().database.commit([{ kind: 'set', path: ref.path, data, merge: options?.merge === true }]);
}

/** Changes named fields (dotted paths reach into maps); the document must exist. */
export function updateDoc(ref: DocumentReference, data: DocumentData): Promise<void> {
  return getCloud().database.commit([{ kind: 'update', path: ref.path, data }]);
}

export function deleteDoc(ref: DocumentReference): Promise<void> {
  return getCloud().database.commit([{ kind: 'delete', path: ref.path }]);
}

/** Adds a document with a generated id; resolves with its reference once written. */
export async function addDoc<T extends DocumentData>(
  ref: CollectionReference<T>,
  data: T | DocumentData,
): Promise<DocumentReference<T>> {
  const target = doc(ref) as DocumentReference<T>;
  await getCloud().database.commit([{ kind: 'set', path: target.path, data, merge: false }]);
  return target;
}

/** The write is stamped with the cloud's clock when it is applied. */
export function serverTimestamp(): FieldValue {
  return FieldValue.serverTimestampValue;
}

/** In update() or a merge, removes the field. */
export function deleteField(): FieldValue {
  return FieldValue.deleteValue;
}

export interface WriteBatch {
  set(ref: DocumentReference, data: DocumentData, options?: SetOptions): WriteBatch;
  update(ref: DocumentReference, data: DocumentData): WriteBatch;
  delete(ref: DocumentReference): WriteBatch;
  /** Applies every write, or none when one of them fails. */
  commit(): Promise<void>;
}

export function writeBatch(_db: Firestore): WriteBatch {
  const writes: WriteOp[] = [];
  let committed = false;
  const guard = () => {
    if (committed) throw new CloudError('failed-precondition', 'A batch cannot be used after commit().');
  };
  const batch: WriteBatch = {
    set(ref, data, options) {
      guard();
      writes.push({ kind: 'set', path: ref.path, data, merge: options?.merge === true });
      return batch;
    },
    update(ref, data) {
      guard();
      writes.push({ kind: 'update', path: ref.path, data });
      return batch;
    },
    delete(ref) {
      guard();
      writes.push({ kind: 'delete', path: ref.path });
      return batch;
    },
    commit() {
      guard();
      committed = true;
      return getCloud().database.commit(writes);
    },
  };
  return batch;
}

export interface Transaction {
  get<T extends DocumentData>(ref: DocumentReference<T>): Promise<DocumentSnapshot<T>>;
  set(ref: DocumentReference, data: DocumentData, options?: SetOptions): Transaction;
  update(ref: DocumentReference, data: DocumentData): Transaction;
  delete(ref: DocumentReference): Transaction;
}

/**
 * Runs `update` and commits its writes together; reads come first. When a document it
 * read changes before the commit, the whole function runs again (a few times at most).
 */
export function runTransaction<R>(_db: Firestore, update: (tx: Transaction) => Promise<R>): Promise<R> {
  return getCloud().database.runTransaction((impl: TransactionImpl) => {
    const tx: Transaction = {
      get: (ref) => impl.get(ref.path) as Promise<DocumentSnapshot<any>>,
      set(ref, data, options) {
        impl.set(ref.path, data, options?.merge === true);
        return tx;
      },
      update(ref, data) {
        impl.update(ref.path, data);
        return tx;
      },
      delete(ref) {
        impl.delete(ref.path);
        return tx;
      },
    };
    return update(tx);
  });
}

type Observer<S> = { next?: (snapshot: S) => void; error?: (error: Error) => void };

/** Live reading: calls back with the current state at once and after every change, until unsubscribed. */
export function onSnapshot<T extends DocumentData>(
  ref: DocumentReference<T>,
  onNext: ((snapshot: DocumentSnapshot<T>) => void) | Observer<DocumentSnapshot<T>>,
  onError?: (error: Error) => void,
): Unsubscribe;
export function onSnapshot<T extends DocumentData>(
  q: Query<T>,
  onNext: ((snapshot: QuerySnapshot<T>) => void) | Observer<QuerySnapshot<T>>,
  onError?: (error: Error) => void,
): Unsubscribe;
export function onSnapshot(
  target: DocumentReference | Query,
  onNext: ((snapshot: any) => void) | Observer<any>,
  onError?: (error: Error) => void,
): Unsubscribe {
  const next = typeof onNext === 'function' ? onNext : (onNext.next ?? (() => undefined));
  const error = (typeof onNext === 'function' ? onError : onNext.error) ?? ((e: Error) => console.warn('A live query failed', e));
  const database = getCloud().database;
  return target.type === 'document'
    ? database.listenDocument(target.path, next, error)
    : database.listenQuery(target, next, error);
}

// ---------------------------------------------------------------------------
// Authentication

export function onAuthStateChanged(
  _auth: Auth,
  listener: (user: User | null) => void,
  onError?: (error: Error) => void,
): Unsubscribe {
  return getCloud().auth.onAuthStateChanged(listener, onError);
}

/**
 * Resolves once the cloud has restored the session kept on the device, so `currentUser`
 * then tells whether a learner is signed in (before that it reads null either way).
 */
export function authStateReady(_auth: Auth): Promise<void> {
  return getCloud().auth.authStateReady();
}

export function signInAnonymously(_auth: Auth): Promise<UserCredential> {
  return getCloud().auth.signInAnonymously();
}

export function signInWithEmailAndPassword(_auth: Auth, email: string, password: string): Promise<UserCredential> {
  return getCloud().auth.signInWithEmailAndPassword(email, password);
}

export function createUserWithEmailAndPassword(_auth: Auth, email: string, password: string): Promise<UserCredential> {
  return getCloud().auth.createUserWithEmailAndPassword(email, password);
}

export function sendSignInLinkToEmail(_auth: Auth, email: string, settings: ActionCodeSettings): Promise<void> {
  return getCloud().auth.sendSignInLinkToEmail(email, settings);
}

export function isSignInWithEmailLink(_auth: Auth, link: string): boolean {
  return getCloud().auth.isSignInWithEmailLink(link);
}

export function signInWithEmailLink(_auth: Auth, email: string, link: string): Promise<UserCredential> {
  return getCloud().auth.signInWithEmailLink(email, link);
}

export function signInWithCredential(_auth: Auth, credential: AuthCredential): Promise<UserCredential> {
  return getCloud().auth.signInWithCredential(credential);
}

/** Adds the credential's sign-in to the user, keeping the uid. */
export function linkWithCredential(user: User, credential: AuthCredential): Promise<UserCredential> {
  return getCloud().auth.linkWithCredential(user, credential);
}

export function signOut(_auth: Auth): Promise<void> {
  return getCloud().auth.signOut();
}

/** Deletes the account from the authentication service (not its documents). */
export function deleteUser(user: User): Promise<void> {
  return getCloud().auth.deleteUser(user);
}

export function reload(user: User): Promise<void> {
  return getCloud().auth.reload(user);
}

/** Signs in on the cloud's own sign-in page for the provider (the browser). */
export function signInWithPopup(_auth: Auth, providerId: PopupProviderId): Promise<UserCredential> {
  return getCloud().auth.signInWithPopup(providerId);
}

export function linkWithPopup(user: User, providerId: PopupProviderId): Promise<UserCredential> {
  return getCloud().auth.linkWithPopup(user, providerId);
}

export function updateProfile(user: User, profile: { displayName?: string | null }): Promise<void> {
  return getCloud().auth.updateProfile(user, profile);
}

/** Revokes a provider token (the Apple authorisation code) at account deletion. */
export function revokeAccessToken(_auth: Auth, token: string): Promise<void> {
  return getCloud().auth.revokeAccessToken(token);
}

export const GoogleAuthProvider = {
  PROVIDER_ID: 'google.com' as const,
  credential(idToken: string | null, accessToken?: string): AuthCredential {
    return {
      providerId: 'google.com',
      signInMethod: 'google.com',
      idToken: idToken ?? '',
      ...(accessToken ? { accessToken } : {}),
    };
  },
};

export const AppleAuthProvider = {
  PROVIDER_ID: 'apple.com' as const,
  credential(idToken: string | null, rawNonce?: string): AuthCredential {
    return { providerId: 'apple.com', signInMethod: 'apple.com', idToken: idToken ?? '', ...(rawNonce ? { rawNonce } : {}) };
  },
};

export const EmailAuthProvider = {
  PROVIDER_ID: 'password' as const,
  credential(email: string, password: string): AuthCredential {
    return { providerId: 'password', signInMethod: 'password', email, password };
  },
  credentialWithLink(email: string, emailLink: string): AuthCredential {
    return { providerId: 'password', signInMethod: 'emailLink', email, emailLink };
  },
};

// ---------------------------------------------------------------------------
// Callable functions

export interface HttpsCallableResult<R> {
  readonly data: R;
}

export function httpsCallable<Req = unknown, Res = unknown>(
  _functions: Functions,
  name: string,
): (data?: Req) => Promise<HttpsCallableResult<Res>> {
  return async (data?: Req) => ({ data: (await getCloud().functions.call(name, data ?? null)) as Res });
}

// ---------------------------------------------------------------------------
// File storage

export interface StorageReference {
  readonly fullPath: string;
  readonly name: string;
}

export function ref(_storage: Storage, path: string): StorageReference {
  return { fullPath: path, name: path.slice(path.lastIndexOf('/') + 1) };
}

export function getDownloadURL(reference: StorageReference): Promise<string> {
  return getCloud().storage.getDownloadURL(reference.fullPath);
}

/** What downloading an address to a local file needs of the file system. */
export type FileDownloader = (url: string, localUri: string) => Promise<{ status: number }>;

/**
 * Downloads a storage object to a local file through the given file-system download, and
 * fails unless the transfer ends with status 200.
 */
export async function downloadToFile(reference: StorageReference, localUri: string, download: FileDownloader): Promise<void> {
  const url = await getDownloadURL(reference);
  const { status } = await download(url, localUri);
  if (status !== 200)
    throw new CloudError('storage/download-failed', `Download of "${reference.fullPath}" ended with status ${status}.`);
}

// ---------------------------------------------------------------------------
// Remote configuration

export function setDefaults(_rc: RemoteConfig, defaults: RemoteConfigDefaultsMap): Promise<void> {
  return getCloud().remoteConfig.setDefaults(defaults);
}

/** Resolves true when newly fetched values were activated. */
export function fetchAndActivate(_rc: RemoteConfig): Promise<boolean> {
  return getCloud().remoteConfig.fetchAndActivate();
}

export function getAll(_rc: RemoteConfig): Record<string, RemoteConfigValue> {
  return getCloud().remoteConfig.getAll();
}

export function getValue(_rc: RemoteConfig, key: string): RemoteConfigValue {
  return getCloud().remoteConfig.getValue(key);
}
