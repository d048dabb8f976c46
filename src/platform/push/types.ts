/** The push-messaging permission as the platform reports it. */
export type PushAuthorizationStatus = 'authorized' | 'provisional' | 'denied' | 'not_determined';

export interface PushMessaging {
  /** Asks the learner, where the platform still may, and resolves to the resulting status. */
  requestPermission(): Promise<PushAuthorizationStatus>;
  /** The current status, without asking. */
  getPermissionStatus(): Promise<PushAuthorizationStatus>;
  isRegisteredForRemoteMessages(): boolean;
  registerForRemoteMessages(): Promise<void>;
  /** The device's push token, or null where the platform has none (the browser). */
  getToken(): Promise<string | null>;
}
