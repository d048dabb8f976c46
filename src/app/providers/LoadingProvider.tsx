import { useFonts, Montserrat_600SemiBold } from '@expo-google-fonts/montserrat';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Image, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { userDataLoaders } from '@/app/userDataLoaders';
import { insertSynonymCards } from '@/exercises';
import { reportError, reportEvent } from '@/lib/reporting';
import {
  builtInContentArrived,
  isBuiltInCardContentBundled,
  loadBuiltInCardContent,
  refreshChangedCards,
  setNextCard,
} from '@/cloze';
import { translate } from '@/i18n';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { useStore } from 'react-redux';
import { loadAndApplyRemoteConfig } from '@/store/remoteConfigSlice';
import type { AppThunk, RootState } from '@/store/store';
import { Colors } from '@/ui/colors';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { s } from '@/ui/style';

export type GateStatus = 'loading' | 'loaded' | 'error';

const LAUNCH_TASKS = 2;

/** Every loader of the learner's cloud data in turn (the cloze data, then the dialog results). */
export function loadUserDataAtLaunch(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    for (const load of userDataLoaders) await dispatch(load());
  };
}

/** Splits the product name at its first blank: "Halvero Medizin" → ["Halvero", "Medizin"]. */
export function splitProductName(name: string): [string, string] {
  const blank = name.indexOf(' ');
  if (blank < 0) return ['', name];
  return [name.slice(0, blank), name.slice(blank + 1).trim()];
}

/** The launch screen: the logo and name, a spinner, or on a failed load Retry (and going on offline where that is safe). */
export function Splash({
  status,
  onRetry,
  onContinueOffline,
}: {
  status: GateStatus;
  onRetry: () => void;
  onContinueOffline?: () => void;
}) {
  const insets = useSafeAreaInsets();
  const [fontsLoaded] = useFonts({ Montserrat_600SemiBold });
  const [first, second] = splitProductName(translate('AppName'));
  const nameStyle = {
    fontFamily: fontsLoaded ? 'Montserrat_600SemiBold' : undefined,
    fontWeight: '600' as const,
    fontSize: 24,
    color: Colors.accent,
  };
  return (
    <View style={{ flex: 1, backgroundColor: '#F2F2F2', justifyContent: 'center' }} testID="splash">
      <View style={s('row jcc aic')}>
        <Image
          source={require('@/res/img/logo_rounded_corners.png')}
          style={{ width: 100, height: 100 }}
          accessibilityIgnoresInvertColors
        />
        <View style={{ marginLeft: 20, marginTop: -8 }}>
          <Text allowFontScaling={false} style={nameStyle}>
            {first}
          </Text>
          <Text allowFontScaling={false} style={nameStyle}>
            {second}
          </Text>
        </View>
      </View>
      <View style={{ position: 'absolute', left: 20, right: 20, bottom: insets.bottom + 20 }}>
        {status === 'error' ? (
          <>
            <PrimaryButton text={translate('Retry')} onPress={onRetry} style="bgAccent" />
            {onContinueOffline ? (
              <>
                <PrimaryButton
                  text={translate('ContinueOffline')}
                  onPress={onContinueOffline}
                  style={{ marginTop: 16, backgroundColor: 'transparent', borderWidth: 1, borderColor: Colors.accent }}
                  textStyle={{ color: Colors.accent }}
                />
                <Text
                  allowFontScaling={false}
                  style={{ marginTop: 16, textAlign: 'center', fontSize: 12, color: Colors.secondaryText }}
                >
                  {translate('ProgressCanBeLost')}
                </Text>
              </>
            ) : null}
          </>
        ) : (
          <View style={s('row jcc aic')}>
            <ActivityIndicator />
            <Text style={{ marginLeft: 8, color: Colors.secondaryText }}>{translate('Loading')}</Text>
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * Holds the app behind the splash until the built-in course is in (fetched in the browser),
 * then until remote configuration is in and, for an onboarded learner, the cloud data is
 * loaded. A failed fetch of the course offers Retry; a failed load of the cloud data offers
 * to retry or to go on offline.
 */
export function LoadingProvider({ children }: { children: ReactNode }) {
  const dispatch = useAppDispatch();
  // A course in the bundle was in the store from its start; a fetched one is handed to the store
  // here, however early the fetch came in.
  const [ready, setReady] = useState(isBuiltInCardContentBundled);
  const [failed, setFailed] = useState(false);
  const mounted = useRef(true);

  const fetchContent = useCallback(() => {
    loadBuiltInCardContent().then(
      () => {
        if (!mounted.current) return;
        dispatch(builtInContentArrived());
        setReady(true);
      },
      (error: unknown) => {
        reportError(error, 'The built-in course could not be fetched', 'loadBuiltInCardContent');
        if (mounted.current) setFailed(true);
      },
    );
  }, [dispatch]);

  useEffect(() => {
    mounted.current = true;
    if (!ready) fetchContent();
    return () => {
      mounted.current = false;
    };
    // Only at mount: a retry fetches again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const retry = useCallback(() => {
    setFailed(false);
    void reportEvent('retry_loading_at_launch');
    fetchContent();
  }, [fetchContent]);

  if (!ready) return <Splash status={failed ? 'error' : 'loading'} onRetry={retry} />;
  return <LaunchTasks>{children}</LaunchTasks>;
}

function LaunchTasks({ children }: { children: ReactNode }) {
  const dispatch = useAppDispatch();
  const { getState } = useStore<RootState>();
  const onboarded = useAppSelector((state) => state.user.onboarded);
  const cards = useAppSelector((state) => state.cloze.cards);
  const cardsAtMount = useRef(cards);
  const [status, setStatus] = useState<GateStatus>('loading');
  const completions = useRef(0);
  const mounted = useRef(true);

  const complete = useCallback(() => {
    if (!mounted.current) return;
    completions.current += 1;
    if (completions.current >= LAUNCH_TASKS) setStatus('loaded');
  }, []);

  const runUserDataLoad = useCallback(async () => {
    try {
      await dispatch(loadUserDataAtLaunch());
      complete();
    } catch (error) {
      if (!mounted.current) return;
      setStatus('error');
      reportError(error, undefined, 'loadUserDataAtLaunch');
    }
  }, [dispatch, complete]);

  useEffect(() => {
    mounted.current = true;
    dispatch(insertSynonymCards(Object.values(cardsAtMount.current)));
    // The synonym cards are derived again from the cards as they are after the merge.
    void dispatch(refreshChangedCards(() => dispatch(insertSynonymCards(Object.values(getState().cloze.cards)))));
    dispatch(setNextCard());
    void dispatch(loadAndApplyRemoteConfig())
      .catch(() => undefined)
      .finally(complete);
    return () => {
      mounted.current = false;
    };
  }, [dispatch, getState, complete]);

  // At mount and whenever `onboarded` changes.
  useEffect(() => {
    if (onboarded) void runUserDataLoad();
    else complete();
  }, [onboarded, runUserDataLoad, complete]);

  const retry = useCallback(() => {
    setStatus('loading');
    void reportEvent('retry_loading_at_launch');
    void runUserDataLoad();
  }, [runUserDataLoad]);

  const continueOffline = useCallback(() => {
    void reportEvent('continue_offline');
    setStatus('loaded');
  }, []);

  if (status === 'loaded') return <>{children}</>;
  return <Splash status={status} onRetry={retry} onContinueOffline={continueOffline} />;
}
