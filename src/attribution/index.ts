/*
 * Tracking consent, install attribution and the web funnel's deep links: the start-up service
 * and the two workers the navigation root mounts.
 */
export { AttributionService, type DeepLinkData, type DeepLinkListener } from './AttributionService';
export { DeferredDeeplinksProvider } from './DeferredDeeplinksProvider';
export { startAttribution } from './startup';
export { TrackingProvider } from './TrackingProvider';
