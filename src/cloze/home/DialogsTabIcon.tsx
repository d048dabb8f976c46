/*
 * Draws a tab bar icon and lays a small dot over its top right corner for as long as the store's
 * seenExercises flag is not set.
 */
import { MaterialCommunityIcons } from '@/ui/Icon';
import { View } from 'react-native';

import { useAppSelector } from '@/store/hooks';
import { Colors } from '@/ui/colors';

const DOT = 8;

/** The exercises tab's icon, with a red dot until the learner has opened that tab once. */
export function DialogsTabIcon({ size, color }: { size: number; color: string }) {
  const seenExercises = useAppSelector((state) => state.user.seenExercises);
  // The wrapper has exactly the icon's size, so the dot's offsets of -2 count from the icon's
  // corner, and the dot coming or going does not move the icon.
  return (
    <View style={{ width: size, height: size }}>
      <MaterialCommunityIcons name="brain" size={size} color={color} />
      {seenExercises ? null : (
        <View
          testID="exercises-tab-dot"
          style={{
            position: 'absolute',
            top: -2,
            right: -2,
            width: DOT,
            height: DOT,
            borderRadius: DOT / 2,
            backgroundColor: Colors.redBright,
          }}
        />
      )}
    </View>
  );
}
