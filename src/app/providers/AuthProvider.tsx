import { useEffect, useRef, type ReactNode } from 'react';

import { setUserProperties } from '@/platform/analytics';
import { deviceInfo } from '@/platform/device';
import { getPreferredLanguages } from '@/platform/localization';
import { push } from '@/platform/push';

import { userDataLoaders } from '@/app/userDataLoaders';
import { withoutAbsent } from '@/lib/records';
import { entryCount } from '@/lib/sharedCollections';
import { reportError } from '@/lib/reporting';
import {
  auth,
  getDoc,
  onAuthStateChanged,
  serverTimestamp,
  setDoc,
  signInAnonymously,
  type DocumentData,
  type User,
} from '@/cloud';
import { appUserDoc } from '@/cloud/userStore';
import { useStats } from '@/cloze';
import { getCurrentLocale } from '@/i18n';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { useStore } from 'react-redux';
import type { AppDispatch, RootState } from '@/store/store';
import { updateAuth, type AuthRecord } from '@/store/userSlice';

/** The account as the user slice keeps it, with the name from the cloud document when the service has none. */
export function toAuthRecord(user: User, storedDisplayName: string): AuthRecord {
  return {
    uid: user.uid,
    email: user.email,
    displayName: user.displayName ? user.displayName : storedDisplayName,
    metadata: { creationTime: user.metadata.creationTime ?? null, lastSignInTime: user.metadata.lastSignInTime ?? null },
    providerData: user.providerData.map((p) => ({
      providerId: p.providerId,
      uid: p.uid,
      email: p.email ?? null,
      displayName: p.displayName ?? null,
    })),
    providerId: user.providerId,
    isAnonymous: user.isAnonymous,
  };
}

function startReloads(dispatch: AppDispatch): void {
  try {
    // The loaders report their own failures.
    for (const load of userDataLoaders) void Promise.resolve(dispatch(load())).catch(() => undefined);
  } catch (error) {
    reportError(error, undefined, 'onAuthChanged_setInitializing');
  }
}

interface StoredUserDoc {
  /** The document did not exist before this visit; unknown when the read failed. */
  isNew: boolean | undefined;
  displayName: string | undefined;
}

/** Reads the user document once, before anything of this visit writes to it. */
async function readStoredUserDoc(uid: string): Promise<StoredUserDoc> {
  try {
    const snapshot = await getDoc(appUserDoc(uid));
    const name = snapshot.exists() ? snapshot.data()?.displayName : undefined;
    return { isNew: !snapshot.exists(), displayName: typeof name === 'string' ? name : undefined };
  } catch (error) {
    reportError(error, `uid = ${uid}`, 'fetchAppUserDoc');
    return { isNew: undefined, displayName: '' };
  }
}

async function readPushToken(): Promise<string | undefined> {
  try {
    return (await push.getToken()) ?? undefined;
  } catch (error) {
    console.log('No push token', error);
    return undefined;
  }
}

async function saveAppUserDoc(
  record: AuthRecord,
  pushToken: string | undefined,
  user: RootState['user'],
  isNew: boolean | undefined,
): Promise<void> {
  const uid = record.uid!;
  const locale = getCurrentLocale();
  const document: DocumentData = withoutAbsent({
    uid: record.uid,
    email: record.email,
    // An empty name would hide the one a later sign-in or the account screen stores.
    displayName: record.displayName ? record.displayName : undefined,
    metadata: record.metadata,
    providerData: record.providerData,
    providerId: record.providerId,
    isAnonymous: record.isAnonymous,
    profession: user.profession,
    languageLevel: user.languageLevel,
    targetCountry: user.targetCountry,
    goals: user.goals,
    uniqueId: user.uniqueId,
    lastLocale: locale,
    lastPlatform: deviceInfo.platform,
    lastAppVersion: deviceInfo.appVersion,
    isSimulator: deviceInfo.isEmulator,
    lastVisit: serverTimestamp(),
    pushToken,
  });
  try {
    const ref = appUserDoc(uid);
    // Whether the document is new was read before any write of this visit (the profile
    // properties may have created it since); after a failed read it is checked now.
    const firstVisit = isNew ?? !(await getDoc(ref)).exists();
    if (firstVisit) {
      document.firstLocale = locale;
      document.firstPlatform = deviceInfo.platform;
      document.firstAppVersion = deviceInfo.appVersion;
    }
    await setDoc(ref, document, { merge: true });
  } catch (error) {
    console.warn('Could not save the user document', error);
    reportError(error, `uid = ${uid}`, 'saveAppUserDoc');
  }
}

/** The keeper's first read of each account's user document, which later writers wait for. */
const userDocChecks = new Map<string, Promise<StoredUserDoc>>();

/**
 * Keeps the learner signed in (anonymously when nobody is) and the learner's cloud user
 * document current; reloads the learner's cloud data after every later change of account.
 */
export function AuthProvider({ children }: { children: ReactNode }) {
  const dispatch = useAppDispatch();
  const getState = useStore<RootState>().getState;
  const hacky = useAppSelector((state) => state.user.hackyIncrement);
  const calledSinceMount = useRef(false);
  const latestCall = useRef(0);

  useEffect(() => {
    const onAuthChanged = async (user: User | null) => {
      const call = ++latestCall.current;
      // Overlapping calls: only the newest one may store its record.
      const isLatest = () => call === latestCall.current;

      if (calledSinceMount.current) startReloads(dispatch);
      calledSinceMount.current = true;

      if (!user) {
        dispatch(updateAuth());
        signInAnonymously(auth).catch((error) => reportError(error, undefined, 'authAnonymously'));
        return;
      }

      // The existence check starts before the uid reaches the store, which starts the
      // profile-properties write; that write waits for this check.
      const stored = readStoredUserDoc(user.uid);
      userDocChecks.set(user.uid, stored);
      dispatch(updateAuth({ uid: user.uid }));
      const { isNew, displayName } = await stored;
      const record = toAuthRecord(user, displayName ?? '');
      if (isLatest()) dispatch(updateAuth(record));
      const token = await readPushToken();
      await saveAppUserDoc(record, token, getState().user, isNew);
    };

    return onAuthStateChanged(auth, (user) => {
      void onAuthChanged(user);
    });
  }, [dispatch, getState, hacky]);

  useProfileProperties();

  return <>{children}</>;
}

/** The profile properties mirrored into the user document and the analytics user properties. */
export function buildProfileProperties(input: {
  profession?: number;
  languageLevel?: number;
  targetCountry?: number;
  goals: number[];
  openShare: number | undefined;
  locale: string;
  locales: string[];
  translationLocale: string | null | undefined;
  daysActive: number;
  nps: number | null;
}): Record<string, string | number | null> {
  const table: Record<string, unknown> = {
    profession: input.profession,
    languageLevel: input.languageLevel,
    targetCountry: input.targetCountry,
    goals: input.goals,
    openCards: input.openShare === undefined ? undefined : `${Math.round(input.openShare)}%`,
    locale: input.locale,
    locales: input.locales,
    translationLocale: input.translationLocale ? input.translationLocale : input.locale,
    daysActive: input.daysActive,
    nps: input.nps,
  };
  const out: Record<string, string | number | null> = {};
  for (const [key, value] of Object.entries(table)) {
    if (value === undefined) continue;
    if (Array.isArray(value)) {
      if (value.length) out[key] = value.join(',');
      continue;
    }
    out[key] = value as string | number | null;
  }
  return out;
}

function useProfileProperties(): void {
  const uid = useAppSelector((state) => state.user.auth.uid);
  const profession = useAppSelector((state) => state.user.profession);
  const languageLevel = useAppSelector((state) => state.user.languageLevel);
  const targetCountry = useAppSelector((state) => state.user.targetCountry);
  const goals = useAppSelector((state) => state.user.goals);
  const nps = useAppSelector((state) => state.user.nps);
  const translationLocale = useAppSelector((state) => state.cloze.translationLocale);
  const daysActive = useAppSelector((state) => entryCount(state.cloze.goalHistory));
  const { openShare } = useStats();

  useEffect(() => {
    const properties = buildProfileProperties({
      profession,
      languageLevel,
      targetCountry,
      goals,
      openShare,
      locale: getCurrentLocale(),
      locales: getPreferredLanguages().map((l) => l.languageCode),
      translationLocale,
      daysActive,
      nps,
    });
    const user = auth.currentUser;
    if (!user) return;
    void (async () => {
      try {
        await userDocChecks.get(user.uid);
        await setDoc(appUserDoc(user.uid), properties, { merge: true });
      } catch (error) {
        console.warn('Could not write the profile properties', error);
        return;
      }
      try {
        await setUserProperties(
          Object.fromEntries(Object.entries(properties).map(([k, v]) => [k, v === null ? 'null' : String(v)])),
        );
      } catch (error) {
        console.warn('Could not set the analytics user properties', error);
      }
    })();
  }, [uid, profession, languageLevel, targetCountry, goals, nps, translationLocale, daysActive, openShare]);
}
