/*
 * Composes the whole app: a fixed nest of providers around the navigation container, with the root
 * stack and a few workers innermost. Whatever a provider supplies reaches only what is nested
 * inside it, so the order of the nest is part of the behaviour, and App.test.tsx holds it fast.
 * Once the navigation is ready, a timer starts the loading of the remaining screens.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DialogHost } from '@/platform/dialog';

import { navigationRef } from '@/app/devtools';
import { MessagingProvider } from '@/shared/messaging';
import { DailyReminderHelper } from '@/progress';
import { DeferredDeeplinksProvider, TrackingProvider } from '@/attribution';
import { RootStackScreen } from '@/app/navigation/RootNavigator';
import { preloadAllScreens } from '@/app/navigation/screens';
import { AuthProvider } from '@/app/providers/AuthProvider';
import { LaunchProvider } from '@/app/providers/LaunchProvider';
import { LoadingProvider } from '@/app/providers/LoadingProvider';
import { LocaleProvider } from '@/app/providers/LocaleProvider';
import { SingleTabGate } from '@/app/providers/SingleTabGate';
import { CloudStoreProvider } from '@/app/providers/CloudStoreProvider';
import { StorageMigrationProvider, StoreProvider } from '@/store/providers';

/** Long enough for the first screen to settle before the other screens' code is fetched. */
const PRELOAD_DELAY_MS = 1000;

// In the background, so that opening a screen later never waits on the network.
function preloadScreensSoon() {
  // The promise is dropped on purpose: nothing waits for the preload, and the timer is not tied to
  // any component.
  setTimeout(() => void preloadAllScreens(), PRELOAD_DELAY_MS);
}

/** The provider chain, outermost first. Built once: redraws of the store never rebuild it. */
export function UI() {
  // The dialog host and the status bar are siblings of the gate, not children, so they stay
  // mounted even when a provider holds back what it wraps. The workers sit inside the container
  // and the messaging provider, beside the root stack, and so outlive any change of screen. With
  // navigationInChildEnabled, navigate() can also reach a screen of a nested navigator that is
  // already mounted.
  return (
    <View style={styles.root}>
      <SingleTabGate>
        <StorageMigrationProvider>
          <StoreProvider>
            <LaunchProvider>
              <SafeAreaProvider>
                <LocaleProvider>
                  <AuthProvider>
                    <LoadingProvider>
                      <ActionSheetProvider>
                        <NavigationContainer ref={navigationRef} navigationInChildEnabled onReady={preloadScreensSoon}>
                          <MessagingProvider>
                            <RootStackScreen />
                            <DailyReminderHelper />
                            <TrackingProvider />
                            <CloudStoreProvider />
                            <DeferredDeeplinksProvider />
                          </MessagingProvider>
                        </NavigationContainer>
                      </ActionSheetProvider>
                    </LoadingProvider>
                  </AuthProvider>
                </LocaleProvider>
              </SafeAreaProvider>
            </LaunchProvider>
          </StoreProvider>
        </StorageMigrationProvider>
      </SingleTabGate>
      <DialogHost />
      <StatusBar style="dark" />
    </View>
  );
}

export default function App() {
  return <UI />;
}

/**
 * Without flex the root view would shrink to its content instead of filling the window.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
});
