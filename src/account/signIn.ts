import {
  auth,
  CloudError,
  linkWithPopup,
  setDoc,
  signInWithCredential,
  signInWithPopup,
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

async function linkOrSignInWithGoogle(): Promise<UserCredential> {
  const current = auth.currentUser;
  if (!current) return signInWithPopup(auth, 'google.com');
  try {
    const linked = await linkWithPopup(current, 'google.com');
    void reportEvent('linked_account', { provider: 'google' });
    return linked;
  } catch (error) {
    if (!isAlreadyInUse(error)) throw error;
    void reportEvent('link_account_already_exist', { provider: 'google' });
    const credential = (error as CloudError).credential;
    if (!credential) throw error;
    return signInWithCredential(auth, credential);
  }
}

/** Links Google to the learner (or signs in to the account that owns it) and records the sign-in. */
export async function onGoogleButtonPress(): Promise<void> {
  try {
    const result = await linkOrSignInWithGoogle();
    void reportEvent('auth_flow_complete', { provider: 'google' });
    const profile = result.profile ?? profileFromUser(result.user);
    await setDoc(appUserDoc(result.user.uid), googleRecord(result.user.uid, profile), { merge: true });
  } catch (error) {
    console.warn('onGoogleButtonPress', error);
    reportError(error, 'onGoogleButtonPress', 'onGoogleButtonPress');
    throw error;
  }
}
