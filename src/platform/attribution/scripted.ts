import type {
  Attribution,
  AttributionPlatform,
  AttributionScript,
  AttributionSettings,
  ConversionData,
  DeepLinkCallback,
  TrackingStatus,
} from './types';

/**
 * Consent and both SDKs played by a script: the status and the prompt's answer are set
 * beforehand, conversion data and deep links are delivered on demand, and every call is
 * recorded. Tests use it, and so do development and journey builds in the browser.
 */
export class ScriptedAttribution implements Attribution, AttributionScript {
  platform: AttributionPlatform;
  /** What `trackingStatus` reports. */
  status: TrackingStatus;
  /** What the prompt answers; the status becomes the answer. */
  answer: TrackingStatus = 'granted';
  /** When set, `initAttribution` rejects with it. */
  initFailure: Error | null = null;
  calls: string[] = [];
  settings: AttributionSettings[] = [];
  private conversionListeners: ((data: ConversionData) => void)[] = [];
  private deepLinkListeners: ((callback: DeepLinkCallback) => void)[] = [];

  constructor(platform: AttributionPlatform = 'ios', status: TrackingStatus = 'undetermined') {
    this.platform = platform;
    this.status = status;
  }

  async trackingStatus(): Promise<TrackingStatus> {
    this.calls.push('trackingStatus');
    return this.status;
  }

  async requestTracking(): Promise<TrackingStatus> {
    this.calls.push('requestTracking');
    this.status = this.answer;
    return this.answer;
  }

  setAutoLogAppEvents(enabled: boolean): void {
    this.calls.push(`setAutoLogAppEvents(${enabled})`);
  }

  setAdvertiserTracking(enabled: boolean): void {
    this.calls.push(`setAdvertiserTracking(${enabled})`);
  }

  initializeAdvertising(): void {
    this.calls.push('initializeAdvertising');
  }

  setAdvertiserIdCollection(enabled: boolean): void {
    this.calls.push(`setAdvertiserIdCollection(${enabled})`);
  }

  onInstallConversionData(listener: (data: ConversionData) => void): () => void {
    this.calls.push('onInstallConversionData');
    return this.add(this.conversionListeners, listener);
  }

  onDeepLink(listener: (callback: DeepLinkCallback) => void): () => void {
    this.calls.push('onDeepLink');
    return this.add(this.deepLinkListeners, listener);
  }

  async initAttribution(settings: AttributionSettings): Promise<void> {
    this.calls.push('initAttribution');
    this.settings.push({ ...settings });
    if (this.initFailure) throw this.initFailure;
  }

  conversion(data: ConversionData): void {
    for (const listener of [...this.conversionListeners]) listener({ ...data });
  }

  deepLink(callback: DeepLinkCallback): void {
    for (const listener of [...this.deepLinkListeners]) listener({ ...callback });
  }

  /** How many listeners of each kind are registered now. */
  get listening(): { conversion: number; deepLink: number } {
    return { conversion: this.conversionListeners.length, deepLink: this.deepLinkListeners.length };
  }

  private add<T>(list: T[], listener: T): () => void {
    list.push(listener);
    let removed = false;
    return () => {
      if (removed) return;
      removed = true;
      const at = list.indexOf(listener);
      if (at >= 0) list.splice(at, 1);
    };
  }
}
