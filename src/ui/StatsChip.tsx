/*
 * Draws one figure as a chip, with the title taking the free width and the value after it.
 */
import { MaterialCommunityIcons } from './Icon';
import type { ComponentProps } from 'react';
import { Text, View } from 'react-native';

import { s } from './style';

export type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface StatsChipProps {
  title: string;
  /**
   * Shown as given, so a percent sign or a placeholder such as "--" has to come from the caller.
   */
  value: string | number;
  icon?: IconName;
  iconColor?: string;
}

export function StatsChip({ title, value, icon, iconColor }: StatsChipProps) {
  return (
    <View style={s('f1 row aic mh2 ph8 pv12 br8 bgLightGrey')}>
      {icon ? <MaterialCommunityIcons name={icon} size={16} color={iconColor} style={s('mr4')} /> : null}
      <Text style={s('sfs12 text f1 mr8')}>{title}</Text>
      <Text style={s('sfs12 text tr')}>{value}</Text>
    </View>
  );
}
