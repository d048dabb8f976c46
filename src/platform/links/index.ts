import { Linking } from 'react-native';

import type { Links } from './types';

export type { Links } from './types';

/**
 * The platform's opener. Asking first whether an app handles the address would need every
 * scheme declared in the app's manifest, so the open itself is tried and its refusal taken
 * as "nothing can open it".
 */
export const links: Links = {
  open: async (url) => {
    try {
      await Linking.openURL(url);
      return true;
    } catch (error) {
      console.warn(`Nothing could open ${url}`, error);
      return false;
    }
  },
};
