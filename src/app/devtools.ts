import { getSentEvents } from '@/platform/analytics';
import { showAlert, showPrompt } from '@/platform/dialog';

import { auth, db, doc, getDoc } from '@/cloud';
import { store } from '@/store/store';

/**
 * Handles for a developer's console and for the browser journeys: the store, what the app
 * reported, the dialog port and the signed-in learner's cloud documents. Present in development builds and
 * in builds made for the journeys (EXPO_PUBLIC_E2E=1) only.
 */
export function exposeDevtools(): void {
  const enabled = (typeof __DEV__ !== 'undefined' && __DEV__) || process.env.EXPO_PUBLIC_E2E === '1';
  if (!enabled) return;
  (globalThis as { __halvero?: unknown }).__halvero = {
    store,
    events: () => getSentEvents().map((e) => ({ name: e.name, params: e.params })),
    uid: () => auth.currentUser?.uid ?? null,
    dialogs: { showAlert, showPrompt },
    readDoc: async (path: string) => (await getDoc(doc(db, path))).data() ?? null,
  };
}
