import { isSafeId } from '@/lib/records';
import { reportError } from '@/lib/reporting';

import { draftFromCard, isFinalDraft, publishedCard } from '../callables';
import { appUserPath, TopCollections, UserDataCollections, userDataCollectionPath } from '../collections';
import { FieldValue, Timestamp, type CloudImpl, type DocumentData, type WriteOp } from '../types';
import { LocalAuth, type LocalMail } from './auth';
import { builtInContent, loadBuiltInContent, type LocalContent } from './content';
import { LocalDatabase, LocalDatabaseEngine, type Caller, type CommittedChange } from './database';
import { CARD_CHANGES, LocalFunctions, recordTime, servicesUrlFromSetting, WEB_QUIZ_USERS, type CardChange } from './functions';
import { MemoryPersistence } from './persistence/memory';
import { createDefaultPersistence } from './persistence';
import type { LocalPersistence } from './persistence/types';
import { LocalRemoteConfig, overridesFromSetting } from './remoteConfig';
import { assetUrl } from './soundAssets';
import { LocalStorage, type SoundResolver } from './storage';

export interface EditorAccount {
  email: string;
  password: string;
}

export interface LocalCloudOptions {
  persistence?: LocalPersistence;
  /** The local server's clock. */
  now?: () => number;
  /** The one account that gets the `admin` mark; from the build settings by default. */
  editor?: EditorAccount | null;
  remoteConfigOverrides?: Record<string, unknown>;
  /** Where the editors' translation and chat services are answered; from the build settings by default. */
  servicesUrl?: string | null;
  /** How those services are reached (tests give their own). */
  fetch?: typeof fetch;
  content?: LocalContent;
  sounds?: SoundResolver;
}

const BUFFER_SEEDED_KEY = 'm:buffer.seeded';
const SERVER: Caller = { kind: 'server' };
const CHUNK = 500;

/** The editor account named by the build settings, when both halves are set. */
export function editorFromSettings(): EditorAccount | null {
  const email = process.env.EXPO_PUBLIC_LOCAL_EDITOR_EMAIL;
  const password = process.env.EXPO_PUBLIC_LOCAL_EDITOR_PASSWORD;
  if (!email || !password) return null;
  return { email, password };
}

function dayKey(ms: number): string {
  const d = new Date(ms);
  const mm = String(d.getMonth() + 1).padStart(2, '0');
  const dd = String(d.getDate()).padStart(2, '0');
  return `${d.getFullYear()}-${mm}-${dd}`;
}

/**
 * The embedded local cloud: document database, authentication, callable functions,
 * file storage and remote configuration in one object, persisted on the device. It
 * also does what the cloud backend does by itself: it keeps the learner's words graph
 * and publishes editor-finalised cards into the change log that "getCards" reads.
 */
export class LocalCloud implements CloudImpl {
  readonly kind = 'local';
  readonly engine: LocalDatabaseEngine;
  readonly database: LocalDatabase;
  readonly auth: LocalAuth;
  readonly functions: LocalFunctions;
  readonly storage: LocalStorage;
  readonly remoteConfig: LocalRemoteConfig;
  readonly ready: Promise<void>;
  private readonly givenContent: LocalContent | undefined;

  private persistence: LocalPersistence;
  private readonly now: () => number;
  private readonly graphQueue = new Set<string>();

  constructor(options: LocalCloudOptions = {}) {
    this.persistence = options.persistence ?? createDefaultPersistence();
    this.now = options.now ?? Date.now;
    this.givenContent = options.content;
    let markReady!: () => void;
    let markFailed!: (e: unknown) => void;
    this.ready = new Promise<void>((resolve, reject) => {
      markReady = resolve;
      markFailed = reject;
    });
    let markLoaded!: () => void;
    const loaded = new Promise<void>((resolve) => {
      markLoaded = resolve;
    });
    // Writes always go to the current medium, which start-up may swap for memory.
    const persistence: LocalPersistence = {
      load: () => this.persistence.load(),
      write: (entries) => this.persistence.write(entries),
    };
    this.engine = new LocalDatabaseEngine(persistence, this.now, loaded);
    this.auth = new LocalAuth(persistence, this.now, this.ready);
    this.database = new LocalDatabase(this.engine, () => ({ kind: 'client', auth: this.auth.authContext() }), this.ready);
    this.functions = new LocalFunctions(
      () => this.content,
      () => this.cardChanges(),
      this.ready,
      {
        caller: () => this.auth.authContext(),
        isEditor: (uid) => this.engine.store.get(`app_users/${uid}`)?.data.admin === true,
        servicesUrl:
          options.servicesUrl === undefined
            ? servicesUrlFromSetting(process.env.EXPO_PUBLIC_LOCAL_SERVICES_URL)
            : options.servicesUrl,
        fetch: options.fetch,
        // A quiz user id is the link's text: one that cannot name a document names no record.
        webQuizUser: (userId) => (isSafeId(userId) ? (this.engine.store.get(`${WEB_QUIZ_USERS}/${userId}`)?.data ?? null) : null),
      },
    );
    const sounds: SoundResolver =
      options.sounds ??
      (async (name) => {
        const mod = Object.prototype.hasOwnProperty.call(this.content.sounds, name) ? this.content.sounds[name] : undefined;
        return mod === undefined ? null : assetUrl(mod);
      });
    this.storage = new LocalStorage(sounds, () => this.auth.authContext() !== null, this.ready);
    this.remoteConfig = new LocalRemoteConfig(
      options.remoteConfigOverrides ?? overridesFromSetting(process.env.EXPO_PUBLIC_LOCAL_REMOTE_CONFIG),
    );
    this.engine.onAfterCommit((changes) => this.afterCommit(changes));

    const editor = options.editor === undefined ? editorFromSettings() : options.editor;
    this.start(editor, markLoaded).then(markReady, markFailed);
  }

  /** The content it serves: the one it was given, else what the app has built in. */
  get content(): LocalContent {
    return this.givenContent ?? builtInContent();
  }

  private async start(editor: EditorAccount | null, markLoaded: () => void): Promise<void> {
    let entries: Map<string, string>;
    try {
      entries = await this.persistence.load();
    } catch (error) {
      // Without a working device store the app still runs; nothing is kept past this session.
      console.error('Local cloud: the device store could not be opened; keeping data in memory only.', error);
      this.persistence = new MemoryPersistence();
      entries = new Map();
    }
    // The browser fetches the course behind the splash; a failed fetch leaves its lists empty
    // until the app's retry brings it in.
    if (!this.givenContent) await loadBuiltInContent().catch(() => undefined);
    this.engine.store.loadEncoded(entries);
    const damaged = this.auth.load(entries);
    if (damaged.length > 0) await this.keepAside(entries, damaged);
    this.mountSharedContent();
    markLoaded();
    await this.setUpEditor(editor, entries.has(BUFFER_SEEDED_KEY));
  }

  /**
   * Records that could not be read stay on the device under a name of their own, for
   * support, and are reported: a learner whose session is lost starts anew, but not unseen.
   */
  private async keepAside(entries: Map<string, string>, keys: readonly string[]): Promise<void> {
    const at = this.now();
    const moves: [string, string | null][] = [];
    for (const key of keys) moves.push([`${key}.unreadable.${at}`, entries.get(key) ?? ''], [key, null]);
    try {
      await this.persistence.write(moves);
    } catch (error) {
      console.warn('Local cloud: could not keep the unreadable records aside', error);
    }
    reportError(
      new Error(`Local cloud: unreadable sign-in records ${keys.join(', ')}`),
      'Kept aside; the session starts anew',
      'localAuthLoad',
    );
  }

  /** Dialogs and protocol theories come with the build; they are served, never stored. */
  private mountSharedContent(): void {
    const now = Timestamp.fromMillis(this.now());
    const docs = new Map<string, DocumentData | null>();
    for (const dialog of this.content.dialogs) {
      const id = String(dialog.id ?? '');
      if (!isSafeId(id)) continue;
      const { id: _omit, ...fields } = dialog;
      // A copy: the stored document is frozen, and the content module's records are not ours to freeze.
      docs.set(`dialogs/${id}`, JSON.parse(JSON.stringify(fields)) as DocumentData);
    }
    for (const [id, theory] of Object.entries(this.content.protocolTheories)) {
      if (!isSafeId(id)) continue;
      const { id: _omit, ...fields } = theory;
      docs.set(`protocol_theory/${id}`, JSON.parse(JSON.stringify(fields)) as DocumentData);
    }
    if (docs.size > 0) this.engine.store.apply(docs, now);
  }

  private async setUpEditor(editor: EditorAccount | null, bufferSeeded: boolean): Promise<void> {
    let editorUid: string | null = null;
    if (editor) {
      try {
        editorUid = await this.auth.ensurePasswordAccount(editor.email, editor.password);
      } catch (error) {
        console.warn('Local cloud: the editor account from the settings is unusable.', error);
      }
    }
    // Only the configured editor carries the mark; an earlier editor loses it.
    const marked = this.engine.serverQuery({
      collectionPath: TopCollections.AppUsers,
      filters: [{ field: 'admin', op: '==', value: true }],
      orderBy: [],
      limit: null,
      start: null,
    });
    const writes: WriteOp[] = marked
      .filter((d) => d.id !== editorUid)
      .map((d) => ({ kind: 'update', path: d.path, data: { admin: FieldValue.deleteValue } }));
    if (editorUid) writes.push({ kind: 'set', path: appUserPath(editorUid), data: { admin: true }, merge: true });
    for (let i = 0; i < writes.length; i += CHUNK) await this.engine.commit(writes.slice(i, i + CHUNK), SERVER);

    if (editorUid && !bufferSeeded) await this.seedBuffer();
  }

  /** The editing buffer starts as a copy of the built-in cards, so the console has cards to work on. */
  private async seedBuffer(): Promise<void> {
    const cards = this.content.cards.filter((c) => isSafeId(String(c.id ?? '')));
    // Without the course (its fetch failed) the buffer is seeded at a later start.
    if (cards.length === 0) return;
    for (let i = 0; i < cards.length; i += CHUNK) {
      const writes = cards.slice(i, i + CHUNK).map((card) => ({
        kind: 'set' as const,
        path: `${TopCollections.ClozeCardsBuffer}/${String(card.id)}`,
        data: draftFromCard(card),
        merge: false,
      }));
      await this.engine.commit(writes, SERVER);
    }
    await this.persistence.write([[BUFFER_SEEDED_KEY, '1']]);
  }

  /** The content's own change log, then what editors published on this device. */
  private cardChanges(): CardChange[] {
    const shipped = this.content.cardChanges.map((card) => ({ card, changedAt: recordTime(card) }));
    const published = [...this.engine.store.collectionDocs(CARD_CHANGES)].map((d) => d.data as CardChange);
    return [...shipped, ...published];
  }

  // -------------------------------------------------------------------------
  // What the backend does after writes

  private afterCommit(changes: CommittedChange[]): void {
    for (const change of changes) {
      const s = change.path.split('/');
      if (s[0] === TopCollections.AppUsersData && s.length === 4 && s[2] === UserDataCollections.ClozeProgressMap) {
        this.scheduleGraphUpdate(s[1]);
      } else if (s[0] === TopCollections.ClozeCardsBuffer && s.length === 2 && change.after) {
        this.publishIfFinal(s[1], change.after);
      }
    }
  }

  private scheduleGraphUpdate(uid: string): void {
    if (this.graphQueue.has(uid)) return;
    this.graphQueue.add(uid);
    setTimeout(() => {
      this.graphQueue.delete(uid);
      this.updateGraph(uid).catch((error) => console.warn('Local cloud: words graph update failed', error));
    }, 0);
  }

  /** One point per day: how many terms the learner has learned (progress above 3) by then. */
  private async updateGraph(uid: string): Promise<void> {
    let learned = 0;
    for (const doc of this.engine.store.collectionDocs(userDataCollectionPath(uid, UserDataCollections.ClozeProgressMap))) {
      const progress = doc.data.progress;
      if (typeof progress === 'number' && progress > 3) learned += 1;
    }
    const label = dayKey(this.now());
    const path = `${userDataCollectionPath(uid, UserDataCollections.GraphData)}/${label}`;
    if (this.engine.store.get(path)?.data.value === learned) return;
    await this.engine.commit([{ kind: 'set', path, data: { label, value: learned }, merge: false }], SERVER);
  }

  private publishIfFinal(id: string, draft: DocumentData): void {
    if (!isFinalDraft(draft)) return;
    const builtIn = this.content.cards.find((c) => String(c.id) === id);
    const card = publishedCard(builtIn, draft, this.now());
    if (!card) return;
    this.engine
      .commit([{ kind: 'set', path: `${CARD_CHANGES}/${id}`, data: { card, changedAt: this.now() }, merge: false }], SERVER)
      .catch((error) => console.warn('Local cloud: publishing a finalised card failed', error));
  }

  // -------------------------------------------------------------------------
  // For developers and tests

  /** Sign-in links "sent" so far; the local cloud has no mail server. */
  get mailbox(): readonly LocalMail[] {
    return this.auth.outbox;
  }

  onMail(listener: (mail: LocalMail) => void): () => void {
    return this.auth.onMail(listener);
  }

  /** Gives the local web quiz a user with this address (development and tests). */
  async seedWebQuizUser(userId: string, email: string): Promise<void> {
    if (!isSafeId(userId)) throw new Error(`"${userId}" cannot be a web-quiz user id here`);
    await this.server.set(`${WEB_QUIZ_USERS}/${userId}`, { user_email: email });
  }

  /** Reads and writes past the access rules, as the backend itself may. */
  readonly server = {
    get: async (path: string): Promise<DocumentData | null> => {
      await this.ready;
      const doc = this.engine.store.get(path);
      return doc ? (JSON.parse(JSON.stringify(doc.data)) as DocumentData) : null;
    },
    set: async (path: string, data: DocumentData, merge = false): Promise<void> => {
      await this.engine.commit([{ kind: 'set', path, data, merge }], SERVER);
    },
    delete: async (path: string): Promise<void> => {
      await this.engine.commit([{ kind: 'delete', path }], SERVER);
    },
    count: async (collectionPath: string): Promise<number> => {
      await this.ready;
      return this.engine.store.collectionSize(collectionPath);
    },
  };
}

export { publishedCard };

export function createLocalCloud(options?: LocalCloudOptions): LocalCloud {
  return new LocalCloud(options);
}

export type { LocalMail } from './auth';
export { MemoryPersistence } from './persistence/memory';
export type { LocalPersistence } from './persistence/types';
export type { LocalContent } from './content';
