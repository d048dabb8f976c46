/*
 * Drives the remote configuration thunk against a local cloud and the slice's real reducer, then
 * tests the reducer and the lesson plan check on their own. Overrides set on the cloud stand for
 * fetched values; a load reads them, converts each by the type of its default and dispatches them
 * in a single action. Rejected values show up in the crash reporting fake, which is shared by the
 * tests and therefore reset before each one.
 */
import { configureStore } from '@reduxjs/toolkit';

import { crashReporting } from '@/platform/crashReporting/fake';
import { useLocalCloud } from '@/test/cloud';

import {
  isFirstLessonConfig,
  loadAndApplyRemoteConfig,
  RemoteConfigDefaults,
  remoteConfigSlice,
  setRemoteConfigValues,
} from './remoteConfigSlice';

/**
 * The store holds just this slice, so the thunk, typed for the whole application state, needs the
 * casts to be dispatched.
 */
function makeStore() {
  const store = configureStore({ reducer: { remoteConfig: remoteConfigSlice.reducer } });
  const load = () => store.dispatch(loadAndApplyRemoteConfig() as never) as unknown as Promise<void>;
  return { store, load };
}

let cloud: ReturnType<typeof useLocalCloud>;

beforeEach(() => {
  cloud = useLocalCloud();
  crashReporting.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('loadAndApplyRemoteConfig', () => {
  // Keys whose source is still the service's default are skipped by the load, so the other fields
  // come from the reducer's own defaults.
  it('applies a single value over the defaults', async () => {
    cloud.remoteConfig.setOverrides({ showTutorialOnboarding: true });
    const { store, load } = makeStore();
    await load();
    expect(store.getState().remoteConfig).toEqual({ ...RemoteConfigDefaults, showTutorialOnboarding: true });
  });

  // The service takes only strings, numbers and booleans, so the plan object goes in as text and
  // must parse back to an equal object.
  it('gives the service its defaults, with the lesson plan as JSON text', async () => {
    const { load } = makeStore();
    await load();
    const plan = cloud.remoteConfig.getValue('firstLessonConfig');
    expect(plan.getSource()).toBe('default');
    expect(JSON.parse(plan.asString())).toEqual(RemoteConfigDefaults.firstLessonConfig);
    expect(cloud.remoteConfig.getValue('showTutorialOnboarding').asBoolean()).toBe(false);
  });

  it('parses a lesson plan from its JSON text', async () => {
    const plan = { steps: [{ type: 'cloze', count: 5 }] };
    cloud.remoteConfig.setOverrides({ firstLessonConfig: JSON.stringify(plan) });
    const { store, load } = makeStore();
    await load();
    expect(store.getState().remoteConfig.firstLessonConfig).toEqual(plan);
  });

  // The first text fails in JSON.parse, the other two parse but fail the shape check. That check
  // throws inside the same try block, so all three end in one report with the same wording.
  it.each([
    ['broken JSON', '{"steps": [', 'Can\'t parse RC value; Key: firstLessonConfig, Value: {"steps": ['],
    ['a plan without items', '{"steps":[]}', 'Can\'t parse RC value; Key: firstLessonConfig, Value: {"steps":[]}'],
    [
      'a plan of the wrong shape',
      '{"steps":[{"type":"dance","count":1}]}',
      'Can\'t parse RC value; Key: firstLessonConfig, Value: {"steps":[{"type":"dance","count":1}]}',
    ],
  ])('keeps the default plan for %s, reports it once, and applies the other keys', async (_label, text, line) => {
    // The flag is given as text on purpose: its default is a boolean, so the load reads it with
    // asBoolean and stores true, not the string.
    cloud.remoteConfig.setOverrides({ firstLessonConfig: text, showTutorialOnboarding: 'true' });
    const { store, load } = makeStore();
    await load();
    expect(store.getState().remoteConfig).toEqual({ ...RemoteConfigDefaults, showTutorialOnboarding: true });
    // Comparing the whole list also proves that the valid flag beside the bad plan caused no
    // report.
    expect(crashReporting.lines).toEqual([line]);
    expect(crashReporting.errors).toHaveLength(1);
  });

  it('returns keys that a later load lacks to their defaults and ignores unknown keys', async () => {
    const { store, load } = makeStore();
    cloud.remoteConfig.setOverrides({ onboarding: 'short', showFloatingOnboarding: true, somethingElse: 'x' });
    await load();
    expect(store.getState().remoteConfig).toEqual({ ...RemoteConfigDefaults, onboarding: 'short', showFloatingOnboarding: true });
    // The floating flag is now missing from the overrides, so it has to fall from true back to its
    // default of false, although the state still holds true from the first load.
    cloud.remoteConfig.setOverrides({ onboarding: 'short' });
    await load();
    expect(store.getState().remoteConfig).toEqual({ ...RemoteConfigDefaults, onboarding: 'short' });
  });

  it('fails without touching the state or reporting when the fetch fails', async () => {
    const { store, load } = makeStore();
    // Differs from the default of false, so a dispatch with no values after the failed fetch would
    // be noticed as a reset.
    store.dispatch(setRemoteConfigValues({ showTutorialOnboarding: true }));
    jest.spyOn(cloud.remoteConfig, 'fetchAndActivate').mockRejectedValue(new Error('offline'));
    // The thunk does not catch this error: it reaches the caller before any dispatch, and
    // reporting it is left to that caller.
    await expect(load()).rejects.toThrow('offline');
    expect(store.getState().remoteConfig.showTutorialOnboarding).toBe(true);
    expect(crashReporting.calls).toEqual([]);
  });
});

describe('setRemoteConfigValues', () => {
  // The second action names only the onboarding, so the tutorial flag set by the first must be
  // gone: the reducer ignores the previous state.
  it('starts from the defaults each time', () => {
    let state = remoteConfigSlice.reducer(undefined, setRemoteConfigValues({ onboarding: 'a', showTutorialOnboarding: true }));
    state = remoteConfigSlice.reducer(state, setRemoteConfigValues({ onboarding: 'b' }));
    expect(state).toEqual({ ...RemoteConfigDefaults, onboarding: 'b' });
  });
});

describe('isFirstLessonConfig', () => {
  // Each step is judged alone and the total afterwards. Counts of 0 and 1 add up to 1 and pass,
  // while 0 and 0 add up to 0 and fail. Counts of 3 and -1 would total 2, yet the negative step
  // already rejects the plan. A step may hold at most 100 items, which rules out 1e9.
  it.each([
    ['the default plan', RemoteConfigDefaults.firstLessonConfig, true],
    ['one step of one item', { steps: [{ type: 'cloze', count: 1 }] }, true],
    [
      'empty steps beside a full one',
      {
        steps: [
          { type: 'synonymsQuiz', count: 0 },
          { type: 'clozeCongrats', count: 1, countable: false },
        ],
      },
      true,
    ],
    ['an empty list of steps', { steps: [] }, false],
    [
      'a count of 0 everywhere',
      {
        steps: [
          { type: 'cloze', count: 0 },
          { type: 'articleQuiz', count: 0 },
        ],
      },
      false,
    ],
    ['a count of 1.5', { steps: [{ type: 'cloze', count: 1.5 }] }, false],
    [
      'a negative count',
      {
        steps: [
          { type: 'cloze', count: 3 },
          { type: 'articleQuiz', count: -1 },
        ],
      },
      false,
    ],
    [
      'an unknown type',
      {
        steps: [
          { type: 'cloze', count: 3 },
          { type: 'dance', count: 1 },
        ],
      },
      false,
    ],
    ['a count beyond any lesson', { steps: [{ type: 'cloze', count: 1e9 }] }, false],
    ['a countability that is not a boolean', { steps: [{ type: 'cloze', count: 2, countable: 'yes' }] }, false],
    ['a step that is a list', { steps: [['cloze', 1]] }, false],
    ['steps that are not a list', { steps: 'cloze' }, false],
    ['a bare list', [{ type: 'cloze', count: 1 }], false],
    ['null', null, false],
  ])('%s: runnable %s', (_label, value, expected) => {
    // The check is called directly with values of any shape, so it must answer false for null or a
    // list rather than throw.
    expect(isFirstLessonConfig(value)).toBe(expected);
  });
});
