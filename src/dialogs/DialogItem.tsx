/*
 * Draws the card that opens a dialog, in a small and a big layout. Both take the dialog from the
 * store by its id, show title and complexity, and share one press handler; a stored result decides
 * whether the card is marked as finished.
 */
import { useNavigation } from '@react-navigation/native';
import { Text, View } from 'react-native';

import { translate } from '@/i18n';
import { reportEvent } from '@/lib/reporting';
import { Card, Colors, s } from '@/ui';

import { ComplexityBadge } from './ComplexityBadge';
import { useDialog } from './selectors';

/**
 * item is the dialog's id, not the dialog itself. A width of 0 counts as not given, and the card
 * then sizes itself.
 */
export interface DialogItemProps {
  item: string;
  width?: number;
  small?: boolean;
}

/** A dialog's card: small in the home's row, big in the list; finished dialogs are marked. */
export function DialogItem({ item, width, small = false }: DialogItemProps) {
  const navigation = useNavigation();
  const dialog = useDialog(item);
  if (!dialog) return null;
  // Tests the type and not the truth of the value, so a run that ended with 0 points still counts
  // as finished.
  const finished = typeof dialog.result === 'number';
  const title = typeof dialog.title === 'string' ? dialog.title : '';

  const open = () => {
    // The event is not awaited, so opening the dialog does not depend on the report.
    void reportEvent('open_dialog', { id: dialog.id });
    navigation.navigate('Dialog', { id: dialog.id });
  };

  if (small) {
    return (
      <Card
        testID={`dialog-card-${dialog.id}`}
        accessibilityRole="button"
        onPress={open}
        style={[s('mh4 mv8 pv12 ph16 br12'), finished && { backgroundColor: Colors.lightGrey }, width ? { width } : null]}
      >
        <Text style={s('sfs15 fw500 text mb8')} numberOfLines={1}>
          {title}
          {finished ? ' ✅' : ''}
        </Text>
        <ComplexityBadge complexity={dialog.complexity} withBadge={false} />
      </Card>
    );
  }

  // The result tab sits 28 above the card, outside its box, so a finished card gets a top margin
  // of 32 to make room. Its upper right corner is squared where the tab meets it.
  return (
    <View style={s('mh16 mt4', finished && 'mt32', width ? { width } : null)}>
      {finished ? (
        <View
          testID={`dialog-result-tab-${dialog.id}`}
          style={[
            s('row aic ph12 pv6 btlr12 btrr12', { position: 'absolute', right: 0, top: -28 }),
            { backgroundColor: Colors.white },
          ]}
        >
          <Text style={s('sfs13 secondaryText')}>{translate('CATEGORIES_completed')}</Text>
          <View style={[s('h12 mh8'), { width: 1, backgroundColor: Colors.grey }]} />
          <Text style={s('sfs13 fw600 text')}>{`${dialog.result} 🍫`}</Text>
        </View>
      ) : null}
      <Card
        testID={`dialog-item-${dialog.id}`}
        accessibilityRole="button"
        onPress={open}
        style={[s('mh0 mv4 pv16 ph16 br12'), finished && s('btrr0')]}
      >
        <Text style={s('sfs17 fw600 text mb12')} numberOfLines={2}>
          {title}
        </Text>
        <ComplexityBadge complexity={dialog.complexity} />
      </Card>
    </View>
  );
}
