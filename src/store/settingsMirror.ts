/*
 * The feature settings that the learner's `app_users_data` document mirrors, one row per
 * feature: the document field it lives in ("<kind>_settings"), the slice it comes from, the
 * fields with the type each must have, and the action that merges restored values into the
 * slice. The settings worker uploads from this table and the cloze data loader reads back
 * through it, field by field; a feature that mirrors settings adds its row here.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { clozeSettingsMirror } from '@/cloze/settingsMirror';

import { articleSettingsMirror, blitzSettingsMirror, synonymsSettingsMirror } from '@/exercises/settingsMirror';
import type { RootState } from './store';

/** The feature names whose settings live in the learner's document as "<kind>_settings". */
export type SettingsKind = 'cloze' | 'article' | 'blitz' | 'synonyms';

/** Whether a value read from the cloud has the type its field must have. */
export type FieldCheck<T> = (value: unknown) => value is T;

/** The state of the slice under a store key, whether or not its feature is in the store yet. */
export type SliceState<K extends keyof RootState> = NonNullable<RootState[K]>;

export interface SettingsMirror<K extends keyof RootState> {
  kind: SettingsKind;
  slice: K;
  fields: { readonly [F in keyof SliceState<K> & string]?: FieldCheck<SliceState<K>[F]> };
  merge(fields: Partial<SliceState<K>>): UnknownAction;
  /** The loader's step names, under which a failure is reported. */
  readStep: string;
  mergeStep: string;
}

export type AnyMirror = {
  [K in keyof RootState]-?: SettingsMirror<K>;
}[keyof RootState];

/** Every mirrored feature, in the order the loader restores them. */
export const settingsMirrors: readonly AnyMirror[] = [
  clozeSettingsMirror,
  articleSettingsMirror,
  blitzSettingsMirror,
  synonymsSettingsMirror,
];

export function settingsMirrorOf(kind: SettingsKind): AnyMirror {
  const row = settingsMirrors.find((mirror) => mirror.kind === kind);
  if (!row) throw new Error(`No mirrored settings of kind "${kind}"`);
  return row;
}

/** The name of the document field that holds a feature's settings. */
export function settingsField(kind: SettingsKind): `${SettingsKind}_settings` {
  return `${kind}_settings`;
}

function fieldsOf<K extends keyof RootState>(mirror: SettingsMirror<K>): (keyof SliceState<K> & string)[] {
  return Object.keys(mirror.fields) as (keyof SliceState<K> & string)[];
}

/**
 * The mirrored fields as the store holds them, absent ones left out; nothing while the slice
 * is not in the store or holds none of them.
 */
export function readMirroredSettings<K extends keyof RootState>(
  state: RootState,
  mirror: SettingsMirror<K>,
): Partial<SliceState<K>> | undefined {
  const slice = state[mirror.slice];
  return slice === undefined || slice === null ? undefined : presentFields<SliceState<K>>(slice, fieldsOf(mirror));
}

function presentFields<S extends object>(source: S, fields: readonly (keyof S & string)[]): Partial<S> | undefined {
  const values: Partial<S> = {};
  let any = false;
  for (const field of fields) {
    const value = source[field];
    if (value === undefined) continue;
    values[field] = value;
    any = true;
  }
  return any ? values : undefined;
}

/**
 * The known settings of a cloud settings record, each only when it has its type. Whatever
 * else the record holds is left out, so a damaged document cannot replace the cards, the
 * history or the queue.
 */
export function pickMirroredSettings<K extends keyof RootState>(
  mirror: SettingsMirror<K>,
  raw: Readonly<Record<string, unknown>>,
): Partial<SliceState<K>> {
  const picked: Partial<SliceState<K>> = {};
  for (const field of fieldsOf(mirror)) {
    const check = mirror.fields[field];
    const value = Object.prototype.hasOwnProperty.call(raw, field) ? raw[field] : undefined;
    if (check && check(value)) picked[field] = value;
  }
  return picked;
}

/**
 * The action that merges a cloud settings record's known, well-formed fields into the
 * feature's slice; nothing when the record has none.
 */
export function restoreMirroredSettings<K extends keyof RootState>(
  mirror: SettingsMirror<K>,
  raw: Readonly<Record<string, unknown>>,
): UnknownAction | undefined {
  const fields = pickMirroredSettings(mirror, raw);
  return Object.keys(fields).length > 0 ? mirror.merge(fields) : undefined;
}
