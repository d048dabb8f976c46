import type { Attribution, AttributionSettings, ConversionData } from '@/platform/attribution';

import { buildSettings } from '@/lib/buildSettings';
import { reportEvent } from '@/lib/reporting';

/** The install event's name: every whitespace character and hyphen of the channel becomes "_". */
export function installEventName(mediaSource: string): string {
  return `install_${mediaSource.replace(/[\s-]/g, '_')}`;
}

/** Only the first launch's data name an install; without a channel there is nothing to name. */
export function reportInstall(data: ConversionData): void {
  if (data.is_first_launch !== true || !data.media_source) return;
  void reportEvent(installEventName(data.media_source));
}

export function attributionSettings(): AttributionSettings {
  return {
    devKey: buildSettings.attributionDevKey,
    // The store link carries the id as "id<digits>"; the SDK takes the digits.
    appId: buildSettings.iosStoreId.replace(/^id/, ''),
    isDebug: false,
    onInstallConversionDataListener: true,
    onDeepLinkListener: true,
    timeToWaitForATTUserAuthorization: 10,
  };
}

/** iOS: asks for consent where nobody has answered yet, and sets up advertising to match. */
async function consent(port: Attribution, storeStatus: (status: string) => void): Promise<void> {
  const status = await port.trackingStatus();
  storeStatus(status);
  if (status === 'undetermined') {
    void reportEvent('ask_tracking');
    const answer = await port.requestTracking();
    if (answer === 'granted') {
      void reportEvent('allow_tracking');
      port.setAdvertiserTracking(true);
      port.initializeAdvertising();
      port.setAdvertiserIdCollection(true);
    } else if (answer === 'denied') {
      void reportEvent('disallow_tracking');
      port.setAdvertiserTracking(false);
    }
  } else if (status === 'granted') {
    port.initializeAdvertising();
    port.setAdvertiserIdCollection(true);
  } else if (status === 'denied') {
    port.setAdvertiserTracking(false);
  }
}

/**
 * Consent, the advertising SDK and the attribution SDK, set up in their order. The consent
 * steps run on without holding up the attribution SDK, which waits for the answer itself.
 */
export function setUpTracking(port: Attribution, storeStatus: (status: string) => void): void {
  port.setAutoLogAppEvents(false);
  if (port.platform === 'ios') {
    consent(port, storeStatus).catch((error) => console.warn('Tracking consent could not be asked', error));
  } else if (port.platform === 'android') {
    port.initializeAdvertising();
    port.setAdvertiserIdCollection(true);
  }
  port.initAttribution(attributionSettings()).then(
    () => console.log('Attribution SDK started'),
    (error) => console.warn('Attribution SDK did not start', error),
  );
}
