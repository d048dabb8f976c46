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
