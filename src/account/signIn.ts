import { sha256 } from '@noble/hashes/sha256';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils';

import { identity, type AppleResponse } from '@/platform/identity';
import { randomNonce } from '@/platform/random';

import {
  AppleAuthProvider,
  auth,
  CloudError,
  GoogleAuthProvider,
  linkWithCredential,
  linkWithPopup,
  setDoc,
  signInWithCredential,
  signInWithPopup,
  type AuthCredential,
  type ProviderProfile,
  type User,
  type UserCredential,
} from '@/cloud';
import { appUserDoc } from '@/cloud/userStore';
import { reportError, reportEvent } from '@/lib/reporting';

export type SignInProvider = 'google' | 'apple';

/** Linking failed because the credential already has an account of its own: sign in to that one. */
export const ALREADY_IN_USE_CODES: readonly string[] = [
  'auth/provider-already-linked',
  'auth/credential-already-in-use',
  'auth/email-already-in-use',
];

export const GOOGLE_CANCELLED = 'Unsuccessful signIn';
export const GOOGLE_NO_TOKEN = 'Google Sign-In failed - no identity token returned';
export const APPLE_NO_TOKEN = 'Apple Sign-In failed - no identify token returned';

export function isAlreadyInUse(error: unknown): boolean {
  return error instanceof CloudError && ALREADY_IN_USE_CODES.includes(error.code);
}

/** The fields the sign-in merges into the learner's user document. */
export function googleRecord(uid: string, profile: ProviderProfile): Record<string, unknown> {
  const givenName = profile.givenName || null;
  const familyName = profile.familyName || null;
  return {
    id: uid,
    googleId: profile.id,
    email: profile.email,
    givenName,
    familyName,
    displayName: givenName && familyName ? `${givenName} ${familyName}` : '',
    provider: 'google',
  };
}

/**
 * Apple tells the address and the name only at the first sign-in (and the learner may hide
 * the address): what a later response leaves out must not wipe what the first one gave.
 */
export function appleRecord(uid: string, response: AppleResponse): Record<string, unknown> {
  const givenName = response.fullName?.givenName;
  const familyName = response.fullName?.familyName;
  return {
    id: uid,
    appleUserId: response.user,
    ...(response.email ? { email: response.email } : {}),
    ...(givenName && familyName ? { givenName, familyName, displayName: `${givenName} ${familyName}` } : {}),
    provider: 'apple',
  };
}

/** The profile of a credential sign-in that came back without one: read from the provider entry. */
function profileFromUser(user: User): ProviderProfile {
  const entry = user.providerData.find((p) => p.providerId === 'google.com');
  const [givenName, ...rest] = (entry?.displayName ?? '').split(' ').filter(Boolean);
  return {
    id: entry?.uid ?? '',
    email: entry?.email ?? user.email,
    givenName: givenName ?? null,
    familyName: rest.length > 0 ? rest.join(' ') : null,
  };
}

/**
 * Links to the signed-in (as a rule anonymous) learner, keeping the uid and what it recorded;
 * a credential that already belongs to another account signs in to that one `instead`.
 */
async function linkOrSignIn(
  provider: SignInProvider,
  ways: {
    link: (user: User) => Promise<UserCredential>;
    signIn: () => Promise<UserCredential>;
    instead: (error: CloudError) => Promise<UserCredential>;
  },
): Promise<UserCredential> {
  const current = auth.currentUser;
  if (!current) return ways.signIn();
  try {
    const linked = await ways.link(current);
    void reportEvent('linked_account', { provider });
    return linked;
  } catch (error) {
    if (!isAlreadyInUse(error)) throw error;
    void reportEvent('link_account_already_exist', { provider });
    return ways.instead(error as CloudError);
  }
}

/** A credential built by the app; the service may answer "in use" with one of its own to use instead. */
function withCredential(provider: SignInProvider, credential: AuthCredential): Promise<UserCredential> {
  return linkOrSignIn(provider, {
    link: (user) => linkWithCredential(user, credential),
    signIn: () => signInWithCredential(auth, credential),
    instead: (error) => signInWithCredential(auth, error.credential ?? credential),
  });
}

/** The browser: the cloud's own page asks for the Google account and signs in or links. */
function googleThroughCloudPage(): Promise<UserCredential> {
  return linkOrSignIn('google', {
    link: (user) => linkWithPopup(user, 'google.com'),
    signIn: () => signInWithPopup(auth, 'google.com'),
    instead: (error) => {
      // The page cannot be asked twice in one press; without the owner's credential there is no way on.
      if (!error.credential) throw error;
      return signInWithCredential(auth, error.credential);
    },
  });
}

/** Phones: the Google module hands back a token, from which the cloud's credential is built. */
async function googleThroughModule(): Promise<UserCredential> {
  await identity.ensureGoogleServices();
  const result = await identity.signInWithGoogle();
  if (result.type !== 'success') throw new Error(GOOGLE_CANCELLED);
  const { account } = result;
  if (!account.idToken) throw new Error(GOOGLE_NO_TOKEN);
  const signedIn = await withCredential('google', GoogleAuthProvider.credential(account.idToken));
  const profile: ProviderProfile = {
    id: account.id,
    email: account.email,
    givenName: account.givenName,
    familyName: account.familyName,
  };
  return { ...signedIn, profile };
}

function failed(name: string, error: unknown): never {
  console.warn(name, error);
  reportError(error, name, name);
  throw error;
}

/** Links Google to the learner (or signs in to the account that owns it) and records the sign-in. */
export async function onGoogleButtonPress(): Promise<void> {
  try {
    const result = identity.googleFlow === 'cloudPage' ? await googleThroughCloudPage() : await googleThroughModule();
    void reportEvent('auth_flow_complete', { provider: 'google' });
    const profile = result.profile ?? profileFromUser(result.user);
    await setDoc(appUserDoc(result.user.uid), googleRecord(result.user.uid, profile), { merge: true });
  } catch (error) {
    failed('onGoogleButtonPress', error);
  }
}

export function sha256Hex(text: string): string {
  return bytesToHex(sha256(utf8ToBytes(text)));
}

/**
 * The same for Apple. Each request gets a fresh nonce: Apple signs its hash into the identity
 * token, and the cloud accepts the token only with the raw nonce beside it, so a token caught
 * on the way cannot be replayed.
 */
export async function onAppleButtonPress(): Promise<void> {
  try {
    const rawNonce = randomNonce();
    const response = await identity.signInWithApple({ nonce: sha256Hex(rawNonce) });
    if (!response.identityToken) throw new Error(APPLE_NO_TOKEN);
    const result = await withCredential('apple', AppleAuthProvider.credential(response.identityToken, rawNonce));
    void reportEvent('auth_flow_complete', { provider: 'apple' });
    await setDoc(appUserDoc(result.user.uid), appleRecord(result.user.uid, response), { merge: true });
  } catch (error) {
    failed('onAppleButtonPress', error);
  }
}
