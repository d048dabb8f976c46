import { useEffect, useRef, type ReactNode } from 'react';

import { reportEvent } from '@/lib/reporting';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { setLaunchDate, setLaunchNum } from '@/store/userSlice';

/** The platform's standard short date text of the local calendar day, e.g. "Thu Mar 07 2024". */
export function launchDateText(now: Date = new Date()): string {
  return now.toDateString();
}

/** Counts the calendar days on which the app was started and sends "launch_<n>" once a start. */
export function LaunchProvider({ children }: { children: ReactNode }) {
  const dispatch = useAppDispatch();
  const launchNum = useAppSelector((state) => state.user.launchNum);
  const launchDate = useAppSelector((state) => state.user.launchDate);
  const countedFor = useRef<string | null>(null);

  const today = launchDateText();
  useEffect(() => {
    if (countedFor.current === today) return;
    countedFor.current = today;
    if (!launchDate) {
      dispatch(setLaunchNum(1));
      dispatch(setLaunchDate(today));
      void reportEvent('launch_1');
    } else if (launchDate === today) {
      void reportEvent(`launch_${launchNum}`);
    } else {
      dispatch(setLaunchNum(launchNum + 1));
      dispatch(setLaunchDate(today));
      void reportEvent(`launch_${launchNum + 1}`);
    }
    // Runs once per calendar day of the provider's life, not on every change of the count.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [today]);

  return <>{children}</>;
}
