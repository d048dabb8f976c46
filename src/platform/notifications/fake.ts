import type {
  LocalNotificationRequest,
  LocalNotifications,
  PendingNotification,
  PendingTrigger,
  PressedNotification,
  RuntimePermissionResult,
} from './types';

export type {
  LocalNotificationRequest,
  LocalNotifications,
  PendingNotification,
  PendingTrigger,
  PressedNotification,
  RuntimePermissionResult,
} from './types';

export interface FakePending {
  id: string;
  request: LocalNotificationRequest;
  /** Overrides the listed trigger, e.g. to play an iOS interval trigger. */
  trigger?: PendingTrigger;
}

/**
 * A notification scheduler in memory. Ids are "n1", "n2", … in the order of the calls. A
 * test can hold, fail or inspect each call through the hooks, and play presses and the
 * launching notification.
 */
class FakeNotifications implements LocalNotifications {
  pending: FakePending[] = [];
  /** Every schedule call's request in call order, whether or not it succeeded. */
  scheduleRequests: LocalNotificationRequest[] = [];
  /** The ids of every cancel call, one list per call. */
  cancelCalls: string[][] = [];
  cancelAllCalls = 0;
  permissionRequests = 0;
  permissionAnswer: RuntimePermissionResult = 'granted';
  initialNotification: PressedNotification | null = null;
  initialNotificationReads = 0;

  /** Runs before each schedule call completes: throw (or reject) to fail it, await to hold it. */
  scheduleHook: ((request: LocalNotificationRequest, call: number) => unknown) | null = null;
  /** Runs before each cancel call takes effect: throw (or reject) to fail it. */
  cancelHook: ((ids: readonly string[]) => unknown) | null = null;
  /** Runs before each listing: throw (or reject) to fail it. */
  listHook: (() => unknown) | null = null;

  private counter = 0;
  private readonly listeners = new Set<(notification: PressedNotification) => void>();

  async schedule(request: LocalNotificationRequest): Promise<string> {
    const call = this.scheduleRequests.length;
    this.scheduleRequests.push(request);
    await this.scheduleHook?.(request, call);
    this.counter += 1;
    const id = `n${this.counter}`;
    this.pending.push({ id, request });
    return id;
  }

  async getScheduled(): Promise<PendingNotification[]> {
    await this.listHook?.();
    return this.pending.map(({ id, request, trigger }) => ({
      id,
      title: request.title,
      body: request.body,
      data: { ...(request.data ?? {}) },
      trigger: trigger ?? { type: 'timestamp', timestamp: request.timestamp },
    }));
  }

  async cancel(ids: readonly string[]): Promise<void> {
    this.cancelCalls.push([...ids]);
    await this.cancelHook?.(ids);
    const drop = new Set(ids);
    this.pending = this.pending.filter((p) => !drop.has(p.id));
  }

  async cancelAll(): Promise<void> {
    this.cancelAllCalls += 1;
    this.pending = [];
  }

  async getInitialNotification(): Promise<PressedNotification | null> {
    this.initialNotificationReads += 1;
    return this.initialNotification;
  }

  onPress(listener: (notification: PressedNotification) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  async requestPermission(): Promise<RuntimePermissionResult> {
    this.permissionRequests += 1;
    return this.permissionAnswer;
  }

  // Test controls

  /** Plays a press on a notification while the app runs. */
  press(notification: PressedNotification): void {
    for (const listener of [...this.listeners]) listener(notification);
  }

  get pressListenerCount(): number {
    return this.listeners.size;
  }

  /** The ids pending now, in schedule order. */
  get pendingIds(): string[] {
    return this.pending.map((p) => p.id);
  }

  reset(): void {
    this.pending = [];
    this.scheduleRequests = [];
    this.cancelCalls = [];
    this.cancelAllCalls = 0;
    this.permissionRequests = 0;
    this.permissionAnswer = 'granted';
    this.initialNotification = null;
    this.initialNotificationReads = 0;
    this.scheduleHook = null;
    this.cancelHook = null;
    this.listHook = null;
    this.counter = 0;
    this.listeners.clear();
  }
}

export const notifications = new FakeNotifications();
