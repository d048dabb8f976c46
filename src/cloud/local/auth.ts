/*
 * Keeps accounts, the session and pending sign-in links on the device and implements the
 * authentication interface on top of them. Records are read once by load into memory, and the
 * asynchronous methods of the interface wait for the ready promise before they touch that memory.
 * The sign-in paths end in saveAndSignIn, while linking and profile changes end in saveAccount.
 * Both write to the device first and update memory after, so a failed write leaves the account as
 * it was. Listeners hear of a change when the signed-in uid changes, not when details of the same
 * account do.
 */
import {
  CloudError,
  type ActionCodeSettings,
  type AuthCredential,
  type AuthImpl,
  type PopupProviderId,
  type ProviderProfile,
  type Unsubscribe,
  type User,
  type UserCredential,
  type UserInfo,
} from '../types';
import { showPrompt } from '@/platform/dialog';

import { randomBytes } from './database';
import type { LocalPersistence } from './persistence/types';
import type { AuthContext } from './rules';
import { hashPassword, needsRehash, verifyPassword } from './passwords';

/**
 * Stored whole as JSON under its uid. An object already in the accounts map is not changed in
 * place: an update copies it, edits the copy and stores that. The cached user and the behaviour
 * after a failed write both depend on this.
 */
interface Account {
  uid: string;
  email: string | null;
  emailVerified: boolean;
  isAnonymous: boolean;
  displayName: string | null;
  /**
   * Set together with the salt by setPassword. Both stay null for anonymous accounts and for those
   * opened by a link or a provider, even though a link adds a 'password' entry to providers.
   */
  passwordHash: string | null;
  passwordSalt: string | null;
  /**
   * Holds at most one entry per providerId, which addProvider ensures.
   */
  providers: UserInfo[];
  /** "google.com:<subject>", "apple.com:<subject>" */
  identities: string[];
  createdAt: number;
  lastSignInAt: number;
}

/**
 * Stored under its random code. The link counts while the current time is below expiresAt; at that
 * exact millisecond it has expired.
 */
interface PendingLink {
  email: string;
  expiresAt: number;
}

/** A sign-in link the local cloud made instead of mailing it. */
export interface LocalMail {
  to: string;
  link: string;
  sentAt: number;
}

/**
 * load tells account records from others by this prefix, and the rest of the key must equal the
 * uid inside the record.
 */
const ACCOUNT_PREFIX = 'a:';
/**
 * The value is the bare uid, not JSON.
 */
const SESSION_KEY = 'm:auth.session';
/**
 * One record holds the whole table of pending links, so adding or using up a link rewrites it
 * completely.
 */
const LINKS_KEY = 'm:auth.links';
/**
 * 3,600,000 milliseconds, one hour.
 */
const LINK_LIFETIME_MS = 60 * 60 * 1000;
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function randomText(length: number): string {
  const chars = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
  const bytes = randomBytes(length);
  let out = '';
  // The remainder by 62 maps a byte of 0 to 255 onto the alphabet: byte 200 gives 200 - 3 * 62 =
  // 14, the letter O.
  for (let i = 0; i < length; i++) out += chars[bytes[i] % chars.length];
  return out;
}

function normalizeEmail(email: unknown): string {
  if (typeof email !== 'string' || !EMAIL_PATTERN.test(email.trim())) {
    throw new CloudError('auth/invalid-email', 'The email address is badly formatted.');
  }
  return email.trim().toLowerCase();
}

/** Reads the query of an address without URL, which phones do not fully offer. */
export function linkParams(link: string): Record<string, string> {
  // For 'finish?mode=signIn&oobCode=Ab1#top' the result has mode 'signIn' and oobCode 'Ab1'. A
  // parameter that occurs twice keeps its last value, and an address without a question mark gives
  // an empty object.
  const out: Record<string, string> = {};
  if (typeof link !== 'string') return out;
  const q = link.indexOf('?');
  if (q < 0) return out;
  const query = link.slice(q + 1).split('#')[0];
  for (const part of query.split('&')) {
    if (!part) continue;
    // Splits at the first equals sign, so further ones stay in the value.
    const eq = part.indexOf('=');
    const key = eq < 0 ? part : part.slice(0, eq);
    const value = eq < 0 ? '' : part.slice(eq + 1);
    try {
      // A plus becomes a space before the percent escapes are decoded; the other way round, an
      // escaped plus (%2B) would turn into a space too.
      out[decodeURIComponent(key)] = decodeURIComponent(value.replace(/\+/g, ' '));
    } catch {
      // A malformed escape makes the parameter unreadable, not the whole link.
    }
  }
  return out;
}

/**
 * Collects six bits per character and emits a byte whenever eight are there. For 'TGk', T and G
 * give 12 bits, of which the upper eight are 0x4C; the remaining four and the six of k give 0x69
 * and leave two bits that are dropped. The result is 'Li'. Bad characters throw, which tokenClaims
 * turns into its own error.
 */
function base64UrlDecode(text: string): string {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
  const clean = text.replace(/-/g, '+').replace(/_/g, '/').replace(/=+$/, '');
  const bytes: number[] = [];
  let buffer = 0;
  let bits = 0;
  for (const ch of clean) {
    const v = alphabet.indexOf(ch);
    if (v < 0) throw new Error('not base64');
    buffer = (buffer << 6) | v;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes.push((buffer >> bits) & 0xff);
    }
  }
  // Writing the bytes as percent escapes lets decodeURIComponent do the UTF-8 decoding. It throws
  // on bytes that are not valid UTF-8.
  return decodeURIComponent(bytes.map((b) => `%${b.toString(16).padStart(2, '0')}`).join(''));
}

/**
 * Offline there is no key to verify an identity token with, so the local cloud takes the
 * token's subject and e-mail as they stand. That is acceptable only because everything it
 * protects lives on this same device.
 */
function tokenClaims(idToken: string): { sub: string; email: string | null; name: string | null } {
  try {
    const parts = idToken.split('.');
    // Two parts are enough, since the signature is not read.
    if (parts.length >= 2) {
      const claims = JSON.parse(base64UrlDecode(parts[1])) as Record<string, unknown>;
      // Without a subject there is nothing to recognise the account by on the next sign-in, so a
      // missing or empty one counts as malformed. A missing e-mail or name merely becomes null.
      if (typeof claims.sub === 'string' && claims.sub.length > 0) {
        return {
          sub: claims.sub,
          email: typeof claims.email === 'string' ? claims.email.toLowerCase() : null,
          name: typeof claims.name === 'string' ? claims.name : null,
        };
      }
    }
  } catch {
    // fall through
  }
  throw new CloudError('auth/invalid-credential', 'The identity token is malformed.');
}

export class LocalAuth implements AuthImpl {
  private readonly accounts = new Map<string, Account>();
  private links: Record<string, PendingLink> = {};
  /**
   * Null means nobody is signed in. load accepts a stored uid only if its account was read too.
   */
  private sessionUid: string | null = null;
  /**
   * An entry's called flag tells whether the listener has had any report yet. Because entries are
   * objects of their own, the same function subscribed twice counts as two listeners.
   */
  private readonly listeners = new Set<{ next: (user: User | null) => void; called: boolean }>();
  /**
   * Lets currentUser return the same object until the account is replaced, so callers can compare
   * users by identity.
   */
  private cachedUser: { account: Account; user: User } | null = null;
  /**
   * Held in memory alone: after a restart a pending link still works, but its mail is no longer
   * listed.
   */
  readonly outbox: LocalMail[] = [];
  private readonly outboxListeners = new Set<(mail: LocalMail) => void>();

  /**
   * Whoever builds this must call load before ready resolves, because the methods read accounts
   * and links directly once their wait is over. If ready rejects, so do the methods that await it.
   */
  constructor(
    private readonly persistence: LocalPersistence,
    private readonly now: () => number,
    private readonly ready: Promise<void>,
  ) {}

  /**
   * Called once with what the device holds. Gives the keys of account and session records
   * that cannot be used, so that they are kept aside and reported, never dropped unseen.
   */
  load(entries: Map<string, string>): string[] {
    const damaged: string[] = [];
    for (const [key, text] of entries) {
      // Other kinds of records share the map; they are passed over and not reported as damaged.
      if (!key.startsWith(ACCOUNT_PREFIX)) continue;
      try {
        const account = JSON.parse(text) as Account;
        // A record whose uid differs from its key would later be saved under another key, leaving
        // two records behind.
        if (!account || typeof account !== 'object' || account.uid !== key.slice(ACCOUNT_PREFIX.length)) {
          throw new Error('the record names another account');
        }
        // Later code calls array methods on both fields, so a record without them would fail in
        // the middle of a sign-in.
        if (!Array.isArray(account.providers) || !Array.isArray(account.identities)) throw new Error('the record is incomplete');
        this.accounts.set(account.uid, account);
      } catch {
        damaged.push(key);
      }
    }
    const session = entries.get(SESSION_KEY);
    // Has to follow the loop, since it checks the accounts read there. A session whose account is
    // missing or damaged leaves nobody signed in and is reported.
    if (session && this.accounts.has(session)) this.sessionUid = session;
    else if (session !== undefined) damaged.push(SESSION_KEY);
    // An unreadable link table is replaced by an empty one without being reported; the cost is
    // that links still pending stop working.
    try {
      this.links = JSON.parse(entries.get(LINKS_KEY) ?? '{}') as Record<string, PendingLink>;
    } catch {
      this.links = {};
    }
    return damaged;
  }

  async authStateReady(): Promise<void> {
    await this.ready;
  }

  get currentUser(): User | null {
    const account = this.sessionUid ? this.accounts.get(this.sessionUid) : undefined;
    if (!account) return null;
    // Compares objects, not uids: a saved change puts a new account object into the map, and that
    // is what makes the next read build a fresh user.
    if (this.cachedUser?.account !== account) this.cachedUser = { account, user: toUser(account) };
    return this.cachedUser.user;
  }

  authContext(): AuthContext | null {
    const account = this.sessionUid ? this.accounts.get(this.sessionUid) : undefined;
    return account ? { uid: account.uid, email: account.email, isAnonymous: account.isAnonymous } : null;
  }

  onAuthStateChanged(listener: (user: User | null) => void): Unsubscribe {
    const entry = { next: listener, called: false };
    this.listeners.add(entry);
    // The first report waits for the stored session and then for one more timer turn. A caller who
    // subscribes and signs in straight away therefore hears of the new user once, without a null
    // before it.
    this.ready.then(() => {
      setTimeout(() => {
        // A change reported in the meantime already told this listener the current state.
        if (this.listeners.has(entry) && !entry.called) {
          entry.called = true;
          entry.next(this.currentUser);
        }
      }, 0);
    });
    // Removing the entry also cancels a first report still to come, because the timer checks that
    // the entry is present.
    return () => {
      this.listeners.delete(entry);
    };
  }

  onMail(listener: (mail: LocalMail) => void): Unsubscribe {
    this.outboxListeners.add(listener);
    return () => {
      this.outboxListeners.delete(listener);
    };
  }

  // -------------------------------------------------------------------------

  async signInAnonymously(): Promise<UserCredential> {
    await this.ready;
    const current = this.accounts.get(this.sessionUid ?? '');
    // Repeated calls keep the same anonymous user and with it the uid that other data may hang on.
    // A user who is signed in with a real account is replaced by a new anonymous one.
    if (current?.isAnonymous) return { user: this.currentUser!, providerId: null, operationType: 'signIn' };
    const account = this.newAccount({ isAnonymous: true });
    await this.saveAndSignIn(account);
    return { user: this.currentUser!, providerId: null, operationType: 'signIn' };
  }

  async createUserWithEmailAndPassword(email: string, password: string): Promise<UserCredential> {
    await this.ready;
    const address = normalizeEmail(email);
    checkPassword(password);
    // Comes after the checks of address and password, so malformed input is refused with its own
    // code before the lookup.
    if (this.findByEmail(address))
      throw new CloudError('auth/email-already-in-use', 'The email address is already in use by another account.');
    const account = this.newAccount({ isAnonymous: false, email: address });
    setPassword(account, password);
    addProvider(account, passwordProvider(address));
    await this.saveAndSignIn(account);
    return { user: this.currentUser!, providerId: 'password', operationType: 'signIn' };
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<UserCredential> {
    await this.ready;
    const address = normalizeEmail(email);
    if (typeof password !== 'string' || password.length === 0) {
      throw new CloudError('auth/missing-password', 'A password is required.');
    }
    const account = this.findByEmail(address);
    // An unknown address, an account without a password and a wrong password end in one error, so
    // the answer does not tell which of them it was.
    if (
      !account ||
      !account.passwordHash ||
      !account.passwordSalt ||
      !verifyPassword(password, account.passwordSalt, account.passwordHash)
    ) {
      throw new CloudError('auth/invalid-credential', 'The e-mail address or the password is wrong.');
    }
    const signedIn: Account = { ...account, lastSignInAt: this.now() };
    // The plain password is at hand only during a sign-in, so this is the moment to renew a hash
    // that needsRehash no longer accepts. The new hash goes onto the copy and is saved together
    // with the session.
    if (needsRehash(account.passwordHash)) setPassword(signedIn, password);
    await this.saveAndSignIn(signedIn);
    return { user: this.currentUser!, providerId: 'password', operationType: 'signIn' };
  }

  async sendSignInLinkToEmail(email: string, settings: ActionCodeSettings): Promise<void> {
    await this.ready;
    const address = normalizeEmail(email);
    if (!settings || typeof settings.url !== 'string' || settings.url.length === 0) {
      throw new CloudError('auth/missing-continue-uri', 'A continue address must be given in the link settings.');
    }
    if (settings.handleCodeInApp !== true) {
      throw new CloudError('auth/argument-error', 'Sign-in links must be handled in the app (handleCodeInApp: true).');
    }
    const code = randomText(32);
    const now = this.now();
    // Expired links are cleared whenever a new one is made, which keeps the stored table from
    // growing. The boundary is the same as in consumeLink.
    for (const [c, pending] of Object.entries(this.links)) if (pending.expiresAt <= now) delete this.links[c];
    this.links[code] = { email: address, expiresAt: now + LINK_LIFETIME_MS };
    // The table is stored before the mail is announced, so whoever receives the link can use it
    // even after a restart.
    await this.persistence.write([[LINKS_KEY, JSON.stringify(this.links)]]);
    // A continue address that already has a query is extended with an ampersand, so its own
    // parameters survive.
    const separator = settings.url.includes('?') ? '&' : '?';
    // The continue address is escaped; otherwise an ampersand in its own query would split it into
    // separate parameters of the link.
    const link =
      `${settings.url}${separator}apiKey=local&mode=signIn&oobCode=${code}` +
      `&continueUrl=${encodeURIComponent(settings.url)}&lang=en`;
    const mail = { to: address, link, sentAt: now };
    this.outbox.push(mail);
    for (const listener of this.outboxListeners) listener(mail);
  }

  /**
   * Judges the form of the link and not whether its code is still pending, so a used or expired
   * link also gives true.
   */
  isSignInWithEmailLink(link: string): boolean {
    const params = linkParams(link);
    return params.mode === 'signIn' && typeof params.oobCode === 'string' && params.oobCode.length > 0;
  }

  /** Checks and uses up the link's code. */
  private async consumeLink(email: string, link: string): Promise<string> {
    const address = normalizeEmail(email);
    const code = this.isSignInWithEmailLink(link) ? linkParams(link).oobCode : undefined;
    const pending = code ? this.links[code] : undefined;
    // Unknown, used and expired codes share one error.
    if (!code || !pending || pending.expiresAt <= this.now()) {
      throw new CloudError('auth/invalid-action-code', 'The sign-in link is invalid, expired or already used.');
    }
    // Tested before the code is deleted, so a mistyped address does not use up the link.
    if (pending.email !== address) {
      throw new CloudError('auth/invalid-email', 'The e-mail address does not match the sign-in link.');
    }
    delete this.links[code];
    await this.persistence.write([[LINKS_KEY, JSON.stringify(this.links)]]);
    return address;
  }

  async signInWithEmailLink(email: string, link: string): Promise<UserCredential> {
    await this.ready;
    // Uses up the code before the account is looked at, so a link refused below for a password
    // account is spent as well.
    const address = await this.consumeLink(email, link);
    let account = this.findByEmail(address);
    // The local cloud mails nothing, so its links prove no hold of the mailbox: an account
    // that has a password (the editor's among them) opens only with that password.
    if (account?.passwordHash) {
      throw new CloudError('auth/operation-not-allowed', 'This account signs in with its password, not with a sign-in link.');
    }
    if (account) {
      // Following the link counts as confirming the address. Working on a copy keeps the stored
      // account unchanged until the save succeeds.
      account = { ...account, emailVerified: true, lastSignInAt: this.now() };
    } else {
      account = this.newAccount({ isAnonymous: false, email: address });
      account.emailVerified = true;
    }
    // Recorded as a 'password' provider although no password is set, which later makes
    // linkWithCredential refuse another e-mail sign-in for this account.
    addProvider(account, passwordProvider(address));
    await this.saveAndSignIn(account);
    return { user: this.currentUser!, providerId: 'password', operationType: 'signIn' };
  }

  async signInWithCredential(credential: AuthCredential): Promise<UserCredential> {
    await this.ready;
    checkCredential(credential);
    // E-mail credentials carry no identity token, so they go to the methods that check a password
    // or a link.
    if (credential.providerId === 'password') {
      return credential.signInMethod === 'password'
        ? this.signInWithEmailAndPassword(credential.email, credential.password)
        : this.signInWithEmailLink(credential.email, credential.emailLink);
    }
    const claims = tokenClaims(credential.idToken);
    // The provider is part of the key, so equal subjects from Google and Apple stay two
    // identities.
    const identity = `${credential.providerId}:${claims.sub}`;
    // Matches on the identity and not on the e-mail, so an account is found again even if the
    // provider now reports another address.
    let account = [...this.accounts.values()].find((a) => a.identities.includes(identity));
    if (account) {
      account = { ...account, lastSignInAt: this.now() };
    } else {
      // A matching address alone does not open or merge the other account. The credential travels
      // with the error, so the caller can link it after signing in the other way.
      if (claims.email && this.findByEmail(claims.email)) {
        throw new CloudError(
          'auth/account-exists-with-different-credential',
          'An account already exists with the same e-mail address but a different sign-in method.',
          { credential },
        );
      }
      account = this.newAccount({ isAnonymous: false, email: claims.email });
      account.emailVerified = claims.email !== null;
      account.displayName = claims.name;
      account.identities = [identity];
      addProvider(account, oauthProvider(credential.providerId, claims));
    }
    await this.saveAndSignIn(account);
    return { user: this.currentUser!, providerId: credential.providerId, operationType: 'signIn' };
  }

  async linkWithCredential(user: User, credential: AuthCredential): Promise<UserCredential> {
    await this.ready;
    checkCredential(credential);
    // Works on the stored account of the session. The user passed in may be an older snapshot and
    // serves only to confirm the uid.
    const current = this.sessionUid ? this.accounts.get(this.sessionUid) : undefined;
    if (!current) throw new CloudError('auth/no-current-user', 'No user is signed in.');
    if (!user || user.uid !== current.uid) throw new CloudError('auth/user-mismatch', 'The user is not the signed-in user.');
    // The arrays are copied as well, because identities.push below would otherwise change the
    // stored account even when a later step fails.
    const account: Account = { ...current, providers: [...current.providers], identities: [...current.identities] };

    if (credential.providerId === 'password') {
      if (account.providers.some((p) => p.providerId === 'password')) {
        throw new CloudError('auth/provider-already-linked', 'The account already has an e-mail sign-in.');
      }
      let address: string;
      if (credential.signInMethod === 'password') {
        address = normalizeEmail(credential.email);
        checkPassword(credential.password);
        if (this.findByEmail(address))
          throw new CloudError('auth/email-already-in-use', 'The email address is already in use by another account.');
        setPassword(account, credential.password);
      } else {
        // The owner is checked before the link is consumed, so a refusal here leaves the link
        // usable. The account's own address is allowed.
        const owner = this.findByEmail(normalizeEmail(credential.email));
        if (owner && owner.uid !== account.uid) {
          throw new CloudError('auth/email-already-in-use', 'The email address is already in use by another account.');
        }
        address = await this.consumeLink(credential.email, credential.emailLink);
        account.emailVerified = true;
      }
      // An e-mail sign-in replaces the account's address, whereas a provider linked below fills it
      // in only when it was empty.
      account.email = address;
      addProvider(account, passwordProvider(address));
    } else {
      const claims = tokenClaims(credential.idToken);
      const identity = `${credential.providerId}:${claims.sub}`;
      const owner = [...this.accounts.values()].find((a) => a.identities.includes(identity));
      // Comes before the test for a foreign owner: a second Google identity on an account that
      // already has one is reported as already linked, whoever owns it.
      if (owner?.uid === account.uid || account.providers.some((p) => p.providerId === credential.providerId)) {
        throw new CloudError('auth/provider-already-linked', 'This provider is already linked to the account.');
      }
      // At this point the owner can only be another account. The credential is handed back in the
      // error, so the caller can sign in to that account with it.
      if (owner) {
        throw new CloudError(
          'auth/credential-already-in-use',
          'This credential is already associated with a different user account.',
          {
            credential,
          },
        );
      }
      if (claims.email) {
        const emailOwner = this.findByEmail(claims.email);
        if (emailOwner && emailOwner.uid !== account.uid) {
          throw new CloudError('auth/email-already-in-use', 'The email address is already in use by another account.', {
            credential,
          });
        }
      }
      account.identities.push(identity);
      addProvider(account, oauthProvider(credential.providerId, claims));
      // A provider adds an address or a name where there is none but does not overwrite what the
      // account has.
      if (!account.email && claims.email) {
        account.email = claims.email;
        account.emailVerified = true;
      }
      if (!account.displayName && claims.name) account.displayName = claims.name;
    }
    account.isAnonymous = false;
    // Saved without touching the session. The uid is unchanged, so listeners are not called and
    // callers take the new details from the returned user.
    await this.saveAccount(account);
    return { user: this.currentUser!, providerId: credential.providerId, operationType: 'link' };
  }

  async signOut(): Promise<void> {
    await this.ready;
    // Signing out twice neither writes nor notifies a second time.
    if (this.sessionUid === null) return;
    // Stored before memory changes: if the write fails, the user stays signed in on both sides.
    // The account record itself is kept.
    await this.persistence.write([[SESSION_KEY, null]]);
    this.sessionUid = null;
    this.emit();
  }

  async deleteUser(user: User): Promise<void> {
    await this.ready;
    if (!user || !this.accounts.has(user.uid)) throw new CloudError('auth/user-not-found', 'There is no such user.');
    const signedIn = this.sessionUid === user.uid;
    // The session is cleared only when it belongs to the deleted user; deleting another account
    // must not sign the current user out. Both entries go into one write, so that no session is
    // left naming a missing account.
    await this.persistence.write([
      [ACCOUNT_PREFIX + user.uid, null],
      ...(signedIn ? ([[SESSION_KEY, null]] as [string, null][]) : []),
    ]);
    this.accounts.delete(user.uid);
    if (signedIn) {
      this.sessionUid = null;
      this.emit();
    }
  }

  async reload(user: User): Promise<void> {
    // There is no server copy to fetch, so this amounts to a check that the account still exists.
    // The user object passed in is not refreshed.
    await this.ready;
    if (!user || !this.accounts.has(user.uid)) throw new CloudError('auth/user-not-found', 'There is no such user.');
  }

  async revokeAccessToken(token: string): Promise<void> {
    await this.ready;
    // Local sessions hold no provider tokens; there is nothing to revoke.
    if (typeof token !== 'string' || token.length === 0) {
      throw new CloudError('auth/argument-error', 'A token to revoke must be given.');
    }
  }

  async signInWithPopup(providerId: PopupProviderId): Promise<UserCredential> {
    await this.ready;
    const chosen = await chooseLocalAccount(providerId);
    // From here on the chosen account takes the same path as any provider credential, refusals
    // included; the profile is merely added to the result.
    const result = await this.signInWithCredential(chosen.credential);
    return { ...result, profile: chosen.profile };
  }

  async linkWithPopup(user: User, providerId: PopupProviderId): Promise<UserCredential> {
    await this.ready;
    const chosen = await chooseLocalAccount(providerId);
    const result = await this.linkWithCredential(user, chosen.credential);
    return { ...result, profile: chosen.profile };
  }

  async updateProfile(user: User, profile: { displayName?: string | null }): Promise<void> {
    await this.ready;
    const current = user ? this.accounts.get(user.uid) : undefined;
    if (!current) throw new CloudError('auth/user-not-found', 'There is no such user.');
    // Undefined leaves the name as it is, while null clears it.
    if (profile.displayName === undefined) return;
    await this.saveAccount({ ...current, displayName: profile.displayName });
  }

  // -------------------------------------------------------------------------
  // For the local backend itself

  findByEmail(email: string): Account | undefined {
    // Expects a lowercased address. Accounts without one hold null and so match no text.
    for (const account of this.accounts.values()) if (account.email === email) return account;
    return undefined;
  }

  /** Creates or updates the account of `email` with this password, without signing in. */
  async ensurePasswordAccount(email: string, password: string): Promise<string> {
    // Unlike the interface methods, this does not wait for ready, so load must have run before.
    // Otherwise an existing account would be missed and a second one made for the same address.
    const address = normalizeEmail(email);
    checkPassword(password);
    const existing = this.findByEmail(address);
    // An unchanged password returns here without a write. Hashing again would create a new salt
    // and rewrite the record each time.
    if (
      existing &&
      existing.passwordSalt &&
      verifyPassword(password, existing.passwordSalt, existing.passwordHash) &&
      !needsRehash(existing.passwordHash)
    ) {
      return existing.uid;
    }
    // An existing account keeps its uid when its password changes, so data stored under that uid
    // stays with it.
    const account: Account = existing
      ? { ...existing, providers: [...existing.providers] }
      : this.newAccount({ isAnonymous: false, email: address });
    setPassword(account, password);
    addProvider(account, passwordProvider(address));
    await this.saveAccount(account);
    return account.uid;
  }

  /**
   * Builds the record without storing it, so callers can fill in the rest before the save. The uid
   * is drawn again in the unlikely case that it is taken.
   */
  private newAccount(init: { isAnonymous: boolean; email?: string | null }): Account {
    let uid = randomText(28);
    while (this.accounts.has(uid)) uid = randomText(28);
    const now = this.now();
    return {
      uid,
      email: init.email ?? null,
      emailVerified: false,
      isAnonymous: init.isAnonymous,
      displayName: null,
      passwordHash: null,
      passwordSalt: null,
      providers: [],
      identities: [],
      createdAt: now,
      lastSignInAt: now,
    };
  }

  private async saveAccount(account: Account): Promise<void> {
    await this.persistence.write([[ACCOUNT_PREFIX + account.uid, JSON.stringify(account)]]);
    this.accounts.set(account.uid, account);
  }

  private async saveAndSignIn(account: Account): Promise<void> {
    // Read before sessionUid is overwritten below; afterwards the comparison would find no
    // difference.
    const changed = this.sessionUid !== account.uid;
    // Account and session go out in one write, so a restart does not meet a session for an account
    // that was not stored.
    await this.persistence.write([
      [ACCOUNT_PREFIX + account.uid, JSON.stringify(account)],
      [SESSION_KEY, account.uid],
    ]);
    this.accounts.set(account.uid, account);
    this.sessionUid = account.uid;
    // Signing in again as the same user updates the record but calls no listener.
    if (changed) this.emit();
  }

  private emit(): void {
    const user = this.currentUser;
    // Goes through a copy, so listeners may subscribe or unsubscribe while being called. One added
    // meanwhile is not called in this round and gets its own first report.
    for (const listener of [...this.listeners]) {
      // Set before the call, so the deferred first report is skipped even if the listener throws.
      listener.called = true;
      try {
        listener.next(user);
      } catch (error) {
        // A failing listener is logged and passed over; the rest are still told, and the sign-in
        // that caused the report does not fail.
        console.warn('Local cloud: an authentication listener failed', error);
      }
    }
  }
}

function base64UrlEncode(text: string): string {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
  // encodeURIComponent writes UTF-8 as percent escapes and unescape turns each escape into one
  // character, which leaves one character code per byte.
  const bytes = Array.from(unescape(encodeURIComponent(text)), (ch) => ch.charCodeAt(0));
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const chunk = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    const count = Math.min(3, bytes.length - i);
    // A group of n bytes gives n + 1 characters and no padding. 'Li' has two bytes, 0x4C and 0x69,
    // and yields the three characters 'TGk', which base64UrlDecode reads back.
    for (let j = 0; j <= count; j++) out += alphabet[(chunk >> (18 - 6 * j)) & 63];
  }
  return out;
}

/** "anna.maria-schmidt@…" gives Anna and Maria Schmidt; a single word gives a given name only. */
export function namesFromAddress(address: string): { givenName: string | null; familyName: string | null } {
  // Runs of separators count as one and empty pieces are dropped. A local part made of separators
  // alone leaves no words, so both names are null.
  const words = address
    .split('@')[0]
    .split(/[._-]+/)
    .filter(Boolean)
    .map((w) => w.charAt(0).toUpperCase() + w.slice(1));
  return { givenName: words[0] ?? null, familyName: words.length > 1 ? words.slice(1).join(' ') : null };
}

/** The identity token the local chooser issues; the subject is stable per address. */
export function localIdentityToken(providerId: string, address: string, name: string | null): string {
  // The subject is derived from the address, so choosing the same address again finds the account
  // made the first time.
  const claims = { iss: `local:${providerId}`, sub: `local-${base64UrlEncode(address)}`, email: address, name };
  // The closing dot leaves an empty signature part; tokenClaims needs just the two parts before
  // it.
  return `${base64UrlEncode('{"alg":"none"}')}.${base64UrlEncode(JSON.stringify(claims))}.`;
}

/**
 * The local cloud's stand-in for the provider's own page: it asks which address to sign in
 * as, so that linking works offline and in journeys.
 */
async function chooseLocalAccount(
  providerId: PopupProviderId,
): Promise<{ credential: AuthCredential; profile: ProviderProfile }> {
  const answer = await showPrompt(
    'Local mode: choose a Google account',
    'No Google page is reachable from the local cloud. Type the address of the account to continue as.',
    [{ text: 'Cancel', style: 'cancel' }, { text: 'Continue' }],
    { defaultValue: 'anna.schmidt@example.com', placeholder: 'Email' },
  );
  // A prompt that ends without a button counts as cancelled, like the Cancel button itself.
  if (!answer.button || answer.button.style === 'cancel') {
    throw new CloudError('auth/popup-closed-by-user', 'The sign-in page was closed.');
  }
  // A badly formed address is refused with auth/invalid-email before any token is made.
  const address = normalizeEmail(answer.text);
  const { givenName, familyName } = namesFromAddress(address);
  const name = [givenName, familyName].filter(Boolean).join(' ') || null;
  const idToken = localIdentityToken(providerId, address, name);
  // Reads the token back the way signInWithCredential will, so the profile's id is the very
  // subject stored with the account.
  const claims = tokenClaims(idToken);
  return {
    credential: { providerId, signInMethod: providerId, idToken } as AuthCredential,
    profile: { id: claims.sub, email: address, givenName, familyName },
  };
}

/**
 * Applied where a password is set, not where one is checked: signing in asks only for a non-empty
 * text. The type is tested too, since callers may pass anything at run time.
 */
function checkPassword(password: unknown): void {
  if (typeof password !== 'string' || password.length < 6) {
    throw new CloudError('auth/weak-password', 'The password must be at least 6 characters long.');
  }
}

function checkCredential(credential: AuthCredential): void {
  if (!credential || typeof credential !== 'object') throw new CloudError('auth/invalid-credential', 'No credential was given.');
  // Covers the two token providers. E-mail credentials pass through, as their fields are checked
  // where they are used.
  if ((credential.providerId === 'google.com' || credential.providerId === 'apple.com') && !credential.idToken) {
    throw new CloudError('auth/invalid-credential', 'The credential carries no identity token.');
  }
}

/**
 * Changes the account it is given, so callers pass a copy or a new record. The salt is drawn anew
 * each time, and the hash is valid only with that salt.
 */
function setPassword(account: Account, password: string): void {
  account.passwordSalt = randomText(16);
  account.passwordHash = hashPassword(password, account.passwordSalt);
}

function passwordProvider(email: string): UserInfo {
  // The address doubles as the uid within this provider, where oauthProvider uses the token's
  // subject.
  return { providerId: 'password', uid: email, email, displayName: null, photoURL: null, phoneNumber: null };
}

function oauthProvider(providerId: string, claims: { sub: string; email: string | null; name: string | null }): UserInfo {
  return { providerId, uid: claims.sub, email: claims.email, displayName: claims.name, photoURL: null, phoneNumber: null };
}

function addProvider(account: Account, info: UserInfo): void {
  // Assigns a new array, so a copied account that still shares its list with the stored one does
  // not alter it. Adding 'password' to password, google.com gives google.com, password: the
  // replaced entry moves to the end.
  account.providers = account.providers.filter((p) => p.providerId !== info.providerId).concat(info);
}

/**
 * Makes a snapshot for callers, with the provider entries copied so that changes to them do not
 * reach the account. The password hash, the salt and the identities are left out.
 */
function toUser(account: Account): User {
  return {
    uid: account.uid,
    email: account.email,
    displayName: account.displayName,
    photoURL: null,
    phoneNumber: null,
    emailVerified: account.emailVerified,
    isAnonymous: account.isAnonymous,
    metadata: {
      creationTime: new Date(account.createdAt).toUTCString(),
      lastSignInTime: new Date(account.lastSignInAt).toUTCString(),
    },
    providerData: account.providers.map((p) => ({ ...p })),
    providerId: 'firebase',
  };
}
