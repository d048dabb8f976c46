/*
 * Serves configuration values from layers of texts: activated overrides first, then the in-app
 * defaults, then an empty text marked `static`. Values are turned into text on the way in and read
 * back as text, number or boolean on the way out. New defaults count at once, but new overrides
 * stay unseen until the next fetchAndActivate.
 */
import type { RemoteConfigDefaultsMap, RemoteConfigImpl, RemoteConfigSource, RemoteConfigValue } from '../types';

/**
 * Compared after trimming and lowercasing, so " Yes " is true; a text not listed here, the empty
 * one included, is false.
 */
const TRUE_TEXTS = ['1', 'true', 't', 'yes', 'y', 'on'];

export class LocalRemoteConfigValue implements RemoteConfigValue {
  constructor(
    private readonly text: string,
    private readonly source: RemoteConfigSource,
  ) {}

  asString(): string {
    return this.text;
  }

  asNumber(): number {
    const n = Number(this.text);
    // Text that is no number reads as 0 instead of NaN: "2.5" gives 2.5, "abc" and a blank give 0.
    return this.text.trim() === '' || Number.isNaN(n) ? 0 : n;
  }

  asBoolean(): boolean {
    return TRUE_TEXTS.includes(this.text.trim().toLowerCase());
  }

  getSource(): RemoteConfigSource {
    return this.source;
  }
}

function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  // Lists and objects are kept as JSON, so { a: 1 } is read back by asString as {"a":1}.
  return JSON.stringify(value);
}

/**
 * Remote configuration of the local cloud: the app's in-app defaults, overlaid after
 * fetch-and-activate by local overrides for development (a setting, or set at run time).
 */
export class LocalRemoteConfig implements RemoteConfigImpl {
  private defaults: Record<string, string> = {};
  private overrides: Record<string, string>;
  /**
   * Null until the first activation; until then getValue goes straight to the defaults.
   */
  private active: Record<string, string> | null = null;

  constructor(overrides: Record<string, unknown>) {
    this.overrides = Object.fromEntries(Object.entries(overrides).map(([k, v]) => [k, asText(v)]));
  }

  /**
   * Replaces the whole table, so a key left out here falls back to its default after the next
   * activation.
   */
  setOverrides(overrides: Record<string, unknown>): void {
    this.overrides = Object.fromEntries(Object.entries(overrides).map(([k, v]) => [k, asText(v)]));
  }

  async setDefaults(defaults: RemoteConfigDefaultsMap): Promise<void> {
    this.defaults = Object.fromEntries(Object.entries(defaults).map(([k, v]) => [k, asText(v)]));
  }

  async fetchAndActivate(): Promise<boolean> {
    const fetched = { ...this.overrides };
    // Never having activated counts as an empty table, so a first call without overrides returns
    // false.
    const changed = JSON.stringify(this.active ?? {}) !== JSON.stringify(fetched);
    this.active = fetched;
    return changed;
  }

  getValue(key: string): RemoteConfigValue {
    if (this.active && key in this.active) return new LocalRemoteConfigValue(this.active[key], 'remote');
    if (key in this.defaults) return new LocalRemoteConfigValue(this.defaults[key], 'default');
    return new LocalRemoteConfigValue('', 'static');
  }

  getAll(): Record<string, RemoteConfigValue> {
    // The union lists a key present in both layers once, and getValue then lets the override win.
    const keys = new Set([...Object.keys(this.defaults), ...Object.keys(this.active ?? {})]);
    const out: Record<string, RemoteConfigValue> = {};
    for (const key of keys) out[key] = this.getValue(key);
    return out;
  }
}

/** EXPO_PUBLIC_LOCAL_REMOTE_CONFIG: a JSON table of key to value, for trying values out locally. */
export function overridesFromSetting(text: string | undefined): Record<string, unknown> {
  // An unset or empty setting is normal and gives no warning, unlike text that cannot be used.
  if (!text) return {};
  try {
    const parsed = JSON.parse(text) as unknown;
    // JSON.parse also accepts null, lists and bare numbers; they fall through to the warning just
    // as broken JSON does.
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) return parsed as Record<string, unknown>;
  } catch {
    // reported below
  }
  console.warn('EXPO_PUBLIC_LOCAL_REMOTE_CONFIG is not a JSON table; it is ignored.');
  return {};
}
