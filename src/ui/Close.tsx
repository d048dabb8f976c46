/*
 * Draws a cross that calls the owner's `onClose` or, without one, goes back in the navigation
 * stack. The owner's handler replaces going back, so it has to leave the screen itself if that is
 * wanted.
 */
import { MaterialCommunityIcons } from './Icon';
import { useNavigation } from '@react-navigation/native';
import { TouchableOpacity } from 'react-native';

import { translate } from '@/i18n';

import { Colors } from './colors';
import { s, type StyleArg } from './style';

export interface CloseProps {
  onClose?: () => void;
  style?: StyleArg;
  color?: string;
  size?: number;
}

/**
 * Widens the touch area by 32 points on each side without changing the layout.
 */
const HIT_SLOP = { top: 32, bottom: 32, left: 32, right: 32 };

/** The close cross of modal screens; without `onClose` it goes back one screen. */
export function Close({ onClose, style, color = Colors.darkGrey, size = 28 }: CloseProps) {
  // Read even when `onClose` is given, since hooks cannot be called conditionally.
  const navigation = useNavigation();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      aria-label={translate('Close')}
      hitSlop={HIT_SLOP}
      onPress={() => (onClose ? onClose() : navigation.goBack())}
      style={s('row jcfe ph16 pt16 pb8', style)}
    >
      <MaterialCommunityIcons name="close" size={size} color={color} />
    </TouchableOpacity>
  );
}
