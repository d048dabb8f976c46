import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { getPreferredLanguages } from '@/platform/localization';

import { availableLocales, getCurrentLocale, setLocale } from '@/i18n';
import { setAppLocale } from '@/store/settingsSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

// Older platforms still report the retired codes of Indonesian and the ISO 639-1 code of Filipino.
const DEVICE_LANGUAGE_ALIASES: Readonly<Record<string, string>> = { in: 'id', tl: 'fil' };

/** The first of the device's languages, in the device's order, that the interface speaks. */
export function matchDeviceLocale(): string | null {
  const supported = new Set<string>(availableLocales);
  for (const { languageCode } of getPreferredLanguages()) {
    const code = DEVICE_LANGUAGE_ALIASES[languageCode] ?? languageCode;
    if (supported.has(code)) return code;
  }
  return null;
}

/**
 * Applies the interface locale. A later change of the stored locale swaps the whole inner
 * tree for a spinner for one tick, so everything mounts again in the new language.
 */
export function LocaleProvider({ children }: { children: ReactNode }) {
  const dispatch = useAppDispatch();
  const appLocale = useAppSelector((state) => state.settings.appLocale);
  const [remounting, setRemounting] = useState(false);
  const applied = useRef(false);

  // At mount: the stored locale, or the device's best match stored for good.
  useEffect(() => {
    if (appLocale) {
      setLocale(appLocale);
    } else {
      const match = matchDeviceLocale();
      if (match) {
        setLocale(match);
        dispatch(setAppLocale({ locale: match }));
      }
    }
    applied.current = true;
    // Only the first value matters here; later changes are handled below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!applied.current || !appLocale || appLocale === getCurrentLocale()) return;
    setLocale(appLocale);
    setRemounting(true);
  }, [appLocale]);

  useEffect(() => {
    if (!remounting) return;
    const timer = setTimeout(() => setRemounting(false), 0);
    return () => clearTimeout(timer);
  }, [remounting]);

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
