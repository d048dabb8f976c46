/*
 * Puts the Firebase Auth SDK behind the app's own user records, credentials and error codes. A
 * call enters through FirebaseAuth, which turns app credentials into SDK ones, runs the SDK
 * function of the same name and maps the resulting user to a plain record. Failures of these
 * promised calls pass through translatedAuth, which makes them CloudErrors and may attach a usable
 * credential. Results, currentUser and listeners share one cached record, so an unchanged user
 * stays the same object. Methods that take a user act on the SDK's current user, after comparing
 * uids.
 */
import {
  createUserWithEmailAndPassword,
  deleteUser,
  EmailAuthProvider,
  getAdditionalUserInfo,
  GoogleAuthProvider,
  isSignInWithEmailLink,
  linkWithCredential,
  linkWithPopup,
  OAuthProvider,
  onAuthStateChanged,
  reload,
  revokeAccessToken,
  sendSignInLinkToEmail,
  signInAnonymously,
  signInWithCredential,
  signInWithEmailAndPassword,
  signInWithEmailLink,
  signInWithPopup,
  signOut,
  updateProfile,
  type Auth as SdkAuth,
  type AuthCredential as SdkCredential,
  type User as SdkUser,
  type UserCredential as SdkUserCredential,
} from 'firebase/auth';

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
} from '../types';

/**
 * Copies the fields, because the SDK changes its user object in place and a record already handed
 * out must not change with it. Missing metadata times are left out instead of being set to
 * undefined.
 */
function plainUser(user: SdkUser): User {
  return {
    uid: user.uid,
    email: user.email,
    displayName: user.displayName,
    photoURL: user.photoURL,
    phoneNumber: user.phoneNumber,
    emailVerified: user.emailVerified,
    isAnonymous: user.isAnonymous,
    metadata: {
      ...(user.metadata.creationTime ? { creationTime: user.metadata.creationTime } : {}),
      ...(user.metadata.lastSignInTime ? { lastSignInTime: user.metadata.lastSignInTime } : {}),
    },
    providerData: user.providerData.map((p) => ({
      providerId: p.providerId,
      uid: p.uid,
      email: p.email,
      displayName: p.displayName,
      photoURL: p.photoURL,
      phoneNumber: p.phoneNumber,
    })),
    providerId: user.providerId,
  };
}

/**
 * Chooses by sign-in method because Firebase's password and e-mail-link credentials share one
 * provider id and could not be told apart by it.
 */
function sdkCredential(credential: AuthCredential): SdkCredential {
  switch (credential.signInMethod) {
    case 'password':
      return EmailAuthProvider.credential(credential.email, credential.password);
    case 'emailLink':
      return EmailAuthProvider.credentialWithLink(credential.email, credential.emailLink);
    case 'google.com':
      // An empty id token becomes null here, so a credential that holds only an access token can
      // still be built.
      return GoogleAuthProvider.credential(credential.idToken || null, credential.accessToken ?? null);
    case 'apple.com':
      return new OAuthProvider('apple.com').credential({
        idToken: credential.idToken,
        ...(credential.rawNonce ? { rawNonce: credential.rawNonce } : {}),
      });
  }
}

/** The provider credential an "already in use" failure carries, in our form. */
function credentialOf(error: unknown, tried?: AuthCredential): AuthCredential | undefined {
  const e = error as Parameters<typeof GoogleAuthProvider.credentialFromError>[0];
  const google = GoogleAuthProvider.credentialFromError(e);
  if (google?.idToken) {
    return {
      providerId: 'google.com',
      signInMethod: 'google.com',
      idToken: google.idToken,
      ...(google.accessToken ? { accessToken: google.accessToken } : {}),
    };
  }
  const oauth = OAuthProvider.credentialFromError(e);
  if (oauth?.providerId === 'apple.com' && oauth.idToken) {
    // Apple's token names the hash of the request's nonce: the same token needs the same raw nonce again.
    const rawNonce = tried?.providerId === 'apple.com' && tried.idToken === oauth.idToken ? tried.rawNonce : undefined;
    return { providerId: 'apple.com', signInMethod: 'apple.com', idToken: oauth.idToken, ...(rawNonce ? { rawNonce } : {}) };
  }
  return undefined;
}

/**
 * Creating a password account can fail with one of these codes too. That call hands over no tried
 * credential, so its error carries one only if the SDK's error yields it.
 */
const IN_USE = ['auth/credential-already-in-use', 'auth/email-already-in-use', 'auth/account-exists-with-different-credential'];

/**
 * The SDK's failure with its code. On the "in use" codes it carries the credential that
 * belongs to the other account, so the app can sign in with it instead; where the service
 * sent none back, that is the credential just tried.
 */
function asAuthError(error: unknown, tried?: AuthCredential): unknown {
  // Errors raised by this module itself, such as 'auth/user-mismatch' from sdkUser, arrive here
  // too and keep their code.
  if (error instanceof CloudError) return error;
  const code = (error as { code?: unknown } | null)?.code;
  // Something thrown without a string code, such as a plain TypeError, is passed on as it is.
  if (typeof code !== 'string') return error;
  const credential = IN_USE.includes(code) ? (credentialOf(error, tried) ?? tried) : undefined;
  return new CloudError(code, (error as Error).message, credential ? { credential } : undefined);
}

/**
 * Takes a function instead of a promise, so that a synchronous throw while the call is being
 * prepared, as in sdkUser or popupProvider, also ends as a translated rejection.
 */
async function translatedAuth<R>(work: () => Promise<R>, tried?: AuthCredential): Promise<R> {
  try {
    // The await is needed: returning the bare promise would let its rejection leave the try block
    // uncaught.
    return await work();
  } catch (error) {
    throw asAuthError(error, tried);
  }
}

/**
 * Empty strings become null so that `??` can move on to the next candidate.
 */
const text = (value: unknown): string | null => (typeof value === 'string' && value.length > 0 ? value : null);

/** The provider's account as its sign-in page described it; the e-mail of the user when it gave none. */
function popupProfile(result: SdkUserCredential): ProviderProfile | undefined {
  const profile = getAdditionalUserInfo(result)?.profile as Record<string, unknown> | null | undefined;
  if (!profile) return undefined;
  // A profile of { sub: '42', given_name: '' } gives id '42', givenName null and the e-mail of the
  // signed-in user. The id is an empty string when neither id nor sub is usable.
  return {
    id: text(profile.id) ?? text(profile.sub) ?? '',
    email: text(profile.email) ?? result.user.email,
    givenName: text(profile.given_name),
    familyName: text(profile.family_name),
  };
}

function popupProvider(providerId: PopupProviderId): GoogleAuthProvider {
  if (providerId !== 'google.com') throw new CloudError('auth/argument-error', `No sign-in page for ${String(providerId)}.`);
  return new GoogleAuthProvider();
}

/** Authentication over the SDK; the session persists as the SDK was set up to keep it. */
export class FirebaseAuth implements AuthImpl {
  /**
   * Holds one entry, for the user seen last; `plain` replaces it when the SDK object or the token
   * differs.
   */
  private cached: { sdk: SdkUser; token: string; user: User } | null = null;

  constructor(private readonly sdk: SdkAuth) {}

  /** The same record for as long as the signed-in user's data stay the same. */
  private plain(user: SdkUser): User {
    // Comparing the SDK object alone is not enough, since linking or reloading changes it in
    // place. When an anonymous user links an e-mail, isAnonymous and the provider list change, so
    // the token differs and a new record is made.
    const token = JSON.stringify([
      user.uid,
      user.email,
      user.emailVerified,
      user.isAnonymous,
      user.displayName,
      user.providerData.map((p) => p.providerId),
    ]);
    if (this.cached?.sdk !== user || this.cached.token !== token) this.cached = { sdk: user, token, user: plainUser(user) };
    return this.cached.user;
  }

  /**
   * The operation type comes from the calling method, not from the SDK's result.
   */
  private credential(result: SdkUserCredential, operationType: 'signIn' | 'link'): UserCredential {
    return { user: this.plain(result.user), providerId: result.providerId, operationType };
  }

  /** The SDK's user object behind our record; only the signed-in user can be acted on. */
  private sdkUser(user: User): SdkUser {
    // Only the uid of the given record is used; the SDK gets its own live object. With nobody
    // signed in the same mismatch error is thrown.
    const current = this.sdk.currentUser;
    if (!current || current.uid !== user.uid) throw new CloudError('auth/user-mismatch', 'That user is not the one signed in.');
    return current;
  }

  get currentUser(): User | null {
    const user = this.sdk.currentUser;
    return user ? this.plain(user) : null;
  }

  authStateReady(): Promise<void> {
    // A failed wait resolves as well, so callers can await this without handling errors and then
    // read currentUser.
    return this.sdk.authStateReady().catch(() => undefined);
  }

  onAuthStateChanged(listener: (user: User | null) => void, onError?: (error: Error) => void): Unsubscribe {
    // Inside these methods the bare name means the imported SDK function, not the method itself,
    // so this is no recursion.
    return onAuthStateChanged(
      this.sdk,
      (user) => listener(user ? this.plain(user) : null),
      onError ? (error) => onError(asAuthError(error) as Error) : undefined,
    );
  }

  signInAnonymously(): Promise<UserCredential> {
    return translatedAuth(async () => this.credential(await signInAnonymously(this.sdk), 'signIn'));
  }

  signInWithEmailAndPassword(email: string, password: string): Promise<UserCredential> {
    return translatedAuth(async () => this.credential(await signInWithEmailAndPassword(this.sdk, email, password), 'signIn'));
  }

  createUserWithEmailAndPassword(email: string, password: string): Promise<UserCredential> {
    return translatedAuth(async () => this.credential(await createUserWithEmailAndPassword(this.sdk, email, password), 'signIn'));
  }

  sendSignInLinkToEmail(email: string, settings: ActionCodeSettings): Promise<void> {
    // The default stands before the spread, so a handleCodeInApp given in the settings wins.
    return translatedAuth(() => sendSignInLinkToEmail(this.sdk, email, { handleCodeInApp: true, ...settings }));
  }

  isSignInWithEmailLink(link: string): boolean {
    return isSignInWithEmailLink(this.sdk, link);
  }

  signInWithEmailLink(email: string, link: string): Promise<UserCredential> {
    return translatedAuth(async () => this.credential(await signInWithEmailLink(this.sdk, email, link), 'signIn'));
  }

  signInWithCredential(credential: AuthCredential): Promise<UserCredential> {
    // The credential is passed a second time as the one tried, so an "in use" failure can hand it
    // back if the service returned none.
    return translatedAuth(
      async () => this.credential(await signInWithCredential(this.sdk, sdkCredential(credential)), 'signIn'),
      credential,
    );
  }

  linkWithCredential(user: User, credential: AuthCredential): Promise<UserCredential> {
    return translatedAuth(async () => {
      // sdkUser runs inside the wrapped function, so a mismatch rejects the promise instead of
      // throwing at the caller.
      const result = await linkWithCredential(this.sdkUser(user), sdkCredential(credential));
      return this.credential(result, 'link');
    }, credential);
  }

  signOut(): Promise<void> {
    return translatedAuth(() => signOut(this.sdk));
  }

  deleteUser(user: User): Promise<void> {
    return translatedAuth(() => deleteUser(this.sdkUser(user)));
  }

  reload(user: User): Promise<void> {
    // Returns no user. The next read of currentUser compares the token and gives a new record if,
    // say, emailVerified has changed.
    return translatedAuth(() => reload(this.sdkUser(user)));
  }

  revokeAccessToken(token: string): Promise<void> {
    return translatedAuth(() => revokeAccessToken(this.sdk, token));
  }

  signInWithPopup(providerId: PopupProviderId): Promise<UserCredential> {
    return translatedAuth(async () => {
      const result = await signInWithPopup(this.sdk, popupProvider(providerId));
      const profile = popupProfile(result);
      // The profile key is absent, not undefined, when the provider described no account.
      return { ...this.credential(result, 'signIn'), ...(profile ? { profile } : {}) };
    });
  }

  linkWithPopup(user: User, providerId: PopupProviderId): Promise<UserCredential> {
    return translatedAuth(async () => {
      const result = await linkWithPopup(this.sdkUser(user), popupProvider(providerId));
      const profile = popupProfile(result);
      return { ...this.credential(result, 'link'), ...(profile ? { profile } : {}) };
    });
  }

  updateProfile(user: User, profile: { displayName?: string | null }): Promise<void> {
    return translatedAuth(() => updateProfile(this.sdkUser(user), profile));
  }
}
