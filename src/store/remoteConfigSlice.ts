import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { reportError } from '@/lib/reporting';
import { fetchAndActivate, getAll, remoteConfig, setDefaults } from '@/cloud';

import type { AppThunk, RootState } from './store';

export type FirstLessonStepType = 'cloze' | 'flashcardsQuiz' | 'articleQuiz' | 'synonymsQuiz' | 'clozeCongrats';

export interface FirstLessonStep {
  type: FirstLessonStepType;
  count: number;
  /** Absent counts as true. */
  countable?: boolean;
}

export interface FirstLessonConfig {
  steps: FirstLessonStep[];
}

export interface RemoteConfigState {
  onboarding: string;
  firstLessonConfig: FirstLessonConfig;
  showFloatingOnboarding: boolean;
  showTutorialOnboarding: boolean;
}

/** The name the onboarding's one configuration is filed under. */
export const DEFAULT_ONBOARDING = 'default';

export const RemoteConfigDefaults: RemoteConfigState = Object.freeze({
  onboarding: DEFAULT_ONBOARDING,
  firstLessonConfig: {
    steps: [
      { type: 'cloze', count: 3 },
      { type: 'flashcardsQuiz', count: 3 },
      { type: 'articleQuiz', count: 3 },
      { type: 'synonymsQuiz', count: 3 },
    ],
  },
  showFloatingOnboarding: false,
  showTutorialOnboarding: false,
}) as RemoteConfigState;

export const remoteConfigSlice = createSlice({
  name: 'remote-config',
  initialState: RemoteConfigDefaults,
  reducers: {
    /** The defaults overlaid with these values; nothing of an earlier call is kept. */
    setRemoteConfigValues(_state, action: PayloadAction<Partial<RemoteConfigState>>) {
      return { ...RemoteConfigDefaults, ...action.payload };
    },
  },
});

export const { setRemoteConfigValues } = remoteConfigSlice.actions;

export const selectOnboarding = (state: RootState) => state.remoteConfig.onboarding;
export const selectFirstLessonConfig = (state: RootState) => state.remoteConfig.firstLessonConfig;
export const selectShowTutorialOnboarding = (state: RootState) => state.remoteConfig.showTutorialOnboarding;

const STEP_TYPES: readonly string[] = ['cloze', 'flashcardsQuiz', 'articleQuiz', 'synonymsQuiz', 'clozeCongrats'];
/** More items than any lesson needs; a larger count is a typo in the console, not a plan. */
const MAX_STEP_COUNT = 100;

/**
 * Whether a parsed value is a first-lesson plan the lesson can run: at least one step, each of
 * a known type with a whole count of 0 or more, and at least one item in all.
 */
export function isFirstLessonConfig(value: unknown): value is FirstLessonConfig {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return false;
  const steps = (value as { steps?: unknown }).steps;
  if (!Array.isArray(steps) || steps.length === 0) return false;
  let total = 0;
  for (const step of steps) {
    if (!step || typeof step !== 'object' || Array.isArray(step)) return false;
    const { type, count, countable } = step as Record<string, unknown>;
    const wellFormed =
      typeof type === 'string' &&
      STEP_TYPES.includes(type) &&
      typeof count === 'number' &&
      Number.isInteger(count) &&
      count >= 0 &&
      count <= MAX_STEP_COUNT &&
      (countable === undefined || typeof countable === 'boolean');
    if (!wellFormed) return false;
    total += count;
  }
  return total >= 1;
}

/** Record-valued keys and the check a parsed value must pass. */
const RECORD_SHAPES: Partial<Record<keyof RemoteConfigState, (value: unknown) => boolean>> = {
  firstLessonConfig: isFirstLessonConfig,
};

function serviceDefaults(): Record<string, string | number | boolean> {
  const out: Record<string, string | number | boolean> = {};
  for (const [key, value] of Object.entries(RemoteConfigDefaults)) {
    out[key] = typeof value === 'object' ? JSON.stringify(value) : value;
  }
  return out;
}

/**
 * Loads the values of the remote configuration service over the defaults. Fails, before
 * anything is applied, when setting the defaults or fetching fails.
 */
export function loadAndApplyRemoteConfig(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    await setDefaults(remoteConfig, serviceDefaults());
    const activated = await fetchAndActivate(remoteConfig);
    console.log(
      activated
        ? 'Configs were retrieved from the backend and activated.'
        : 'No configs were fetched from the backend, and the local configs were already activated',
    );

    const values: Partial<Record<keyof RemoteConfigState, unknown>> = {};
    for (const [key, entry] of Object.entries(getAll(remoteConfig))) {
      if (!Object.prototype.hasOwnProperty.call(RemoteConfigDefaults, key)) continue;
      if (entry.getSource() === 'default') continue;
      const name = key as keyof RemoteConfigState;
      const fallback = RemoteConfigDefaults[name];
      const read =
        typeof fallback === 'boolean' ? entry.asBoolean() : typeof fallback === 'number' ? entry.asNumber() : entry.asString();
      console.log('Key: ', key, 'Value: ', read);
      if (typeof fallback !== 'object') {
        values[name] = read;
        continue;
      }
      try {
        const parsed: unknown = JSON.parse(read as string);
        const check = RECORD_SHAPES[name];
        if (check && !check(parsed)) throw new Error(`Remote config value of ${key} has the wrong shape`);
        values[name] = parsed;
      } catch (error) {
        reportError(error, `Can't parse RC value; Key: ${key}, Value: ${String(read)}`);
      }
    }
    dispatch(setRemoteConfigValues(values as Partial<RemoteConfigState>));
  };
}
