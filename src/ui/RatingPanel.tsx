/*
 * Shows a row of five stars and keeps the last pressed number in local state, so the stars fill
 * without waiting for the owner. For a card the bare row is returned; for a dialog it sits below a
 * separator and has a prompt.
 */
import { MaterialCommunityIcons } from './Icon';
import { useState } from 'react';
import { LayoutAnimation, Pressable, Text, View } from 'react-native';

import { translate, type MessageKey } from '@/i18n';
import { Colors } from './colors';
import { Separator } from './Separator';
import { s } from './style';

export type RatingType = 'cloze_card' | 'dialog';

export interface Rating {
  id: string | number;
  type: RatingType;
  rating: number;
}

export interface RatingPanelProps {
  entityId: string | number;
  type?: RatingType;
  onRate?: (rating: Rating) => void;
  onReport?: () => void;
  oldRating?: number;
}

const PROMPTS: Readonly<Record<RatingType, { before?: MessageKey; after?: MessageKey }>> = {
  cloze_card: {},
  dialog: { before: 'DIALOGS_rateCard', after: 'ThankYou' },
};

/** Five stars; a low rating (1 to 3) also asks for a report. The stars stay pressable. */
export function RatingPanel({ entityId, type = 'cloze_card', onRate, onReport, oldRating }: RatingPanelProps) {
  // `oldRating` counts only at mounting; a later change of it does not move the stars. With -1 no
  // star passes `shown >= n`.
  const [shown, setShown] = useState(oldRating ?? -1);
  const prompt = shown > 0 ? PROMPTS[type].after : PROMPTS[type].before;

  const rate = (rating: number) => {
    // Applies to the next layout, so it has to come before the state change it animates.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setShown(rating);
    onRate?.({ id: entityId, type, rating });
    // Runs after `onRate`, on each low press: 3 asks for a report, 4 does not.
    if (rating <= 3) onReport?.();
  };

  const row = (
    <View style={s('row aic', type === 'cloze_card' && 'f1')}>
      {prompt ? <Text style={s('f1 sfs14 text')}>{translate(prompt)}</Text> : <View style={s('f1')} />}
      {[1, 2, 3, 4, 5].map((n) => (
        <Pressable
          key={n}
          accessibilityRole="button"
          aria-label={`${n}`}
          aria-selected={shown >= n}
          onPress={() => rate(n)}
          style={({ pressed }) => s('mh2', pressed && { opacity: 0.9 })}
        >
          <MaterialCommunityIcons name={shown >= n ? 'star' : 'star-outline'} size={24} color={Colors.blue} />
        </Pressable>
      ))}
    </View>
  );

  if (type === 'cloze_card') return row;
  return (
    <View>
      <Separator />
      <View style={s('mh16 mv8')}>{row}</View>
    </View>
  );
}
