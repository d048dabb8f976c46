/** Parameter and property values as the analytics service takes them. */
export type AnalyticsValue = string | number | boolean | null;
export type AnalyticsParams = Record<string, AnalyticsValue>;

export interface AnalyticsEvent {
  name: string;
  params: AnalyticsParams;
  /** Device time of the hand-over, in milliseconds. */
  at: number;
}

export interface Analytics {
  /** Hands one event to the service; resolves once it has taken it. */
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
  /** Sets user properties; a null value clears one. */
  setUserProperties(properties: Record<string, string | null>): Promise<void>;
}
