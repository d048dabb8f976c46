/*
 * Draws one row of the course list from the course's progress figures. The row takes its name and
 * selection from the list but reads its figures by id, so it updates when progress changes. Two
 * measures appear side by side: the text counts cards not yet completed, the bar shows the learned
 * share.
 */
import { MaterialCommunityIcons } from '@/ui/Icon';
import { memo } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { translate } from '@/i18n';
import { Colors, s } from '@/ui';

import { useStats } from '../selectors';

export interface CourseItemProps {
  id: string;
  name: string;
  emoji?: string;
  onPress: () => void;
  isSelected: boolean;
}

/** Share of the row that the learned bar fills, 0 to 1; nothing for a course without cards. */
export function learnedShare(learned: number, total: number): number {
  // Written as a negation so that NaN is caught along with 0 and negative totals; the division
  // below would otherwise give a width that is not a number.
  if (!(total > 0)) return 0;
  return Math.min(1, Math.max(0, learned / total));
}

/** One course of the course list: its name, what is left to learn and the learned bar. */
export const CourseItem = memo(function CourseItem({ id, name, emoji, onPress, isSelected }: CourseItemProps) {
  const { total, completed, learned } = useStats(id);
  // Learned cards can still be waiting for completion: with three cards at 5, 4 and none, 2 remain
  // to learn while the bar stands at 2/3.
  const toLearn = total - completed;
  return (
    <TouchableOpacity
      testID={`course-${id}`}
      accessibilityRole="button"
      aria-selected={isSelected}
      activeOpacity={0.8}
      onPress={onPress}
      style={s('bgWhite bw1 bcGrey br8 ofh mh20 mt8 mb4')}
    >
      <View style={s('row aic p12')}>
        <View style={s('f1')}>
          {isSelected ? (
            <MaterialCommunityIcons
              testID="course-bookmark"
              name="bookmark"
              size={20}
              color={Colors.orangePale}
              style={s('abs t_16 l_2')}
            />
          ) : null}
          <Text numberOfLines={2} style={s('sfs18 fw500 text', isSelected && 'mt4')}>
            {name}
          </Text>
          <Text style={s('sfs14 secondaryText mt12')}>
            {toLearn > 0 ? translate('CATEGORIES_termsToLearn', { count: toLearn }) : translate('CATEGORIES_completed')}
          </Text>
        </View>
        {emoji ? <Text style={s('sfs28 ml12')}>{emoji}</Text> : null}
      </View>
      <View style={s('h4 bgGrey wFull')}>
        <View testID="course-learned-bar" style={[...s('h4 bgSuccess'), { width: `${learnedShare(learned, total) * 100}%` }]} />
      </View>
    </TouchableOpacity>
  );
});
