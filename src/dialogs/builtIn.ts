import type { DialogRecord } from '@/cloud/api';

/*
 * The scripts that ship with the app. The content folder may not be in every build yet; the
 * optional require leaves the list empty instead of breaking it.
 */
function load(): DialogRecord[] {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const content = require('./content') as { builtInDialogs?: unknown };
    return Array.isArray(content.builtInDialogs) ? (content.builtInDialogs as DialogRecord[]) : [];
  } catch {
    return [];
  }
}

export const builtInDialogs: readonly DialogRecord[] = load();
