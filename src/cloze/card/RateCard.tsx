import { useNavigation } from '@react-navigation/native';

import { addDoc, auth } from '@/cloud';
import { TopCollections } from '@/cloud/collections';
import { topCollection } from '@/cloud/userStore';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { rateCard } from '../clozeSlice';
import type { CardId } from '../types';
import { RatingPanel, type Rating } from './RatingPanel';

/** Keeps a card's rating on the device and sends it, under the learner's own uid, to the cloud. */
export async function sendCardRating(id: CardId, rating: number): Promise<void> {
  const uid = auth.currentUser?.uid;
  if (!uid) return;
  try {
    await addDoc(topCollection(TopCollections.ClozeCardsRatings), { id, rating, uid });
  } catch (error) {
    // A rating that does not reach the cloud stays on the device; nothing more is done.
    console.log("Can't send card rating", error);
  }
}

/** The stars under a card that is no longer the active one. */
export function RateCard({ id }: { id: CardId }) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const oldRating = useAppSelector((state) => state.cloze.ratedCards[id]);

  const onRate = ({ rating }: Rating) => {
    dispatch(rateCard({ id, rating }));
    void sendCardRating(id, rating);
  };

  return (
    <RatingPanel
      entityId={id}
      type="cloze_card"
      oldRating={oldRating}
      onRate={onRate}
      onReport={() => navigation.navigate('ReportClozeMistake', { cardId: id })}
    />
  );
}
