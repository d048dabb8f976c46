/**
 * The one place where the local cloud reaches the content built into the app. A course
 * or a dialog collection that is missing or empty gives empty lists, so the local cloud
 * still starts and answers.
 */

import {
  builtInCardChanges,
  builtInCards,
  builtInCategories,
  builtInClozeSounds,
  isBuiltInCardContentReady,
  loadBuiltInCardContent,
} from '@/cloze/builtInContent';

export type ContentRecord = Record<string, unknown>;

export type AssetModule = number | string | { uri: string };

export interface LocalContent {
  cards: ContentRecord[];
  categories: ContentRecord[];
  /** Card records changed since the content was built, each with its `lastupdate`. */
  cardChanges: ContentRecord[];
  dialogs: ContentRecord[];
  /** Protocol theories by dialog id. */
  protocolTheories: Record<string, ContentRecord>;
  /** Built-in recordings by storage object name. */
  sounds: Record<string, AssetModule>;
  /** The built-in translations of the dialog texts into a locale (German text → translation); null when there are none. */
  dialogTranslations?: (locale: string) => Promise<Record<string, string> | null>;
}

function firstList(module: Record<string, unknown> | null, names: string[]): ContentRecord[] {
  if (!module) return [];
  for (const name of names) {
    const value = module[name];
    if (Array.isArray(value)) return value.filter((v): v is ContentRecord => v !== null && typeof v === 'object');
  }
  return [];
}

function recordsById(module: Record<string, unknown> | null, names: string[]): Record<string, ContentRecord> {
  if (!module) return {};
  for (const name of names) {
    const value = module[name];
    if (Array.isArray(value)) {
      const out: Record<string, ContentRecord> = {};
      for (const v of value)
        if (v && typeof v === 'object' && 'id' in v) out[String((v as ContentRecord).id)] = v as ContentRecord;
      return out;
    }
    if (value && typeof value === 'object') return value as Record<string, ContentRecord>;
  }
  return {};
}

function firstTable(modules: (Record<string, unknown> | null)[], names: string[]): Record<string, AssetModule> {
  const out: Record<string, AssetModule> = {};
  for (const module of modules) {
    if (!module) continue;
    for (const name of names) {
      const value = module[name];
      if (value && typeof value === 'object' && !Array.isArray(value)) Object.assign(out, value);
    }
  }
  return out;
}

/*
 * Each require stands in its own try: the bundler treats such a module as optional, so a
 * content folder that does not exist yet leaves its lists empty instead of breaking the build.
 */
function loadDialogsContent(): Record<string, unknown> | null {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('@/dialogs/content') as Record<string, unknown>;
  } catch {
    return null;
  }
}

type TranslationLoader = (locale: string) => Promise<Record<string, string> | null>;

/** Only the small loader is required here; each locale's table is fetched when first asked for. */
function loadDialogTranslations(): TranslationLoader {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const module = require('@/dialogs/content/translations') as { loadDialogTranslations?: TranslationLoader };
    if (typeof module.loadDialogTranslations === 'function') return module.loadDialogTranslations;
  } catch {
    // no translations in this build
  }
  return async () => null;
}

let cached: LocalContent | null = null;

/**
 * The content built into the app. Where the build fetches the course (the browser), call
 * `loadBuiltInContent` first: before the course is in, its lists are empty and not kept.
 */
export function builtInContent(): LocalContent {
  if (cached) return cached;
  const course = {
    builtInCards: builtInCards(),
    builtInCategories: builtInCategories(),
    clozeCardChangeLog: builtInCardChanges(),
    clozeSoundAssets: builtInClozeSounds(),
  } as Record<string, unknown>;
  const dialogs = loadDialogsContent();
  const content: LocalContent = {
    cards: firstList(course, ['builtInCards']),
    categories: firstList(course, ['builtInCategories']),
    cardChanges: firstList(course, ['clozeCardChangeLog']),
    dialogs: firstList(dialogs, ['builtInDialogs', 'dialogs']),
    protocolTheories: recordsById(dialogs, ['builtInProtocolTheories', 'protocolTheories']),
    sounds: firstTable([course, dialogs], ['clozeSoundAssets', 'dialogSoundAssets', 'dialogsSoundAssets']),
    dialogTranslations: loadDialogTranslations(),
  };
  if (isBuiltInCardContentReady()) cached = content;
  return content;
}

/** The content built into the app, once the course is in. */
export async function loadBuiltInContent(): Promise<LocalContent> {
  await loadBuiltInCardContent();
  return builtInContent();
}

export const emptyContent: LocalContent = {
  cards: [],
  categories: [],
  cardChanges: [],
  dialogs: [],
  protocolTheories: {},
  sounds: {},
  dialogTranslations: async () => null,
};
