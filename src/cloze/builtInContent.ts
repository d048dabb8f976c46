import type { Category, ClozeCardRecord } from './content/types';
import { bundledCardContent, fetchCardContent, type CardContentBundle } from './content/source';

let content: CardContentBundle | null = null;
let pending: Promise<void> | null = null;

function current(): CardContentBundle | null {
  content ??= bundledCardContent();
  return content;
}

/**
 * Whether the build carries the course in its bundle (phones): then it is there from the very
 * start, before any store is made. The browser fetches it.
 */
export function isBuiltInCardContentBundled(): boolean {
  return bundledCardContent() !== null;
}

/** Whether the built-in course is in: always on phones, once fetched in the browser. */
export function isBuiltInCardContentReady(): boolean {
  return current() !== null;
}

/**
 * Brings the built-in course in: at once where the bundle has it, else fetched once. A failed
 * fetch rejects, and the next call tries again.
 */
export function loadBuiltInCardContent(): Promise<void> {
  if (current()) return Promise.resolve();
  pending ??= fetchCardContent().then(
    (loaded) => {
      content = loaded;
    },
    (error: unknown) => {
      pending = null;
      throw error;
    },
  );
  return pending;
}

const none: readonly never[] = [];

/** Every built-in cloze card in ascending id order; none until the course is in. */
export const builtInCards = (): readonly ClozeCardRecord[] => current()?.builtInCards ?? none;

/** The course categories in list order, the whole course first; none until the course is in. */
export const builtInCategories = (): readonly Category[] => current()?.builtInCategories ?? none;

let changes: { from: CardContentBundle; list: readonly ClozeCardRecord[] } | undefined;

/**
 * Cards changed in the cloud since the content was built; none until the course is in, and
 * none when the log names a card the course does not have.
 */
export function builtInCardChanges(): readonly ClozeCardRecord[] {
  const bundle = current();
  if (!bundle) return none;
  if (changes?.from !== bundle) {
    let list: readonly ClozeCardRecord[] = none;
    try {
      list = bundle.loadCardChangeLog();
    } catch (error) {
      console.warn('The built-in change log does not fit the built-in cards', error);
    }
    changes = { from: bundle, list };
  }
  return changes.list;
}

/** The bundled sentence recordings by storage path; none until the course is in. */
export const builtInClozeSounds = (): Readonly<Record<string, number>> => current()?.clozeSoundAssets ?? {};
