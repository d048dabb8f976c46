/** The Google account the platform's sign-in handed back. */
export interface GoogleAccount {
  /** Issued for the app's OAuth web client; a credential of the cloud is built from it. */
  idToken: string | null;
  id: string;
  email: string;
  givenName: string | null;
  familyName: string | null;
}

/** A closed sheet is no failure of the module: it answers "cancelled". */
export type GoogleSignInResult = { type: 'success'; account: GoogleAccount } | { type: 'cancelled' };

/** What Apple answers a login or a refresh request with. */
export interface AppleResponse {
  /** Apple's stable identifier of the user for this app. */
  user: string;
  identityToken: string | null;
  authorizationCode: string | null;
  /** Apple tells the address only at the first sign-in, and the learner may hide it. */
  email: string | null;
  fullName: { givenName: string | null; familyName: string | null } | null;
}

export interface IdentitySettings {
  /** The OAuth client the identity tokens are issued for; public, not a secret. */
  googleWebClientId: string;
  /** The iOS OAuth client, for builds without the vendor's configuration file. */
  googleIosClientId?: string;
}

/** The providers' own sign-in facilities: Google's and Apple's. */
export interface IdentityProviders {
  /**
   * Where Google's sign-in runs: "token" — in the platform's module, which hands back an
   * identity token for the app to build a credential from; "cloudPage" — on the cloud's own
   * sign-in page (the browser), which signs in or links by itself.
   */
  readonly googleFlow: 'token' | 'cloudPage';
  /** Apple sign-in exists on iOS only. */
  readonly appleAvailable: boolean;
  /** Applied once at start; a later call replaces the settings. */
  configure(settings: IdentitySettings): void;
  /** Makes sure the platform's Google services can be used, offering their update where needed. */
  ensureGoogleServices(): Promise<void>;
  signInWithGoogle(): Promise<GoogleSignInResult>;
  /** A login request for the full name and the e-mail; `nonce` is sent as given (hashed by the caller). */
  signInWithApple(request: { nonce: string }): Promise<AppleResponse>;
  /** A refresh request for this Apple user, which answers with a fresh authorisation code. */
  refreshApple(user: string): Promise<AppleResponse>;
}
