import { View } from 'react-native';

import { translate } from '@/i18n';

import { Colors } from './colors';
import { StatsChip } from './StatsChip';
import { s, type StyleArg } from './style';

export interface ProgressStatsProps {
  learned: number;
  inProgress: number;
  /** The share of right answers, in percent. */
  accuracy: number;
  notOpened: number;
  style?: StyleArg;
}

/** A set of cards' figures as two rows of chips: learnt and in progress, accuracy and not yet opened. */
export function ProgressStats({ learned, inProgress, accuracy, notOpened, style }: ProgressStatsProps) {
  return (
    <View style={s(style)}>
      <View style={s('row mb4')}>
        <StatsChip
          title={translate('CLOZE_CARDS_learnt')}
          value={learned}
          icon="head-snowflake-outline"
          iconColor={Colors.blue}
        />
        <StatsChip
          title={translate('CLOZE_CARDS_inProgress')}
          value={inProgress}
          icon="head-sync-outline"
          iconColor={Colors.yellow}
        />
      </View>
      <View style={s('row')}>
        <StatsChip title={translate('STATS_accuracy')} value={`${accuracy}%`} icon="target" iconColor={Colors.purple} />
        <StatsChip
          title={translate('CLOZE_CARDS_notOpenYet')}
          value={notOpened}
          icon="format-list-bulleted"
          iconColor={Colors.brownPale}
        />
      </View>
    </View>
  );
}
