/*
 * Keeps push permission, registration and token in plain fields, so a test can set answers before
 * a call and read the state after it. The calls that can fail count themselves first and then
 * throw their error field if it is set, which leaves the rest of the state as it was. One instance
 * is exported, so tests sharing it need a reset between them.
 */
import type { PushAuthorizationStatus, PushMessaging } from './types';

export type { PushAuthorizationStatus, PushMessaging } from './types';

/** Push messaging whose answers a test sets; it counts the calls. */
class FakePush implements PushMessaging {
  /** The status a request ends in. */
  requestAnswer: PushAuthorizationStatus = 'authorized';
  /** The status before any request. */
  status: PushAuthorizationStatus = 'not_determined';
  registered = false;
  token: string | null = 'push-token-1';
  /** Set to make the call fail with it. */
  requestError: unknown = null;
  registerError: unknown = null;
  tokenError: unknown = null;

  permissionRequests = 0;
  registrations = 0;
  tokenReads = 0;

  async requestPermission(): Promise<PushAuthorizationStatus> {
    this.permissionRequests += 1;
    if (this.requestError) throw this.requestError;
    // The answer becomes the current status, so a later getPermissionStatus agrees with the
    // request.
    this.status = this.requestAnswer;
    return this.status;
  }

  async getPermissionStatus(): Promise<PushAuthorizationStatus> {
    return this.status;
  }

  isRegisteredForRemoteMessages(): boolean {
    return this.registered;
  }

  async registerForRemoteMessages(): Promise<void> {
    this.registrations += 1;
    if (this.registerError) throw this.registerError;
    this.registered = true;
  }

  /**
   * Does not look at `registered`: a token is returned even before registering, unless the test
   * sets it to null.
   */
  async getToken(): Promise<string | null> {
    this.tokenReads += 1;
    if (this.tokenError) throw this.tokenError;
    return this.token;
  }

  /**
   * Repeats the initial values of the fields above; a new field needs its line here too, or its
   * value leaks into the next test.
   */
  reset(): void {
    this.requestAnswer = 'authorized';
    this.status = 'not_determined';
    this.registered = false;
    this.token = 'push-token-1';
    this.requestError = null;
    this.registerError = null;
    this.tokenError = null;
    this.permissionRequests = 0;
    this.registrations = 0;
    this.tokenReads = 0;
  }
}

export const push = new FakePush();
