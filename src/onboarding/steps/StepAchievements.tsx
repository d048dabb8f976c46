/*
 * Shows a heading, a fixed list of three achievements and a button that hands over to the next
 * step through onNext. The rows are drawn from a constant table, and their texts are looked up by
 * id on each render.
 */
import { Text, View } from 'react-native';

import { translate } from '@/i18n';
import { EnterView, fadeIn, slideInRight } from '@/ui/Card';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { s } from '@/ui/style';
import { TabletWrapper } from '@/ui/TabletWrapper';

/**
 * Each id is also the last part of two translation keys and of a test id, so renaming one means
 * renaming its texts as well.
 */
export type Achievement = 'vocabulary' | 'practice' | 'exam';

/**
 * The array order is the order on screen, and the rising delays bring the rows in one after
 * another. A new row needs a larger delay to keep that effect.
 */
export const achievements: readonly { id: Achievement; emoji: string; delay: number }[] = [
  { id: 'vocabulary', emoji: '📚', delay: 100 },
  { id: 'practice', emoji: '💬', delay: 200 },
  { id: 'exam', emoji: '🩺', delay: 300 },
];

/** What the course leads to. */
export function StepAchievements({ onNext }: { onNext: () => void }) {
  return (
    <TabletWrapper style="asc wFull ph20 pb16">
      <EnterView entering={fadeIn()}>
        <Text style={s('fs26 b text mt24 mb16')} role="heading">
          {translate('ONBOARDING_ALPHA_achievementsTitle')}
        </Text>
      </EnterView>
      <View style={s('f1')}>
        {achievements.map(({ id, emoji, delay }) => (
          <EnterView
            key={id}
            entering={slideInRight(delay)}
            style="row aic bgBlueExtraPale br16 p16 mv8"
            testID={`achievement-${id}`}
          >
            <Text style={s('fs40 mr16')}>{emoji}</Text>
            <View style={s('f1')}>
              <Text style={s('fs17 b text')}>{translate(`ONBOARDING_ALPHA_achievements.${id}`)}</Text>
              <Text style={s('fs14 secondaryText mt4 lh20')}>{translate(`ONBOARDING_ALPHA_achievementDescriptions.${id}`)}</Text>
            </View>
          </EnterView>
        ))}
      </View>
      <EnterView entering={fadeIn(400)}>
        <PrimaryButton text={translate('Continue')} onPress={onNext} testID="achievements-continue" />
      </EnterView>
    </TabletWrapper>
  );
}
