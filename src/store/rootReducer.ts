import { combineSlices } from '@reduxjs/toolkit';

import { clozePersistence, clozeSlice } from '@/cloze/clozeSlice';
import { streakSlice } from '@/progress/streakSlice';

import type { PendingSlices } from './pendingFeatures';
import { persisted } from './persistence';
import { remoteConfigSlice } from './remoteConfigSlice';
import { settingsPersistence, settingsSlice } from './settingsSlice';
import { userPersistence, userSlice } from './userSlice';

/*
 * The store's slices under their store keys, in the order of the state. Persisted slices
 * carry their entry name, field list, version and migrations; `streak` and `remoteConfig`
 * are rebuilt at every start. The slices of features still to come are typed, optional
 * members of the state until their feature adds them here.
 */
export const rootReducer = combineSlices({
  user: persisted(userSlice.reducer, userPersistence),
  cloze: persisted(clozeSlice.reducer, clozePersistence),
  settings: persisted(settingsSlice.reducer, settingsPersistence),
  remoteConfig: remoteConfigSlice.reducer,
  streak: streakSlice.reducer,
}).withLazyLoadedSlices<PendingSlices>();
