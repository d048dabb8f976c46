import { ScriptedAttribution } from './scripted';
import type { AttributionScript } from './types';

export type * from './types';
export { ScriptedAttribution } from './scripted';

/** The facility tests drive; a test sets its platform, status and answer and resets it. */
export const attribution = new ScriptedAttribution('ios', 'undetermined');

export function attributionScript(): AttributionScript | null {
  return attribution;
}
