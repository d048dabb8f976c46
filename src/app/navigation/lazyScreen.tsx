import { useNavigation } from '@react-navigation/native';
import { createContext, lazy, Suspense, useCallback, useContext, useState, type ComponentType } from 'react';
import { Text, View } from 'react-native';

import { translate } from '@/i18n';
import { Colors } from '@/ui/colors';
import { PrimaryButton } from '@/ui/PrimaryButton';

type AnyScreen = ComponentType<any>;

/** A screen whose code is fetched the first time it is drawn, or earlier through `preload`. */
export type LazyScreen = AnyScreen & {
  /** Fetches the screen's code now; a failure is left to the first drawing to show. */
  preload: () => Promise<void>;
};

const RetryContext = createContext<() => void>(() => undefined);

/** Plain white while the code comes: a spinner flashing for a moment would only draw the eye. */
function Blank() {
  return <View style={{ flex: 1, backgroundColor: Colors.white }} testID="lazy-screen-loading" />;
}

/** In place of a screen whose code could not be fetched: what happened, Retry and a way back. */
function LoadFailed() {
  const retry = useContext(RetryContext);
  const navigation = useNavigation();
  return (
    <View style={{ flex: 1, backgroundColor: Colors.white, justifyContent: 'center', padding: 20 }} testID="lazy-screen-failed">
      <Text style={{ fontSize: 20, fontWeight: '600', color: Colors.text, textAlign: 'center' }}>
        {translate('ALERT_networkError')}
      </Text>
      <Text style={{ marginTop: 8, marginBottom: 24, fontSize: 16, color: Colors.secondaryText, textAlign: 'center' }}>
        {translate('ALERT_networkErrorDescription')}
      </Text>
      <PrimaryButton text={translate('Retry')} onPress={retry} style="bgAccent" testID="lazy-screen-retry" />
      {navigation.canGoBack() ? (
        <PrimaryButton
          text={translate('GoBack')}
          onPress={() => navigation.goBack()}
          style={{ marginTop: 16, backgroundColor: 'transparent', borderWidth: 1, borderColor: Colors.accent }}
          textStyle={{ color: Colors.accent }}
        />
      ) : null}
    </View>
  );
}

/**
 * The screen `name` of the module that `load` imports, as a component that fetches it on first
 * drawing. In the browser build each `import()` is a bundle of its own, so what only these
 * screens use stays out of the first script.
 *
 * React.lazy keeps a rejected load for good, so a failed fetch resolves to the error view
 * instead, and Retry starts a fresh lazy component that fetches again.
 */
export function lazyScreen<M, K extends keyof M & string>(load: () => Promise<M>, name: K): LazyScreen {
  let Screen: AnyScreen | undefined;
  let pendingFailed = false;

  const fetchScreen = async () => {
    const module = await load();
    Screen = module[name] as AnyScreen;
    return Screen;
  };

  const attempt = () => {
    pendingFailed = false;
    return lazy(() =>
      fetchScreen().then(
        (component) => ({ default: component }),
        () => {
          pendingFailed = true;
          return { default: LoadFailed as AnyScreen };
        },
      ),
    );
  };
  let pending = attempt();

  function Lazy(props: object) {
    // Which form this instance draws is fixed at its mount: switching from the lazy wrapper to
    // the bare screen on a later render would mount the screen afresh and lose its state.
    const [Current, setCurrent] = useState<AnyScreen | null>(() => {
      if (Screen) return null;
      if (pendingFailed) pending = attempt();
      return pending;
    });
    const retry = useCallback(() => {
      if (pendingFailed) pending = attempt();
      setCurrent(() => pending);
    }, []);
    if (!Current) {
      const Loaded = Screen!;
      return <Loaded {...props} />;
    }
    return (
      <RetryContext.Provider value={retry}>
        <Suspense fallback={<Blank />}>
          <Current {...props} />
        </Suspense>
      </RetryContext.Provider>
    );
  }
  Lazy.displayName = `Lazy(${name})`;

  return Object.assign(Lazy, {
    preload: () =>
      fetchScreen().then(
        () => undefined,
        () => undefined,
      ),
  });
}

/** Fetches every given screen's code, one after another, so the network is never flooded. */
export async function preloadScreens(screens: Iterable<AnyScreen>) {
  for (const screen of screens) {
    if ('preload' in screen && typeof screen.preload === 'function') await (screen as LazyScreen).preload();
  }
}
