import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { haptics } from '@/platform/haptics';

import { freshPickState, judgePick, type PickState } from './quizCard';

export interface QuizPicksOptions {
  /** The card's id; none when the body was given no card. */
  cardId: number | undefined;
  /** The value a right pick carries (the article, or the right option text). */
  right: string | undefined;
  active: boolean;
  /** Stores the card's answer, at the ending pick. */
  record: (answer: { cardId: number; score: 0 | 1 | 2 }) => void;
  /** From the ending pick to the hand-over; 0 hands over at once. */
  handOverMs: number;
  onNext: (points: number) => void;
}

/**
 * The picks of one quiz card: judged once, recorded once, handed over once. The hand-over
 * timer outlives the page on purpose: a run left during the last card still stores its result.
 */
export function useQuizPicks({ cardId, right, active, record, handOverMs, onNext }: QuizPicksOptions) {
  const [state, setState] = useState<PickState>(freshPickState);
  // Read by the handlers, so two presses within one frame see the first one's result.
  const current = useRef(state);
  const handedOver = useRef(false);
  const onNextRef = useRef(onNext);
  useLayoutEffect(() => {
    onNextRef.current = onNext;
  });

  const handOver = useCallback(
    (points: number) => {
      if (handedOver.current) return;
      handedOver.current = true;
      if (handOverMs > 0) setTimeout(() => onNextRef.current(points), handOverMs);
      else onNextRef.current(points);
    },
    [handOverMs],
  );

  // A body without a card shows nothing and lets the run go on.
  useEffect(() => {
    if (cardId === undefined) handOver(0);
  }, [cardId, handOver]);

  const pick = useCallback(
    (value: string) => {
      if (!active || cardId === undefined) return;
      const result = judgePick(current.current, value, right);
      if (result.kind === 'ignored') return;
      current.current = result.state;
      setState(result.state);
      if (result.kind === 'wrong') {
        haptics.trigger('notificationError');
        return;
      }
      haptics.trigger(result.right ? 'notificationSuccess' : 'notificationError');
      record({ cardId, score: result.state.points });
      handOver(result.state.points);
    },
    [active, cardId, right, record, handOver],
  );

  return { ...state, ended: state.outcome !== null, pick };
}
