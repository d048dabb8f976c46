/*
 * Shows a dialog's difficulty as a row of three dots, with an optional caption. The complexity may
 * be of any type: it picks the colour as a string and the number of coloured dots as a number.
 */
import { Text, View } from 'react-native';

import { translate } from '@/i18n';
import { Colors, s } from '@/ui';

const LEVEL_COLORS: Record<string, string> = { '1': Colors.green, '2': Colors.yellow, '3': Colors.red };

export interface ComplexityBadgeProps {
  complexity?: unknown;
  /** Shows the "Difficulty" caption above the dots. */
  withBadge?: boolean;
}

/** Three dots, as many of them coloured as the dialog is hard; nothing without a complexity. */
export function ComplexityBadge({ complexity, withBadge = true }: ComplexityBadgeProps) {
  if (complexity === undefined || complexity === null || complexity === '') return null;
  const level = Number(complexity);
  // Values without an entry of their own fall into bands: 2.5 is red with two dots on. Text that
  // is no number gives NaN, which fails both comparisons and ends as one green dot.
  const color = LEVEL_COLORS[String(complexity)] ?? (level > 2 ? Colors.red : level > 1 ? Colors.yellow : Colors.green);
  return (
    <View testID="complexity-badge">
      {withBadge ? <Text style={s('sfs12 secondaryText mb4')}>{translate('DIALOGS_complexity')}</Text> : null}
      <View style={s('row aic')} accessibilityLabel={`complexity ${String(complexity)}`}>
        {[1, 2, 3].map((dot) => (
          <View
            key={dot}
            testID={dot === 1 || level >= dot ? 'complexity-dot-on' : 'complexity-dot-off'}
            style={[s('w8 h8 br4 mr4'), { backgroundColor: dot === 1 || level >= dot ? color : Colors.grey }]}
          />
        ))}
      </View>
    </View>
  );
}
