/*
 * The content the functions serve is compiled from the app's own data files, so the
 * backend and the built-in course can never drift apart.
 */
import { builtInCards, builtInCategories } from '../../src/cloze/content';
import { clozeCardChangeLog } from '../../src/cloze/content/changeLog';
import type { ContentRecord } from '../../src/cloud/callables';

export const cards = builtInCards as unknown as ContentRecord[];
export const categories = builtInCategories as unknown as ContentRecord[];
export const cardChangeLog = clozeCardChangeLog as unknown as ContentRecord[];

/**
 * The dialogs and their protocol theories, where the build has them: their data files are
 * compiled in beside the cards (functions/tsconfig.json), the sound tables are not needed.
 */
function optionalList(load: () => unknown): ContentRecord[] {
  try {
    const value = load();
    return Array.isArray(value) ? (value as ContentRecord[]) : [];
  } catch {
    return [];
  }
}

// eslint-disable-next-line @typescript-eslint/no-require-imports
export const dialogs = optionalList(() => require('../../src/dialogs/content/dialogs.de.json'));
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const protocolTheories = optionalList(() => require('../../src/dialogs/content/theories.de.json'));
