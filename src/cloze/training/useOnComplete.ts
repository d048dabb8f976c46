import { useEffect, useRef } from 'react';

import { reportEvent } from '@/lib/reporting';
import { audio } from '@/platform/audio';
import { useAppDispatch } from '@/store/hooks';

import { recordTrainingTime } from '../cloudRecords';

/** Whole seconds between two times, halves rounded up. */
export function secondsBetween(start: number, end: number): number {
  return Math.max(0, Math.round((end - start) / 1000));
}

/**
 * The start and finish of one training: "start_cloze_training" when the training mounts,
 * a count of the pages it showed (every new last page counts once), and, when it closes for
 * whatever reason, the seconds spent added to today's goal entry, then "finish_cloze_training".
 */
export function useOnComplete(lastItemKey: string | undefined): void {
  const dispatch = useAppDispatch();
  const counter = useRef(0);

  useEffect(() => {
    if (lastItemKey !== undefined) counter.current += 1;
  }, [lastItemKey]);

  useEffect(() => {
    const startedAt = Date.now();
    void reportEvent('start_cloze_training');
    audio.setAudioCategory('Playback').catch(() => {
      // Sound still plays; only the silent switch may mute it.
    });
    return () => {
      void dispatch(recordTrainingTime({ timeSpent: secondsBetween(startedAt, Date.now()) }));
      void reportEvent('finish_cloze_training', { counter: counter.current });
    };
  }, [dispatch]);
}
