/*
 * Puts a menu button on a card and carries out what is picked. A press lowers the keyboard, waits,
 * then builds the list of choices and opens an action sheet; the index that comes back is looked
 * up in that same list. Reporting and choosing a language navigate to other screens, while
 * skipping asks for confirmation first and then calls skipCard from the surrounding
 * ClozeTaskContext.
 */
import { useActionSheet } from '@expo/react-native-action-sheet';
import { MaterialCommunityIcons } from '@/ui/Icon';
import { NavigationRouteContext, useNavigation } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import { findNodeHandle, Keyboard, Platform, TouchableOpacity, View } from 'react-native';

import { reportEvent } from '@/lib/reporting';
import { getCurrentLocale, translate } from '@/i18n';
import { showAlert } from '@/platform/dialog';
import { Colors, getFontSize } from '@/ui';

import type { ClozeCardRecord } from '../content/types';
import { useClozeTask } from './ClozeTaskContext';

/** The keyboard goes down first, so the sheet does not jump as it closes. */
export const MENU_DELAY_MS = 100;
const HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

type MenuChoice = 'skip' | 'report' | 'language';

function Menu({ card }: { card: Pick<ClozeCardRecord, 'id'> }) {
  const { showActionSheetWithOptions } = useActionSheet();
  const navigation = useNavigation();
  // The context defaults to an empty object, so without a provider canSkip is true but skipCard is
  // undefined, and the skip entry is left out.
  const { skipCard, canSkip = true } = useClozeTask();
  const anchor = useRef<View>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Cancels a pending opening on unmount, so that no sheet appears for a card that is gone.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const confirmSkip = () => {
    void showAlert(translate('CLOZE_MENU_omitCard'), translate('CLOZE_MENU_confirmOmitCard'), [
      {
        text: translate('CLOZE_MENU_omit'),
        style: 'destructive',
        onPress: () => {
          void reportEvent('skip_card', { cardId: card.id });
          skipCard?.();
        },
      },
      { text: translate('Cancel'), style: 'cancel' },
    ]);
  };

  const open = () => {
    const choices: { choice: MenuChoice; label: string }[] = [];
    // Once the card is answered, a skip would record a second answer for this showing.
    if (canSkip && skipCard) choices.push({ choice: 'skip', label: translate('CLOZE_MENU_omitCard') });
    choices.push({ choice: 'report', label: translate('REPORT_reportMistake') });
    if (getCurrentLocale() === 'de') choices.push({ choice: 'language', label: translate('CLOZE_chooseTranslationLanguage') });
    // Labels keep the order of choices and Cancel comes last, so its index equals choices.length.
    // With all three choices they take 0 to 2 and Cancel is 3; for an answered card in a
    // non-German interface, report is 0 and Cancel is 1.
    const options = [...choices.map((c) => c.label), translate('Cancel')];
    const handle = Platform.OS === 'ios' && anchor.current ? findNodeHandle(anchor.current) : null;
    showActionSheetWithOptions(
      { options, cancelButtonIndex: choices.length, ...(handle != null && { anchor: handle }) },
      (index) => {
        // Cancel's index lies one past the end of choices, so it yields undefined and ends here
        // just like a missing index.
        const picked = index === undefined ? undefined : choices[index];
        if (!picked) return;
        if (picked.choice === 'skip') confirmSkip();
        else if (picked.choice === 'report') navigation.navigate('ReportClozeMistake', { cardId: card.id });
        else navigation.navigate('ChooseTranslationLanguage');
      },
    );
  };

  return (
    <View ref={anchor} collapsable={false}>
      <TouchableOpacity
        testID="card-menu-button"
        accessibilityRole="button"
        hitSlop={HIT_SLOP}
        onPress={() => {
          Keyboard.dismiss();
          // A second press during the wait restarts it, so one sheet opens: presses at 0 and 60 ms
          // open it at 160 ms.
          if (timer.current) clearTimeout(timer.current);
          timer.current = setTimeout(() => {
            timer.current = null;
            open();
          }, MENU_DELAY_MS);
        }}
      >
        <MaterialCommunityIcons name="dots-vertical" size={getFontSize(28)} color={Colors.text} />
      </TouchableOpacity>
    </View>
  );
}

/** The card's menu: skip, report a mistake and, for a German interface, the translation language. Training only. */
export function MenuButton({ card }: { card: Pick<ClozeCardRecord, 'id'> }) {
  // Reading the context directly gives undefined outside a screen, where useRoute would throw.
  // Menu is a separate component so that its hooks run only on the training route.
  const route = useContext(NavigationRouteContext);
  if (route?.name !== 'ClozeTraining') return null;
  return <Menu card={card} />;
}
