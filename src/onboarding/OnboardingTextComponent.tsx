/*
 * Shows a title at the top and an optional subtitle just above the Continue button, with a
 * flexible empty view between them taking up the spare height. Nothing is stored or reported here.
 */
import { Text, View } from 'react-native';

import { translate } from '@/i18n';
import { EnterView, fadeIn } from '@/ui/Card';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { s } from '@/ui/style';
import { TabletWrapper } from '@/ui/TabletWrapper';

export interface OnboardingTextComponentProps {
  /**
   * Already a plain string: OnboardingStep resolves the configured text first, whereas the quiz
   * resolves its own.
   */
  title?: string;
  subtitle?: string;
  onNext: () => void;
}

/** A step of text alone, with Continue. */
export function OnboardingTextComponent({ title, subtitle, onNext }: OnboardingTextComponentProps) {
  return (
    <TabletWrapper style="asc wFull ph20 pb16">
      <EnterView entering={fadeIn()}>
        <Text style={s('fs28 b text mt24')}>{title}</Text>
      </EnterView>
      <View style={s('f1')} />
      {subtitle ? (
        <EnterView entering={fadeIn(100)}>
          <Text style={s('fs18 text mb24')}>{subtitle}</Text>
        </EnterView>
      ) : null}
      <PrimaryButton text={translate('Continue')} onPress={onNext} testID="onboarding-continue" />
    </TabletWrapper>
  );
}
