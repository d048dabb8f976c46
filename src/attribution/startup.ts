import { attribution } from '@/platform/attribution';

import { AttributionService } from './AttributionService';

let service: AttributionService | null = null;

/**
 * The app's one attribution service, made at start-up before anything is drawn so that a
 * deep link delivered early is not lost. Later calls give the same service.
 */
export function startAttribution(): AttributionService {
  service ??= new AttributionService(attribution);
  return service;
}
