/*
 * Records analytics calls in memory so that tests can read them back. The exported functions and
 * the tests work on one shared instance, so its lists grow until reset is called. Both kinds of
 * call draw on the same queue of failures, and do so before anything is recorded.
 */
import type { AnalyticsEvent, AnalyticsParams } from './types';

export type { Analytics, AnalyticsEvent, AnalyticsParams, AnalyticsValue } from './types';

/** Records every call in order; a test can make the next calls fail. */
class FakeAnalytics {
  events: AnalyticsEvent[] = [];
  userPropertyCalls: Record<string, string | null>[] = [];
  userProperties: Record<string, string> = {};
  private failures: unknown[] = [];

  /** The next `logEvent` or `setUserProperties` call rejects with this error. */
  failNext(error: unknown = new Error('analytics failed')): void {
    // Errors queue up: after two calls here, the next two analytics calls reject in that order.
    this.failures.push(error);
  }

  eventNames(): string[] {
    return this.events.map((e) => e.name);
  }

  lastEvent(name?: string): AnalyticsEvent | undefined {
    // Without a name the newest event of the whole list is returned; an empty list gives
    // undefined.
    const list = name ? this.events.filter((e) => e.name === name) : this.events;
    return list[list.length - 1];
  }

  async logEvent(name: string, params: AnalyticsParams): Promise<void> {
    if (this.failures.length > 0) throw this.failures.shift();
    // The params are copied, so later changes by the caller do not show. The at field is the
    // position in the list, 0 for the first event, and not a clock time.
    this.events.push({ name, params: { ...params }, at: this.events.length });
  }

  async setUserProperties(properties: Record<string, string | null>): Promise<void> {
    if (this.failures.length > 0) throw this.failures.shift();
    // The call is kept with its nulls, while the merged properties below lose those keys.
    this.userPropertyCalls.push({ ...properties });
    for (const [key, value] of Object.entries(properties)) {
      if (value === null) delete this.userProperties[key];
      else this.userProperties[key] = value;
    }
  }

  reset(): void {
    // A new array is assigned, so a list fetched before the reset keeps its old events.
    this.events = [];
    this.userPropertyCalls = [];
    this.userProperties = {};
    this.failures = [];
  }
}

export const analytics = new FakeAnalytics();

export function logEvent(name: string, params: AnalyticsParams): Promise<void> {
  return analytics.logEvent(name, params);
}

export function setUserProperties(properties: Record<string, string | null>): Promise<void> {
  return analytics.setUserProperties(properties);
}

export function getSentEvents(): readonly AnalyticsEvent[] {
  return analytics.events;
}

export function getUserProperties(): Readonly<Record<string, string>> {
  return analytics.userProperties;
}
