/*
 * Draws a title with an optional subtitle as a list row. The presence of onPress alone decides
 * whether the row is enabled, is announced as a button and carries a chevron, so these cannot
 * disagree.
 */
import { MaterialCommunityIcons } from '@/ui/Icon';
import { Text, TouchableOpacity, View } from 'react-native';

import { Colors } from '@/ui/colors';
import { s } from '@/ui/style';

export interface ItemProps {
  title: string;
  subtitle?: string;
  /** A row without one shows no chevron and does nothing when pressed. */
  onPress?: () => void;
  /**
   * Also names the chevron: settings-help gives settings-help-chevron. Without it the chevron has
   * no test id either.
   */
  testID?: string;
}

/** One row of the settings list. */
export function Item({ title, subtitle, onPress, testID }: ItemProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole={onPress ? 'button' : undefined}
      disabled={!onPress}
      activeOpacity={0.6}
      onPress={onPress}
      style={s('row aic ph20 pv16 bgWhite')}
    >
      <View style={s('f1')}>
        <Text style={s('fs17 text fw500')}>{title}</Text>
        {subtitle ? <Text style={s('fs14 secondaryText mt4')}>{subtitle}</Text> : null}
      </View>
      {onPress ? (
        <MaterialCommunityIcons
          testID={testID ? `${testID}-chevron` : undefined}
          name="chevron-right"
          size={24}
          color={Colors.darkGrey}
        />
      ) : null}
    </TouchableOpacity>
  );
}
