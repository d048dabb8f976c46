import { useEffect, useState, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { tabLock, type TabState } from '@/platform/tabLock';

import { matchDeviceLocale, translate } from '@/i18n';
import { flushStorage } from '@/store/storage';
import { persistor } from '@/store/store';
import { PrimaryButton, s } from '@/ui';

/** Writes what is still held in memory and stops writing: another tab takes over. */
async function handOverState(): Promise<void> {
  await persistor.flush();
  persistor.pause();
  await flushStorage();
}

/**
 * Runs the app only in the one tab of the browser that holds the writer's lock, so two
 * tabs never overwrite each other's answers; another tab shows where the app is open and
 * can take it over, after the first tab has written its state.
 */
export function SingleTabGate({ children }: { children: ReactNode }) {
  const [state, setState] = useState<TabState>(tabLock.initial);

  useEffect(() => {
    if (tabLock.initial !== 'pending') return;
    let live = true;
    void tabLock.acquire().then((next) => {
      if (live) setState(next);
    });
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    if (state !== 'held') return;
    return tabLock.onHandOver(handOverState, () => setState('elsewhere'));
  }, [state]);

  if (state === 'pending') return null;
  if (state === 'elsewhere') return <OpenElsewhere />;
  return <>{children}</>;
}

function OpenElsewhere() {
  // The learner's own language is in the store, which this tab does not open.
  const locale = matchDeviceLocale() ?? 'en';
  return (
    <View testID="open-elsewhere" style={s('f1 jcc aic p24 bgBackground')}>
      <Text style={s('sfs20 b text tc mb8')}>{translate('TABS_openElsewhere', { locale })}</Text>
      <Text style={s('sfs16 secondaryText tc mb24')}>{translate('TABS_openElsewhereHint', { locale })}</Text>
      <PrimaryButton testID="use-here" text={translate('TABS_useHere', { locale })} onPress={() => tabLock.takeOver()} />
    </View>
  );
}
