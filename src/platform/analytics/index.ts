import { AnalyticsRecorder } from './recorder';
import type { AnalyticsEvent, AnalyticsParams } from './types';

export type { Analytics, AnalyticsEvent, AnalyticsParams, AnalyticsValue } from './types';

/*
 * No Expo module reports to an analytics service, and no cloud project is configured, so
 * phones and the browser keep the events on the device (see recorder.ts). An adapter for
 * a real project replaces this recorder behind the same functions.
 */
const recorder = new AnalyticsRecorder();

if (typeof __DEV__ !== 'undefined' && __DEV__) {
  // Lets a developer, or a browser journey, read what the app reported.
  (globalThis as { __halveroAnalytics?: AnalyticsRecorder }).__halveroAnalytics = recorder;
}

export function logEvent(name: string, params: AnalyticsParams): Promise<void> {
  return recorder.logEvent(name, params);
}

export function setUserProperties(properties: Record<string, string | null>): Promise<void> {
  return recorder.setUserProperties(properties);
}

/** What was sent so far in this run, oldest first. */
export function getSentEvents(): readonly AnalyticsEvent[] {
  return recorder.events;
}

export function getUserProperties(): Readonly<Record<string, string>> {
  return recorder.userProperties;
}
