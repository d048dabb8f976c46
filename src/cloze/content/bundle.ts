// Everything of the built-in course that is large: the cards with their translations, the
// change log and the table of recordings. The app reaches it through ../builtInContent, which has it
// in the bundle on phones and fetches it as a bundle of its own in the browser.
import type { ClozeCardRecord } from './types';

export { builtInCards, builtInCategories } from './index';
export { clozeSoundAssets } from './sounds';

/** The cards changed since the content was built; worked out when first asked for. */
export function loadCardChangeLog(): ClozeCardRecord[] {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('./changeLog') as typeof import('./changeLog')).clozeCardChangeLog;
}
