import { createNavigationContainerRef, type NavigationState, type PartialState } from '@react-navigation/native';

import { getSentEvents } from '@/platform/analytics';
import { attributionScript } from '@/platform/attribution';
import { notifications } from '@/platform/notifications';
import { showAlert, showPrompt } from '@/platform/dialog';

import {
  auth,
  db,
  doc,
  functions,
  getCloud,
  getDoc,
  getDownloadURL,
  getLocalMailbox,
  httpsCallable,
  ref,
  setDoc,
  storage,
} from '@/cloud';
import { LocalCloud } from '@/cloud/local';
import { store } from '@/store/store';

/** The app's navigation container, so that a journey can open a screen whose way in is not built yet. */
export const navigationRef = createNavigationContainerRef();

/** The documents of a collection of the embedded local cloud, read past the access rules. */
function localDocuments(collectionPath: string): { id: string; data: unknown }[] {
  const cloud = getCloud();
  if (!(cloud instanceof LocalCloud)) return [];
  return [...cloud.engine.store.collectionDocs(collectionPath)].map((d) => ({
    id: d.id,
    data: JSON.parse(JSON.stringify(d.data)) as unknown,
  }));
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** The names of every route in the navigation tree, each navigator's routes in stack order. */
function routeNames(state: AnyState | undefined): string[] {
  return (state?.routes ?? []).flatMap((route) => [route.name, ...routeNames(route.state as AnyState | undefined)]);
}

/**
 * Handles for a developer's console and for the browser journeys: the store, what the app
 * reported, the dialog port, the signed-in learner's cloud documents, files and functions. Present in development builds and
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
    // Writes and calls as the signed-in user, under the cloud's access rules.
    writeDoc: (path: string, data: Record<string, unknown>, merge = false) => setDoc(doc(db, path), data, { merge }),
    call: async (name: string, data?: unknown) => (await httpsCallable(functions, name)(data)).data,
    localDocuments,
    routeNames: () => routeNames(navigationRef.isReady() ? navigationRef.getRootState() : undefined),
    currentRoute: () => (navigationRef.isReady() ? (navigationRef.getCurrentRoute()?.name ?? null) : null),
    scheduledNotifications: () => notifications.getScheduled(),
    /** The download address of a stored file, read as the signed-in learner. */
    fileUrl: (path: string) => getDownloadURL(ref(storage, path)),
    /** The sign-in links the local cloud would have mailed, newest last. */
    mailbox: () => getLocalMailbox()?.messages ?? [],
    /** Conversion data and deep links, delivered as the attribution SDK would deliver them. */
    attribution: attributionScript(),
    /** A user of the local web quiz, whose address "getWebQuizEmail" then answers. */
    seedWebQuizUser: async (userId: string, email: string) => {
      const cloud = getCloud();
      if (!(cloud instanceof LocalCloud)) throw new Error('Only the local cloud has a web quiz of its own');
      await cloud.seedWebQuizUser(userId, email);
    },
    navigate: (name: string, params?: object) => {
      if (!navigationRef.isReady()) throw new Error('The navigation is not ready yet');
      (navigationRef.navigate as (route: string, routeParams?: object) => void)(name, params);
    },
  };
}
