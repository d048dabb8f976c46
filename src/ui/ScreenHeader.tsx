/*
 * Draws a top bar whose chevron goes back one step. The navigation object comes from the
 * surrounding context, so the header must be rendered inside a navigator. Only the top inset is
 * applied here.
 */
import { MaterialCommunityIcons } from './Icon';
import { useNavigation } from '@react-navigation/native';
import { Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { translate } from '@/i18n';

import { Colors } from './colors';
import { Separator } from './Separator';
import { getFontSize, s } from './style';

/**
 * Widens the chevron's touch area by 8 points on each side without changing the layout.
 */
const HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

/** A stack screen's header: back chevron, centred title, and a box that balances the chevron. */
export function ScreenHeader({ title }: { title?: string }) {
  const navigation = useNavigation();
  // A missing title still renders an empty text, which fills the middle and keeps the chevron at
  // the left edge.
  return (
    <SafeAreaView edges={['top']} style={s('bgWhite')}>
      <View style={s('row aic pv12 ph16')}>
        <TouchableOpacity
          accessibilityRole="button"
          aria-label={translate('GoBack')}
          activeOpacity={0.8}
          hitSlop={HIT_SLOP}
          onPress={() => navigation.goBack()}
        >
          <MaterialCommunityIcons name="chevron-left" size={getFontSize(32)} color={Colors.text} />
        </TouchableOpacity>
        <Text role="heading" style={s('f1 tc fw500 sfs18 text')} numberOfLines={1}>
          {title ?? ''}
        </Text>
        <View style={s('w32 h32')} />
      </View>
      <Separator />
    </SafeAreaView>
  );
}
