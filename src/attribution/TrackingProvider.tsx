import { useEffect } from 'react';

import { attribution, type Attribution } from '@/platform/attribution';

import { useAppDispatch } from '@/store/hooks';
import { updateUser } from '@/store/userSlice';

import { reportInstall, setUpTracking } from './tracking';

/** The SDKs start once per run of the app, however often the worker is mounted anew. */
const setUp = new WeakSet<Attribution>();

/** Asks for tracking consent, starts the advertising and attribution SDKs and reports installs. */
export function TrackingProvider({ port = attribution }: { port?: Attribution }) {
  const dispatch = useAppDispatch();

  useEffect(() => {
    const remove = port.onInstallConversionData(reportInstall);
    if (!setUp.has(port)) {
      setUp.add(port);
      setUpTracking(port, (trackingStatus) => dispatch(updateUser({ trackingStatus })));
    }
    return remove;
  }, [port, dispatch]);

  return null;
}
