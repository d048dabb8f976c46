/*
 * Signs in on phones through the native Google module and Apple's authentication sheet, and
 * reduces both results to the app's own shapes. The Google calls go through one helper that loads,
 * configures and caches the module, so settings must have been given before the first of them.
 * Apple's calls need no settings and share one conversion.
 */
import * as AppleAuthentication from 'expo-apple-authentication';
import { Platform } from 'react-native';

import type { AppleResponse, GoogleSignInResult, IdentityProviders, IdentitySettings } from './types';

export type { AppleResponse, GoogleAccount, GoogleSignInResult, IdentityProviders, IdentitySettings } from './types';

/**
 * A type-only import is erased when compiled, so naming the module's type here does not load it.
 */
type GoogleModule = typeof import('@react-native-google-signin/google-signin');

let settings: IdentitySettings | null = null;
let google: GoogleModule['GoogleSignin'] | null = null;

/**
 * The Google module looks its native half up as it loads and throws where the build has
 * none (a generic development client): loaded on first use, that costs the Google button
 * its sign-in, not the app its start.
 */
function googleSignIn(): GoogleModule['GoogleSignin'] {
  // An empty client id is refused like missing settings, before the module is loaded. The callers
  // are async, so this reaches them as a rejection.
  if (!settings?.googleWebClientId) throw new Error('Google sign-in is not configured in this build (no OAuth web client id)');
  if (!google) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const module = require('@react-native-google-signin/google-signin') as GoogleModule;
    module.GoogleSignin.configure({
      webClientId: settings.googleWebClientId,
      ...(settings.googleIosClientId ? { iosClientId: settings.googleIosClientId } : {}),
    });
    // Cached only after configuring has succeeded: if loading or configuring throws, the next call
    // tries both again.
    google = module.GoogleSignin;
  }
  return google;
}

function appleResponse(credential: AppleAuthentication.AppleAuthenticationCredential): AppleResponse {
  return {
    user: credential.user,
    identityToken: credential.identityToken,
    authorizationCode: credential.authorizationCode,
    email: credential.email,
    fullName: credential.fullName
      ? { givenName: credential.fullName.givenName, familyName: credential.fullName.familyName }
      : null,
  };
}

/** Phones: Google's sign-in module and, on iOS, Sign in with Apple. */
export const identity: IdentityProviders = {
  googleFlow: 'token',
  appleAvailable: Platform.OS === 'ios',

  configure(next) {
    settings = { ...next };
    // Dropping the cached reference makes the next Google call configure the module again;
    // otherwise it would keep the previous client ids.
    google = null;
  },

  async ensureGoogleServices() {
    await googleSignIn().hasPlayServices({ showPlayServicesUpdateDialog: true });
  },

  async signInWithGoogle(): Promise<GoogleSignInResult> {
    const result = await googleSignIn().signIn();
    // Every result other than a success counts as a cancel, while errors the module throws pass on
    // to the caller.
    if (result.type !== 'success') return { type: 'cancelled' };
    const { idToken, user } = result.data;
    return {
      type: 'success',
      account: { idToken, id: user.id, email: user.email, givenName: user.givenName, familyName: user.familyName },
    };
  },

  async signInWithApple({ nonce }) {
    const credential = await AppleAuthentication.signInAsync({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
      ],
      nonce,
    });
    return appleResponse(credential);
  },

  async refreshApple(user) {
    return appleResponse(await AppleAuthentication.refreshAsync({ user }));
  },
};
