import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, AppState, InteractionManager, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { reportError } from '@/lib/reporting';

import { migrateFromAsyncStorage } from './migrateFromAsyncStorage';
import { hasMigratedFromAsyncStorage, isStorageReady, storageReady } from './storage';
import { persistor, store } from './store';

function WhiteSpinner() {
  return (
    <View style={styles.white} testID="white-spinner">
      <ActivityIndicator size="large" />
    </View>
  );
}

/** Waits for start-up interactions, so the copy does not hold up the first frame. */
function afterInteractions(): Promise<void> {
  return new Promise((resolve) => {
    if (InteractionManager?.runAfterInteractions) InteractionManager.runAfterInteractions(() => resolve());
    else setTimeout(resolve, 0);
  });
}

let restoreStarted = false;

/** Restoring begins once, when the migration gate opens. */
export function startRestore(): void {
  if (restoreStarted) return;
  restoreStarted = true;
  persistor.persist();
}

/**
 * Holds the app until the key-value store is readable and, on the first start after the
 * older store was in use, until its keys are copied across. Opens in every case.
 */
export function StorageMigrationProvider({ children }: { children: ReactNode }) {
  const [readable, setReadable] = useState(isStorageReady);
  const [open, setOpen] = useState(() => readable && hasMigratedFromAsyncStorage());

  useEffect(() => {
    if (readable) return;
    let live = true;
    void storageReady.then(() => {
      if (!live) return;
      setReadable(true);
      setOpen(hasMigratedFromAsyncStorage());
    });
    return () => {
      live = false;
    };
  }, [readable]);

  useEffect(() => {
    if (!readable || open) return;
    let live = true;
    void afterInteractions()
      .then(() => migrateFromAsyncStorage())
      .catch((error) => reportError(error, 'migrateFromAsyncStorage'))
      .finally(() => {
        if (live) setOpen(true);
      });
    return () => {
      live = false;
    };
  }, [readable, open]);

  useEffect(() => {
    if (open) startRestore();
  }, [open]);

  return open ? <>{children}</> : <WhiteSpinner />;
}

/**
 * Writes what is still waiting to be persisted as soon as the app goes to the background or
 * the page is hidden, so an answer given just before the app closes is not lost.
 */
export function useFlushWhenHidden(): void {
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') void persistor.flush();
    });
    return () => subscription.remove();
  }, []);
}

/** The application store for every screen; nothing shows until every persisted slice is restored. */
export function StoreProvider({ children }: { children: ReactNode }) {
  useFlushWhenHidden();
  return (
    <Provider store={store}>
      <PersistGate loading={null} persistor={persistor}>
        {children}
      </PersistGate>
    </Provider>
  );
}

const styles = StyleSheet.create({
  white: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
