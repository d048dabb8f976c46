import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect } from 'react';

type Routes = { AdminConsoleEntrance: undefined };

let used = false;

/** Whether the page was opened at "/admin" (a trailing slash allowed). */
export function isAdminAddress(pathname: string): boolean {
  return pathname.replace(/\/+$/, '') === '/admin';
}

/**
 * The console's only way in: in the browser, a page opened at "/admin" shows the entrance
 * once the app's stack is up. Nothing in the app links there. It opens once per page load.
 */
export function useAdminWayIn(): void {
  const navigation = useNavigation<NavigationProp<Routes>>();
  useEffect(() => {
    if (used || typeof window === 'undefined' || !isAdminAddress(window.location.pathname)) return;
    used = true;
    navigation.navigate('AdminConsoleEntrance');
  }, [navigation]);
}
