import { useState } from 'react';

import { useClozeCard } from '@/cloze';
import { useAppSelector } from '@/store/hooks';

/** An id no card has: card ids are whole numbers from 1. */
const NO_CARD = -1;

/**
 * The card a quiz body asks, read live: the given id, or the head of the cloze queue as the
 * body mounts (a later change of the queue does not swap the card under the learner).
 */
export function useQuizCard(id: number | undefined) {
  const head = useAppSelector((state) => state.cloze.queue[0]);
  const [cardId] = useState(() => (id === undefined ? head : id));
  // Without a head at mount the body has no card, even if the queue fills later.
  return useClozeCard(cardId ?? NO_CARD);
}
