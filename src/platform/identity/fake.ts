import type { AppleResponse, GoogleAccount, GoogleSignInResult, IdentityProviders, IdentitySettings } from './types';

export type { AppleResponse, GoogleAccount, GoogleSignInResult, IdentityProviders, IdentitySettings } from './types';

/** One scripted answer: a result, or a failure the facility throws. */
type Scripted<T> = { value: T } | { error: Error };

export const GOOGLE_ACCOUNT: GoogleAccount = {
  idToken: 'google-id-token',
  id: 'G-1',
  email: 'anna.schmidt@example.com',
  givenName: 'Anna',
  familyName: 'Schmidt',
};

export const APPLE_RESPONSE: AppleResponse = {
  user: 'apple-user-1',
  identityToken: 'apple-id-token',
  authorizationCode: 'apple-auth-code',
  email: 'anna@privaterelay.example.com',
  fullName: { givenName: 'Anna', familyName: 'Schmidt' },
};

/** An error shaped like the platform modules' own, with its code. */
export function moduleError(code: string, message = code): Error {
  return Object.assign(new Error(message), { code });
}

/**
 * Scripted provider sheets: each call takes the next answer queued for it (a success, a
 * cancel, a response without token, a failure) and records what it was asked. With nothing
 * queued, Google and Apple answer with the accounts above.
 */
class FakeIdentity implements IdentityProviders {
  googleFlow: 'token' | 'cloudPage' = 'token';
  appleAvailable = true;
  settings: IdentitySettings | null = null;
  /** Every call, in order, with the nonce of Apple's login requests. */
  calls: { name: string; nonce?: string; user?: string }[] = [];
  private google: Scripted<GoogleSignInResult>[] = [];
  private apple: Scripted<AppleResponse>[] = [];
  private refresh: Scripted<AppleResponse>[] = [];
  private services: Error | null = null;

  configure(settings: IdentitySettings): void {
    this.settings = { ...settings };
  }

  async ensureGoogleServices(): Promise<void> {
    this.calls.push({ name: 'ensureGoogleServices' });
    if (this.services) throw this.services;
  }

  async signInWithGoogle(): Promise<GoogleSignInResult> {
    this.calls.push({ name: 'signInWithGoogle' });
    return take(this.google, { value: { type: 'success', account: GOOGLE_ACCOUNT } });
  }

  async signInWithApple(request: { nonce: string }): Promise<AppleResponse> {
    this.calls.push({ name: 'signInWithApple', nonce: request.nonce });
    return take(this.apple, { value: APPLE_RESPONSE });
  }

  async refreshApple(user: string): Promise<AppleResponse> {
    this.calls.push({ name: 'refreshApple', user });
    return take(this.refresh, { value: APPLE_RESPONSE });
  }

  // Test controls ---------------------------------------------------------

  googleAnswers(...answers: Scripted<GoogleSignInResult>[]): void {
    this.google.push(...answers);
  }

  appleAnswers(...answers: Scripted<AppleResponse>[]): void {
    this.apple.push(...answers);
  }

  refreshAnswers(...answers: Scripted<AppleResponse>[]): void {
    this.refresh.push(...answers);
  }

  /** The Google services check fails with this error until reset. */
  failGoogleServices(error: Error): void {
    this.services = error;
  }

  reset(): void {
    this.googleFlow = 'token';
    this.appleAvailable = true;
    this.settings = null;
    this.calls = [];
    this.google = [];
    this.apple = [];
    this.refresh = [];
    this.services = null;
  }
}

async function take<T>(queue: Scripted<T>[], fallback: Scripted<T>): Promise<T> {
  const next = queue.shift() ?? fallback;
  if ('error' in next) throw next.error;
  return next.value;
}

export const identity = new FakeIdentity();

/** Ready-made answers for the scripts. */
export const answers = {
  googleSuccess: (account: Partial<GoogleAccount> = {}): Scripted<GoogleSignInResult> => ({
    value: { type: 'success', account: { ...GOOGLE_ACCOUNT, ...account } },
  }),
  googleCancel: (): Scripted<GoogleSignInResult> => ({ value: { type: 'cancelled' } }),
  apple: (response: Partial<AppleResponse> = {}): Scripted<AppleResponse> => ({ value: { ...APPLE_RESPONSE, ...response } }),
  /** Apple's sheet closed by the learner. */
  appleCancel: (): Scripted<AppleResponse> => ({
    error: moduleError('ERR_REQUEST_CANCELED', 'The user canceled the authorization attempt'),
  }),
  failure: <T>(error: Error): Scripted<T> => ({ error }),
};
