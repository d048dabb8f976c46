import { Share as PlatformShare } from 'react-native';

import type { Share } from './types';

export type { Share, ShareContent, ShareResult } from './types';

/** The platform's share sheet; Android reports every sheet as shared and names no activity. */
export const share: Share = {
  async share({ message, url }) {
    const result = await PlatformShare.share({ message, url });
    if (result.action !== PlatformShare.sharedAction) return { shared: false, activity: null };
    return { shared: true, activity: result.activityType ?? null };
  },
};
