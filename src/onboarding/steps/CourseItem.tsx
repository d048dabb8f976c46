/*
 * Draws one course as a pressable card with its title, optional description, emoji and duration.
 * The id is looked up through useCourse, and the look follows the selected flag handed in, so the
 * card keeps no state and the caller decides what a press changes.
 */
import { MaterialCommunityIcons } from '@/ui/Icon';
import { Text, View } from 'react-native';

import { useCourse } from '@/cloze';
import { translate } from '@/i18n';
import { Card, slideInRight } from '@/ui/Card';
import { Colors } from '@/ui/colors';
import { s } from '@/ui/style';

import type { RenderItemParams } from '../types';

/**
 * The props are picked from what the quiz hands to any option's renderer, so a change to
 * RenderItemParams reaches this card through the type checker.
 */
export type CourseItemProps = Pick<RenderItemParams, 'id' | 'delay' | 'selected' | 'onPress'>;

/** One course of the courses question; nothing for a course the app does not know. */
export function CourseItem({ id, delay, selected, onPress }: CourseItemProps) {
  // The id is turned into text for the lookup. The hook must stay above the early return, since
  // React needs the same hooks on each render.
  const course = useCourse(String(id));
  if (!course) return null;
  return (
    <Card
      entering={slideInRight(delay)}
      onPress={onPress}
      accessibilityRole="button"
      aria-selected={selected}
      aria-label={course.title}
      style={s('mh0 mv6 pv12 bw1 noShadow', { elevation: 0 }, selected ? 'bcBlue bgBlueExtraPale' : 'bcGrey')}
    >
      <View style={s('row aifs')}>
        <View style={s('f1 mr12')}>
          <Text numberOfLines={2} style={s('fs16 b text')}>
            {course.title}
          </Text>
          {course.description ? (
            <Text numberOfLines={3} style={s('fs13 secondaryText mt4 lh18')}>
              {course.description}
            </Text>
          ) : null}
        </View>
        <Text style={s('fs28')}>{course.emoji}</Text>
      </View>
      <View style={s('row aic mt8')}>
        <MaterialCommunityIcons name="clock-outline" size={14} color={Colors.secondaryText} />
        {course.duration ? (
          <Text style={s('fs13 secondaryText ml4')} testID="course-duration">
            {translate('SELECT_COURSE_courseDuration', { hours: course.duration })}
          </Text>
        ) : null}
      </View>
    </Card>
  );
}
