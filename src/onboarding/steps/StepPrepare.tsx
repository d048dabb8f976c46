/*
 * Announces the number of questions ahead and waits for the Start button, which calls onNext. It
 * keeps no state and starts nothing by itself.
 */
import { Text, View } from 'react-native';

import { translate } from '@/i18n';
import { EnterView, fadeIn, slideInRight } from '@/ui/Card';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { s } from '@/ui/style';
import { TabletWrapper } from '@/ui/TabletWrapper';

export interface StepPrepareProps {
  onNext: () => void;
  /**
   * Passed to the translation as a parameter, so the wording around the number belongs to the
   * texts; the caller must keep it equal to the questions it really asks.
   */
  count: number;
}

/** Says how many questions come before the first lesson. */
export function StepPrepare({ onNext, count }: StepPrepareProps) {
  return (
    <TabletWrapper style="asc wFull ph24 pb16">
      <View style={s('f1 jcc aic')}>
        <EnterView entering={slideInRight(0, 400)}>
          <Text style={s('fs48 tc mb16')}>📝</Text>
          <Text style={s('fs26 b tc text lh36')} role="heading">
            {translate('ONBOARDING_ALPHA_answerQuestions', { count })}
          </Text>
        </EnterView>
      </View>
      <EnterView entering={fadeIn(400)}>
        <PrimaryButton text={translate('Start')} onPress={onNext} testID="prepare-start" />
      </EnterView>
    </TabletWrapper>
  );
}
