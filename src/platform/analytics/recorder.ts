import type { Analytics, AnalyticsEvent, AnalyticsParams } from './types';

const KEEP = 500;

/**
 * Analytics kept on the device: the events and user properties the app sent, newest
 * last, so that a developer (or a browser journey) can read what was reported. Older
 * events beyond the last 500 are dropped.
 */
export class AnalyticsRecorder implements Analytics {
  readonly events: AnalyticsEvent[] = [];
  readonly userProperties: Record<string, string> = {};

  constructor(private readonly now: () => number = Date.now) {}

  async logEvent(name: string, params: AnalyticsParams): Promise<void> {
    if (typeof name !== 'string' || name.length === 0) throw new Error('An analytics event needs a name');
    this.events.push({ name, params: { ...params }, at: this.now() });
    if (this.events.length > KEEP) this.events.splice(0, this.events.length - KEEP);
  }

  async setUserProperties(properties: Record<string, string | null>): Promise<void> {
    for (const [key, value] of Object.entries(properties)) {
      if (value === null) delete this.userProperties[key];
      else this.userProperties[key] = String(value);
    }
  }
}
