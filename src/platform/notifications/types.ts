/** A local notification to show once, at a fixed moment. */
export interface LocalNotificationRequest {
  title: string;
  body: string;
  /** The Android channel it is posted on; the port creates the channel when it is missing. */
  channelId: string;
  /** Texts the notification carries back when it is listed or pressed. */
  data?: Record<string, string>;
  /** When it is shown, in milliseconds since 1970. */
  timestamp: number;
}

/**
 * How a pending notification is triggered. Only a timestamp the platform reports itself is
 * given as one; iOS keeps fixed moments as intervals counted from an unknown start, so those
 * list as "other".
 */
export type PendingTrigger = { type: 'timestamp'; timestamp: number } | { type: 'other' };

export interface PendingNotification {
  id: string;
  title: string | null;
  body: string | null;
  data: Record<string, unknown>;
  trigger: PendingTrigger;
}

/** A notification the learner pressed. */
export interface PressedNotification {
  id: string;
  data: Record<string, unknown>;
}

/** The answer to the Android 13+ runtime permission request: "blocked" means the system will not ask again. */
export type RuntimePermissionResult = 'granted' | 'denied' | 'blocked';

export interface LocalNotifications {
  /** Schedules the notification and resolves to the id the platform gave it. */
  schedule(request: LocalNotificationRequest): Promise<string>;
  /** The app's pending notifications, in the order the platform lists them. */
  getScheduled(): Promise<PendingNotification[]>;
  /** Cancels the pending notifications with these ids; unknown ids are ignored. */
  cancel(ids: readonly string[]): Promise<void>;
  /** Cancels every pending notification of the app and removes those already shown. */
  cancelAll(): Promise<void>;
  /** The notification whose press launched the app, or null. */
  getInitialNotification(): Promise<PressedNotification | null>;
  /** Calls `listener` for every press on a notification while the app runs; returns the removal. */
  onPress(listener: (notification: PressedNotification) => void): () => void;
  /** Requests the runtime permission to post notifications (Android 13 and later). */
  requestPermission(): Promise<RuntimePermissionResult>;
}
