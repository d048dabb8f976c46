import type { KeyValueStore } from '@/platform/keyValue';

import type {
  LocalNotificationRequest,
  LocalNotifications,
  PendingNotification,
  PressedNotification,
  RuntimePermissionResult,
} from './types';

/** What the browser port needs of the page, so a test can stand in for it. */
export interface BrowserEnvironment {
  /** Where the schedule is kept between visits. */
  store: KeyValueStore;
  /** Resolves once `store` has loaded what it holds. */
  ready: Promise<void>;
  /** The page's Notification API; absent in browsers without one. */
  Notification?: BrowserNotificationApi;
  now(): number;
  newId(): string;
  setTimer(callback: () => void, ms: number): unknown;
  clearTimer(handle: unknown): void;
  /** Brings the page to the front after a press. */
  focus(): void;
}

export interface ShownNotification {
  onclick: ((event: unknown) => void) | null;
  onclose: ((event: unknown) => void) | null;
  close(): void;
}

export interface BrowserNotificationApi {
  readonly permission: 'default' | 'denied' | 'granted';
  requestPermission(): Promise<'default' | 'denied' | 'granted'>;
  new (title: string, options: { body: string; tag: string; data: unknown }): ShownNotification;
}

interface Entry {
  id: string;
  title: string;
  body: string;
  channelId: string;
  data: Record<string, string>;
  timestamp: number;
}

export const SCHEDULE_KEY = 'scheduled';

/**
 * Reminders that fell due while the page was closed are dropped when it opens again: the
 * learner is in the app by then, and a pile of stale reminders would only get in the way.
 * One that fell due moments ago (a reload at the reminder time) is still shown.
 */
export const LATE_GRACE_MS = 60_000;

/** Timers take at most a signed 32-bit delay; longer waits are re-armed in steps. */
const MAX_TIMER_MS = 2_147_483_647;

function isEntry(value: unknown): value is Entry {
  if (!value || typeof value !== 'object') return false;
  const e = value as Record<string, unknown>;
  return (
    typeof e.id === 'string' &&
    typeof e.title === 'string' &&
    typeof e.body === 'string' &&
    typeof e.channelId === 'string' &&
    typeof e.timestamp === 'number' &&
    Number.isFinite(e.timestamp) &&
    !!e.data &&
    typeof e.data === 'object'
  );
}

/**
 * Local notifications in a browser. There is no system scheduler to hand them to, so the
 * schedule is kept on the device and each entry is shown through the Notification API by a
 * timer while the page is open. A pending entry leaves the schedule when it is shown,
 * cancelled or found stale, as a delivered notification leaves a phone's schedule. The page
 * cannot be launched by a press, so there is never an initial notification.
 */
export class BrowserNotifications implements LocalNotifications {
  private entries: Entry[] = [];
  private readonly timers = new Map<string, unknown>();
  private readonly shown = new Map<string, ShownNotification>();
  private readonly listeners = new Set<(notification: PressedNotification) => void>();
  private readonly loaded: Promise<void>;

  constructor(private readonly env: BrowserEnvironment) {
    this.loaded = env.ready.then(
      () => this.load(),
      () => this.load(),
    );
  }

  /** Resolves once the kept schedule is loaded and its timers are armed. */
  whenLoaded(): Promise<void> {
    return this.loaded;
  }

  private load(): void {
    let stored: unknown = [];
    try {
      stored = JSON.parse(this.env.store.getString(SCHEDULE_KEY) ?? '[]');
    } catch {
      stored = [];
    }
    const now = this.env.now();
    const all = Array.isArray(stored) ? stored.filter(isEntry) : [];
    this.entries = all.filter((entry) => entry.timestamp >= now - LATE_GRACE_MS);
    if (this.entries.length !== all.length || !Array.isArray(stored)) {
      try {
        this.write(this.entries);
      } catch (error) {
        // The stale entries stay on the device and are dropped again on the next visit.
        console.warn('The notification schedule could not be tidied', error);
      }
    }
    for (const entry of this.entries) this.arm(entry);
  }

  /** Keeps `entries` on the device; the caller adopts them only once this did not throw. */
  private write(entries: Entry[]): void {
    this.env.store.set(SCHEDULE_KEY, JSON.stringify(entries));
  }

  private arm(entry: Entry): void {
    const wait = entry.timestamp - this.env.now();
    if (wait > MAX_TIMER_MS) {
      this.timers.set(
        entry.id,
        this.env.setTimer(() => this.arm(entry), MAX_TIMER_MS),
      );
      return;
    }
    this.timers.set(
      entry.id,
      this.env.setTimer(() => this.fire(entry.id), Math.max(0, wait)),
    );
  }

  private disarm(id: string): void {
    if (this.timers.has(id)) {
      this.env.clearTimer(this.timers.get(id));
      this.timers.delete(id);
    }
  }

  private fire(id: string): void {
    this.timers.delete(id);
    const entry = this.entries.find((e) => e.id === id);
    if (!entry) return;
    const rest = this.entries.filter((e) => e.id !== id);
    try {
      this.write(rest);
    } catch (error) {
      // Shown all the same; the next visit drops the entry as stale.
      console.warn('The notification schedule could not be updated', error);
    }
    this.entries = rest;
    const Api = this.env.Notification;
    if (!Api || Api.permission !== 'granted') return;
    let shown: ShownNotification;
    try {
      // The tag lets a second tab's copy of the same entry replace the first instead of doubling it.
      shown = new Api(entry.title, { body: entry.body, tag: entry.id, data: entry.data });
    } catch (error) {
      console.warn('A notification could not be shown', error);
      return;
    }
    this.shown.set(id, shown);
    shown.onclose = () => this.shown.delete(id);
    shown.onclick = () => {
      this.env.focus();
      shown.close();
      this.shown.delete(id);
      const pressed: PressedNotification = { id, data: { ...entry.data } };
      for (const listener of [...this.listeners]) listener(pressed);
    };
  }

  async schedule(request: LocalNotificationRequest): Promise<string> {
    await this.loaded;
    if (!Number.isFinite(request.timestamp)) throw new Error('A notification needs a valid time');
    const entry: Entry = {
      id: this.env.newId(),
      title: request.title,
      body: request.body,
      channelId: request.channelId,
      data: { ...(request.data ?? {}) },
      timestamp: request.timestamp,
    };
    const next = [...this.entries, entry];
    // Kept on the device before it counts as scheduled: a failed write schedules nothing.
    this.write(next);
    this.entries = next;
    this.arm(entry);
    return entry.id;
  }

  async getScheduled(): Promise<PendingNotification[]> {
    await this.loaded;
    return this.entries.map((entry) => ({
      id: entry.id,
      title: entry.title,
      body: entry.body,
      data: { ...entry.data },
      trigger: { type: 'timestamp', timestamp: entry.timestamp },
    }));
  }

  async cancel(ids: readonly string[]): Promise<void> {
    await this.loaded;
    const drop = new Set(ids);
    if (!this.entries.some((entry) => drop.has(entry.id))) return;
    const rest = this.entries.filter((entry) => !drop.has(entry.id));
    // Written first, so a failed write leaves them pending here as well as on the device.
    this.write(rest);
    this.entries = rest;
    for (const id of drop) this.disarm(id);
  }

  async cancelAll(): Promise<void> {
    await this.loaded;
    this.write([]);
    this.entries = [];
    for (const id of [...this.timers.keys()]) this.disarm(id);
    for (const shown of this.shown.values()) shown.close();
    this.shown.clear();
  }

  async getInitialNotification(): Promise<PressedNotification | null> {
    return null;
  }

  onPress(listener: (notification: PressedNotification) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  async requestPermission(): Promise<RuntimePermissionResult> {
    const Api = this.env.Notification;
    if (!Api) return 'blocked';
    const answer = Api.permission === 'default' ? await Api.requestPermission() : Api.permission;
    if (answer === 'granted') return 'granted';
    // A browser never asks again once the learner has said no.
    return answer === 'denied' ? 'blocked' : 'denied';
  }
}
