import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { CATALOGUES_AT_START, getCurrentLocale, isCatalogueReady, loadCatalogues, matchDeviceLocale, setLocale } from '@/i18n';
import { reportError } from '@/lib/reporting';
import { setAppLocale } from '@/store/settingsSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { Splash } from './LoadingProvider';

/**
 * Applies the interface locale. A later change of the stored locale swaps the whole inner
 * tree for a spinner for one tick, so everything mounts again in the new language. Where the
 * build keeps a locale's catalogue apart (the browser), nothing inside is drawn until it is
 * in: the splash stays meanwhile, and a failed fetch shows its Retry.
 */
export function LocaleProvider({ children }: { children: ReactNode }) {
  const dispatch = useAppDispatch();
  const appLocale = useAppSelector((state) => state.settings.appLocale);
  const [remounting, setRemounting] = useState(false);
  const applied = useRef(false);
  const mounted = useRef(true);
  const [startLocale] = useState(() => appLocale || matchDeviceLocale());
  const locale = appLocale || startLocale || getCurrentLocale();
  const ready = isCatalogueReady(locale) && CATALOGUES_AT_START.every(isCatalogueReady);
  const [failed, setFailed] = useState(false);
  // Counts the fetches that came in, so that the tree is drawn once its texts are there.
  const [, setFetched] = useState(0);

  const fetchCatalogues = useCallback((locales: readonly string[]) => {
    loadCatalogues(locales).then(
      () => mounted.current && setFetched((count) => count + 1),
      (error: unknown) => {
        reportError(error, `The texts for "${locales.join(', ')}" could not be fetched`, 'loadCatalogues');
        if (mounted.current) setFailed(true);
      },
    );
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // At mount: the stored locale, or the device's best match stored for good.
  useEffect(() => {
    if (appLocale) {
      setLocale(appLocale);
    } else if (startLocale) {
      setLocale(startLocale);
      dispatch(setAppLocale({ locale: startLocale }));
    }
    applied.current = true;
    if (!ready) fetchCatalogues([locale, ...CATALOGUES_AT_START]);
    // Only the first value matters here; later changes are handled below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!applied.current || !appLocale || appLocale === getCurrentLocale()) return;
    setLocale(appLocale);
    setRemounting(true);
    if (!isCatalogueReady(appLocale)) fetchCatalogues([appLocale]);
  }, [appLocale, fetchCatalogues]);

  useEffect(() => {
    if (!remounting) return;
    const timer = setTimeout(() => setRemounting(false), 0);
    return () => clearTimeout(timer);
  }, [remounting]);

  const retry = useCallback(() => {
    setFailed(false);
    fetchCatalogues([locale, ...CATALOGUES_AT_START]);
  }, [fetchCatalogues, locale]);

  if (failed || !ready) {
    return <Splash status={failed ? 'error' : 'loading'} onRetry={retry} />;
  }
  if (remounting) {
    return (
      <View style={styles.white} testID="locale-spinner">
        <ActivityIndicator size="large" />
      </View>
    );
  }
  return <>{children}</>;
}

const styles = StyleSheet.create({
  white: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
