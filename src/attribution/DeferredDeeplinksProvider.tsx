/*
 * Renders nothing and joins the attribution service to navigation: while mounted, it passes links
 * to `handleDeepLink`, which may ask the web quiz for an address and then opens the `MagicLink`
 * screen. Unmounting removes the listener, and links that come meanwhile wait in the service.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { getWebQuizEmail } from '@/cloud/api';

import type { AttributionService } from './AttributionService';
import { handleDeepLink } from './deepLinks';
import { startAttribution } from './startup';

/** Takes the web funnel's deep links and continues them on the e-mail link screen. */
export function DeferredDeeplinksProvider({ service = startAttribution() }: { service?: AttributionService }) {
  const navigation = useNavigation();

  useEffect(() => {
    const unsubscribe = service.subscribe((data) => {
      void handleDeepLink(data, {
        webQuizEmail: getWebQuizEmail,
        // Without an address the params are left out entirely, so the route has undefined params
        // and not an object with an empty `email`.
        openMagicLink: (email) => navigation.navigate('MagicLink', email ? { email } : undefined),
      });
    });
    // Must follow `subscribe`: a held link is handed over inside this call, and with no listener
    // yet it would stay held.
    service.startListeningDeepLinks();
    return unsubscribe;
  }, [service, navigation]);

  return null;
}
