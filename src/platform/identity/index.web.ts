import type { IdentityProviders } from './types';

export type { AppleResponse, GoogleAccount, GoogleSignInResult, IdentityProviders, IdentitySettings } from './types';

const onPhonesOnly = () => Promise.reject(new Error('This sign-in runs on the cloud’s own page in the browser'));
const noApple = () => Promise.reject(new Error('Sign in with Apple is offered on iOS only'));

/**
 * The browser: Google's sign-in is the cloud's own page, which signs in or links by itself,
 * so the app never holds a Google token here. Apple is not offered.
 */
export const identity: IdentityProviders = {
  googleFlow: 'cloudPage',
  appleAvailable: false,
  configure() {
    // The cloud's page is set up with the cloud project; nothing to apply here.
  },
  ensureGoogleServices: () => Promise.resolve(),
  signInWithGoogle: onPhonesOnly,
  signInWithApple: noApple,
  refreshApple: noApple,
};
