/** Where the app runs, as far as consent and the two SDKs care. */
export type AttributionPlatform = 'ios' | 'android' | 'web';

/** The tracking-consent status as the facility reports it; "unavailable" where there is none. */
export type TrackingStatus = 'undetermined' | 'granted' | 'denied' | 'unavailable';

/** What the attribution SDK tells about the install, read as two fields. */
export interface ConversionData {
  /** True on the first launch after the install only. */
  is_first_launch: boolean;
  /** The channel the install came through, when the SDK names one. */
  media_source: string | null;
}

/** One call of the attribution SDK's deep-link callback. */
export interface DeepLinkCallback {
  /** "FOUND", "NOT_FOUND" or "ERROR". */
  status: string;
  /** The link's fields as the SDK delivers them (`media_source`, `deep_link_value`, …), if any. */
  data: Record<string, unknown> | null;
}

/** The attribution SDK's start-up settings. */
export interface AttributionSettings {
  devKey: string;
  /** The app's id in the iOS app store. */
  appId: string;
  isDebug: boolean;
  onInstallConversionDataListener: boolean;
  onDeepLinkListener: boolean;
  /** Seconds the SDK waits for the tracking-consent answer (iOS). */
  timeToWaitForATTUserAuthorization: number;
}

/**
 * Tracking consent, the advertising SDK and the attribution SDK, as the app uses them. The
 * setters of the advertising SDK and the listeners have no failure path: they never throw.
 */
export interface Attribution {
  readonly platform: AttributionPlatform;
  /** The consent status as it stands (iOS). */
  trackingStatus(): Promise<TrackingStatus>;
  /** Shows the consent prompt and resolves with the answer (iOS). */
  requestTracking(): Promise<TrackingStatus>;
  /** Advertising SDK: its own logging of app events. */
  setAutoLogAppEvents(enabled: boolean): void;
  /** Advertising SDK: whether the learner allowed tracking (iOS). */
  setAdvertiserTracking(enabled: boolean): void;
  /** Advertising SDK: start it. */
  initializeAdvertising(): void;
  /** Advertising SDK: collection of the advertiser id. */
  setAdvertiserIdCollection(enabled: boolean): void;
  /** Attribution SDK: the install-conversion data, once they arrive; returns the removal. */
  onInstallConversionData(listener: (data: ConversionData) => void): () => void;
  /** Attribution SDK: every deep-link callback; returns the removal. */
  onDeepLink(listener: (callback: DeepLinkCallback) => void): () => void;
  /** Attribution SDK: start it. Rejects when the SDK refuses. */
  initAttribution(settings: AttributionSettings): Promise<void>;
}

/**
 * A stand-in whose answers a developer or a journey scripts: the consent status and the
 * prompt's answer, conversion data and deep-link callbacks to deliver.
 */
export interface AttributionScript {
  /** Delivers conversion data to the listeners registered now. */
  conversion(data: ConversionData): void;
  /** Delivers one deep-link callback to the listeners registered now. */
  deepLink(callback: DeepLinkCallback): void;
  /** Every call the app made, in order, e.g. "initializeAdvertising". */
  readonly calls: readonly string[];
}
