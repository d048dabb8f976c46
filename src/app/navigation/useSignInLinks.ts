import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { Linking } from 'react-native';

import { auth, isSignInWithEmailLink } from '@/cloud';

import { useStore } from 'react-redux';

import type { RootState } from '@/store/store';

import type { RootRoutes } from './routes';

/** Only a sign-in link, and only while nobody or an anonymous learner is signed in. */
export function shouldOpenMagicLink(link: string | null | undefined): link is string {
  if (!link) return false;
  if (!isSignInWithEmailLink(auth, link)) return false;
  const user = auth.currentUser;
  return !user || user.isAnonymous;
}

/** Opens "MagicLink" for the e-mail sign-in link that launched the app or arrives while it runs. */
export function useSignInLinks(): void {
  const navigation = useNavigation<NavigationProp<RootRoutes>>();
  const { getState } = useStore<RootState>();

  useEffect(() => {
    let live = true;
    const handle = (link: string | null | undefined) => {
      if (!live || !shouldOpenMagicLink(link)) return;
      const params = { initialURL: link };
      // The content stack that is showing holds the route.
      if (getState().user.onboarded) {
        navigation.navigate('AppContent', { screen: 'MagicLink', params });
      } else {
        navigation.navigate('Onboarding', { screen: 'MagicLink', params });
      }
    };
    Linking.getInitialURL()
      .then(handle)
      .catch((error) => console.warn('Could not read the launching link', error));
    const subscription = Linking.addEventListener('url', ({ url }) => handle(url));
    return () => {
      live = false;
      subscription.remove();
    };
  }, [navigation, getState]);
}
