import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { Linking } from 'react-native';

import { auth, isSignInWithEmailLink } from '@/cloud';

/** Only a sign-in link, and only while nobody or an anonymous learner is signed in. */
export function shouldOpenMagicLink(link: string | null | undefined): link is string {
  if (!link) return false;
  if (!isSignInWithEmailLink(auth, link)) return false;
  const user = auth.currentUser;
  return !user || user.isAnonymous;
}

/** Opens "MagicLink" for the e-mail sign-in link that launched the app or arrives while it runs. */
export function useSignInLinks(): void {
  const navigation = useNavigation();

  useEffect(() => {
    let live = true;
    const handle = (link: string | null | undefined) => {
      if (!live || !shouldOpenMagicLink(link)) return;
      const params = { initialURL: link };
      // Both content stacks hold "MagicLink". The action is handled by the focused navigator
      // first, and the first-run stack's own first screen is also called "Onboarding", so
      // naming the stack would only set that screen's params: name the route itself.
      navigation.navigate('MagicLink', params);
    };
    Linking.getInitialURL()
      .then(handle)
      .catch((error) => console.warn('Could not read the launching link', error));
    const subscription = Linking.addEventListener('url', ({ url }) => handle(url));
    return () => {
      live = false;
      subscription.remove();
    };
  }, [navigation]);
}
