/*
 * Asks before resetting one card and dispatches the reset only from the confirming button's
 * handler. The component does not wait for the dialog or the reset; the row changes when the new
 * progress arrives through the store.
 */
import { memo } from 'react';
import { LayoutAnimation, Text, TouchableOpacity } from 'react-native';

import { translate } from '@/i18n';
import { showAlert } from '@/platform/dialog';
import { useAppDispatch } from '@/store/hooks';
import { s } from '@/ui';

import { resetCardProgress } from '../cloudRecords';
import type { CardId } from '../types';

/** Sets a well-known card back to progress 2, after a confirmation, so that it comes up again. */
export const ResetProgressButton = memo(function ResetProgressButton({ cardId }: { cardId: CardId }) {
  const dispatch = useAppDispatch();
  const press = () => {
    void showAlert(translate('CLOZE_resetProgressModalTitle'), translate('CLOZE_resetProgressModalText'), [
      { text: translate('Cancel'), style: 'cancel' },
      {
        text: translate('Confirm'),
        style: 'default',
        onPress: () => {
          // Set before the dispatch, so that the layout change following the new progress, such as
          // this button disappearing, is animated.
          LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
          void dispatch(resetCardProgress({ id: cardId }));
        },
      },
    ]);
  };
  return (
    <TouchableOpacity
      testID={`reset-progress-${cardId}`}
      accessibilityRole="button"
      onPress={press}
      style={s('bgGrey br8 pv4 ph12')}
    >
      <Text style={s('sfs14 secondaryText')}>{translate('CLOZE_resetProgress')}</Text>
    </TouchableOpacity>
  );
});
