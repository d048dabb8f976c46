/**
 * The cloud interface the app talks to. It follows the shape of the modular
 * document-database, authentication, functions, storage and remote-configuration
 * APIs, so an adapter over a real cloud project stays thin. The embedded local
 * cloud (./local) implements the same contracts.
 */

// ---------------------------------------------------------------------------
// Errors

/** Error codes follow the cloud's own ("permission-denied", "auth/email-already-in-use", ...). */
export class CloudError extends Error {
  readonly code: string;
  /** Set on some authentication errors: the credential that belongs to another account. */
  readonly credential?: AuthCredential;

  constructor(code: string, message: string, extra?: { credential?: AuthCredential }) {
    super(message);
    this.name = 'CloudError';
    this.code = code;
    if (extra?.credential) this.credential = extra.credential;
  }
}

// ---------------------------------------------------------------------------
// Values

/** A point in time with nanosecond precision, as the document database stores it. */
export class Timestamp {
  readonly seconds: number;
  readonly nanoseconds: number;

  constructor(seconds: number, nanoseconds: number) {
    if (!Number.isFinite(seconds) || !Number.isInteger(nanoseconds) || nanoseconds < 0 || nanoseconds >= 1e9) {
      throw new CloudError('invalid-argument', `Timestamp out of range: ${seconds}s ${nanoseconds}ns`);
    }
    this.seconds = Math.floor(seconds);
    this.nanoseconds = nanoseconds;
  }

  static now(): Timestamp {
    return Timestamp.fromMillis(Date.now());
  }

  static fromMillis(ms: number): Timestamp {
    const seconds = Math.floor(ms / 1000);
    const nanoseconds = Math.round((ms - seconds * 1000) * 1e6);
    return nanoseconds >= 1e9 ? new Timestamp(seconds + 1, 0) : new Timestamp(seconds, nanoseconds);
  }

  static fromDate(date: Date): Timestamp {
    return Timestamp.fromMillis(date.getTime());
  }

  toMillis(): number {
    return this.seconds * 1000 + this.nanoseconds / 1e6;
  }

  toDate(): Date {
    return new Date(this.toMillis());
  }

  isEqual(other: Timestamp): boolean {
    return other instanceof Timestamp && other.seconds === this.seconds && other.nanoseconds === this.nanoseconds;
  }

  /** Sortable text, so `<` and `>` between two timestamps compare their times. */
  valueOf(): string {
    const s = String(this.seconds + 1e12).padStart(13, '0');
    return `${s}.${String(this.nanoseconds).padStart(9, '0')}`;
  }

  toJSON(): { seconds: number; nanoseconds: number } {
    return { seconds: this.seconds, nanoseconds: this.nanoseconds };
  }

  toString(): string {
    return `Timestamp(seconds=${this.seconds}, nanoseconds=${this.nanoseconds})`;
  }
}

/** Placeholders that the database replaces when it applies a write. */
export class FieldValue {
  private constructor(readonly kind: 'serverTimestamp' | 'delete') {}
  static readonly serverTimestampValue = new FieldValue('serverTimestamp');
  static readonly deleteValue = new FieldValue('delete');
}

export type DocumentData = { [field: string]: any };

// ---------------------------------------------------------------------------
// References and queries

export type WhereFilterOp = '<' | '<=' | '==' | '!=' | '>=' | '>' | 'array-contains' | 'in' | 'not-in' | 'array-contains-any';

export type OrderByDirection = 'asc' | 'desc';

export interface FilterSpec {
  field: string;
  op: WhereFilterOp;
  value: unknown;
}

export interface OrderSpec {
  field: string;
  direction: OrderByDirection;
}

export interface CursorSpec {
  /** Either a document whose field values (and id) mark the position... */
  snapshot?: DocumentSnapshot;
  /** ...or values for the ordered fields, in order. */
  values?: unknown[];
  /** startAt includes the position, startAfter does not. */
  inclusive: boolean;
}

export interface QuerySpec {
  collectionPath: string;
  filters: FilterSpec[];
  orderBy: OrderSpec[];
  limit: number | null;
  start: CursorSpec | null;
}

export interface DocumentReference<T extends DocumentData = DocumentData> {
  readonly type: 'document';
  readonly id: string;
  readonly path: string;
  readonly parent: CollectionReference<T>;
}

export interface Query<T extends DocumentData = DocumentData> {
  readonly type: 'query' | 'collection';
  readonly spec: QuerySpec;
  /** Type marker only. */
  readonly __data?: T;
}

export interface CollectionReference<T extends DocumentData = DocumentData> extends Query<T> {
  readonly type: 'collection';
  readonly id: string;
  readonly path: string;
  readonly parent: DocumentReference | null;
}

export type QueryConstraint =
  | { kind: 'where'; filter: FilterSpec }
  | { kind: 'orderBy'; order: OrderSpec }
  | { kind: 'limit'; limit: number }
  | { kind: 'start'; cursor: CursorSpec };

// ---------------------------------------------------------------------------
// Snapshots

export interface SnapshotMetadata {
  fromCache: boolean;
  hasPendingWrites: boolean;
}

/** One document as read; `data()` hands out a fresh copy each time. */
export class DocumentSnapshot<T extends DocumentData = DocumentData> {
  readonly id: string;
  readonly ref: DocumentReference<T>;
  readonly metadata: SnapshotMetadata = { fromCache: false, hasPendingWrites: false };
  /** Read-only stored fields; null when the document does not exist. */
  readonly _fields: DocumentData | null;
  readonly createTime: Timestamp | null;
  readonly updateTime: Timestamp | null;

  constructor(ref: DocumentReference<T>, fields: DocumentData | null, times?: { createTime: Timestamp; updateTime: Timestamp }) {
    this.ref = ref;
    this.id = ref.id;
    this._fields = fields;
    this.createTime = times?.createTime ?? null;
    this.updateTime = times?.updateTime ?? null;
  }

  exists(): boolean {
    return this._fields !== null;
  }

  data(): T | undefined {
    return this._fields === null ? undefined : (deepCopy(this._fields) as T);
  }

  /** A field by its dotted path ("cloze_settings.dailyGoal"). */
  get(fieldPath: string): any {
    if (this._fields === null) return undefined;
    let value: any = this._fields;
    for (const part of fieldPath.split('.')) {
      if (value === null || typeof value !== 'object' || value instanceof Timestamp || Array.isArray(value)) {
        return undefined;
      }
      value = value[part];
    }
    return deepCopy(value);
  }
}

export class QueryDocumentSnapshot<T extends DocumentData = DocumentData> extends DocumentSnapshot<T> {
  override data(): T {
    return super.data() as T;
  }
}

export interface QuerySnapshot<T extends DocumentData = DocumentData> {
  readonly docs: QueryDocumentSnapshot<T>[];
  readonly size: number;
  readonly empty: boolean;
  readonly query: Query<T>;
  forEach(callback: (doc: QueryDocumentSnapshot<T>) => void): void;
}

export type Unsubscribe = () => void;

export interface SetOptions {
  merge?: boolean;
}

export type WriteOp =
  | { kind: 'set'; path: string; data: DocumentData; merge: boolean }
  | { kind: 'update'; path: string; data: DocumentData }
  | { kind: 'delete'; path: string };

// ---------------------------------------------------------------------------
// Authentication

export interface UserInfo {
  providerId: string;
  uid: string;
  email: string | null;
  displayName: string | null;
  photoURL: string | null;
  phoneNumber: string | null;
}

export interface UserMetadata {
  creationTime?: string;
  lastSignInTime?: string;
}

/** The signed-in user as the authentication service reports it (plain data). */
export interface User {
  uid: string;
  email: string | null;
  displayName: string | null;
  photoURL: string | null;
  phoneNumber: string | null;
  emailVerified: boolean;
  isAnonymous: boolean;
  metadata: UserMetadata;
  providerData: UserInfo[];
  /** Always "firebase", like the cloud reports it. */
  providerId: string;
}

export interface UserCredential {
  user: User;
  providerId: string | null;
  operationType: 'signIn' | 'link';
  /** What the identity provider told about the account, for a sign-in through its own page. */
  profile?: ProviderProfile;
}

/** The identity provider's account as its sign-in page returned it. */
export interface ProviderProfile {
  id: string;
  email: string | null;
  givenName: string | null;
  familyName: string | null;
}

/** The identity providers that sign in through a page of their own (a popup in the browser). */
export type PopupProviderId = 'google.com';

export type AuthCredential =
  | { providerId: 'password'; signInMethod: 'password'; email: string; password: string }
  | { providerId: 'password'; signInMethod: 'emailLink'; email: string; emailLink: string }
  | { providerId: 'google.com'; signInMethod: 'google.com'; idToken: string; accessToken?: string }
  | { providerId: 'apple.com'; signInMethod: 'apple.com'; idToken: string; rawNonce?: string };

export interface ActionCodeSettings {
  /** The continue address the link returns to. */
  url: string;
  handleCodeInApp?: boolean;
  iOS?: { bundleId: string };
  android?: { packageName: string; installApp?: boolean; minimumVersion?: string };
}

// ---------------------------------------------------------------------------
// Remote configuration

export type RemoteConfigSource = 'default' | 'remote' | 'static';

export interface RemoteConfigValue {
  asString(): string;
  asNumber(): number;
  asBoolean(): boolean;
  getSource(): RemoteConfigSource;
}

export type RemoteConfigDefaultsMap = Record<string, string | number | boolean>;

// ---------------------------------------------------------------------------
// Implementation contract

export interface DatabaseImpl {
  getDocument(path: string): Promise<DocumentSnapshot>;
  runQuery(query: Query): Promise<QuerySnapshot>;
  commit(writes: WriteOp[]): Promise<void>;
  runTransaction<R>(update: (tx: TransactionImpl) => Promise<R>): Promise<R>;
  listenDocument(path: string, onNext: (snapshot: DocumentSnapshot) => void, onError: (error: Error) => void): Unsubscribe;
  listenQuery(query: Query, onNext: (snapshot: QuerySnapshot) => void, onError: (error: Error) => void): Unsubscribe;
  newId(): string;
}

export interface TransactionImpl {
  get(path: string): Promise<DocumentSnapshot>;
  set(path: string, data: DocumentData, merge: boolean): void;
  update(path: string, data: DocumentData): void;
  delete(path: string): void;
}

export interface AuthImpl {
  readonly currentUser: User | null;
  /** Resolves once the session kept on the device has been restored (or found absent). */
  authStateReady(): Promise<void>;
  onAuthStateChanged(listener: (user: User | null) => void, onError?: (error: Error) => void): Unsubscribe;
  signInAnonymously(): Promise<UserCredential>;
  signInWithEmailAndPassword(email: string, password: string): Promise<UserCredential>;
  createUserWithEmailAndPassword(email: string, password: string): Promise<UserCredential>;
  sendSignInLinkToEmail(email: string, settings: ActionCodeSettings): Promise<void>;
  isSignInWithEmailLink(link: string): boolean;
  signInWithEmailLink(email: string, link: string): Promise<UserCredential>;
  signInWithCredential(credential: AuthCredential): Promise<UserCredential>;
  linkWithCredential(user: User, credential: AuthCredential): Promise<UserCredential>;
  signOut(): Promise<void>;
  deleteUser(user: User): Promise<void>;
  reload(user: User): Promise<void>;
  revokeAccessToken(token: string): Promise<void>;
  /** Signs in through the provider's own page; "auth/popup-closed-by-user" when it is closed. */
  signInWithPopup(providerId: PopupProviderId): Promise<UserCredential>;
  /**
   * Links the provider's account to this user through its page. When that account belongs to
   * someone else, the error carries the credential to sign in with instead.
   */
  linkWithPopup(user: User, providerId: PopupProviderId): Promise<UserCredential>;
  updateProfile(user: User, profile: { displayName?: string | null }): Promise<void>;
}

export interface FunctionsImpl {
  call(name: string, data: unknown): Promise<unknown>;
}

export interface StorageImpl {
  getDownloadURL(path: string): Promise<string>;
}

export interface RemoteConfigImpl {
  setDefaults(defaults: RemoteConfigDefaultsMap): Promise<void>;
  fetchAndActivate(): Promise<boolean>;
  getAll(): Record<string, RemoteConfigValue>;
  getValue(key: string): RemoteConfigValue;
}

export interface CloudImpl {
  readonly kind: string;
  readonly database: DatabaseImpl;
  readonly auth: AuthImpl;
  readonly functions: FunctionsImpl;
  readonly storage: StorageImpl;
  readonly remoteConfig: RemoteConfigImpl;
}

// ---------------------------------------------------------------------------

/** Copies plain data; timestamps and placeholders are immutable and shared. */
export function deepCopy<V>(value: V): V {
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Timestamp || value instanceof FieldValue) return value;
  if (Array.isArray(value)) return value.map(deepCopy) as unknown as V;
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(value as object)) out[key] = deepCopy((value as Record<string, unknown>)[key]);
  return out as V;
}
