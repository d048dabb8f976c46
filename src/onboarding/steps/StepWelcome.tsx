/*
 * Draws a screen in two halves: a tall cover picture sliding slowly behind its window above, and
 * the texts, the start button and the login link below. The layout event of the upper area puts
 * its size into state; that size sets the picture's dimensions and starts the pan effect, which
 * moves the offset read by the picture's transform. Until a layout reports a width above zero, the
 * cover area stays empty. Texts given as props win over the translated ones.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, Text, View, type LayoutChangeEvent } from 'react-native';

import { translate } from '@/i18n';
import { EnterView, fadeIn } from '@/ui/Card';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { s } from '@/ui/style';
import { TabletWrapper } from '@/ui/TabletWrapper';

import { COVER_HEIGHT, COVER_WIDTH, CoverPicture } from './CoverPicture';

/** One way of the pan, down or up. */
export const PAN_DURATION = 15000;
const PAN_ROUNDS = 2;

/** How far the cover, drawn at the area's width, reaches below an area of this size. */
export function panDistance(width: number, height: number): number {
  // At width 390 the cover is about 1350.7 high, so an area 400 high leaves about 950.7 to pan.
  // The result is negative when the cover is shorter than the area.
  return (width * COVER_HEIGHT) / COVER_WIDTH - height;
}

export interface StepWelcomeProps {
  onNext: () => void;
  onFinish: () => void;
  title?: string;
  description?: string;
}

type Size = { width: number; height: number };

/** Pans the cover down and up twice whenever the area gets a size; stops with the step. */
function usePan(size: Size | null): Animated.Value {
  // Created once in state, so that re-renders keep the same value and the running animation stays
  // tied to the picture.
  const [offset] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Size is null before the first layout. With a height of zero the distance would be the whole
    // cover, and the pan would run with nothing to see.
    if (!size || size.width === 0 || size.height === 0) return;
    const distance = panDistance(size.width, size.height);
    // A cover shorter than its area has nothing to show below.
    if (distance <= 0) return;
    const way = (toValue: number) =>
      Animated.timing(offset, {
        toValue,
        duration: PAN_DURATION,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      });
    // The first way moves the picture up, hence the negative value, until its lower edge meets
    // that of the area; the second brings it back to 0. Two rounds of two ways at 15 seconds make
    // one minute.
    const pan = Animated.loop(Animated.sequence([way(-distance), way(0)]), { iterations: PAN_ROUNDS });
    pan.start();
    // This also runs before the effect starts over for a new size, so two loops do not drive the
    // same offset.
    return () => pan.stop();
  }, [size, offset]);
  return offset;
}

/** The first screen: the cover, the welcome and the way in, or back in with an account. */
export function StepWelcome({ onNext, onFinish, title, description }: StepWelcomeProps) {
  const navigation = useNavigation();
  const [size, setSize] = useState<Size | null>(null);
  const offset = usePan(size);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // The effect compares the size by reference. Giving back the current object for an unchanged
    // layout keeps the pan from starting again.
    setSize((current) => (current && current.width === width && current.height === height ? current : { width, height }));
  };

  return (
    <View style={s('f1 bgWhite')}>
      <View style={s('f1 bgLightBlue ofh aic')} onLayout={onLayout} testID="onboarding-cover-area">
        {size && size.width > 0 ? (
          <Animated.View style={{ transform: [{ translateY: offset }] }}>
            <CoverPicture width={size.width} height={(size.width * COVER_HEIGHT) / COVER_WIDTH} />
          </Animated.View>
        ) : null}
      </View>
      <View style={s('f1 bgWhite lightBlueShadow btlr24 btrr24 mt_24 ph24 pt32 pb16')}>
        <TabletWrapper style="asc wFull">
          <EnterView entering={fadeIn()}>
            <Text style={s('fs28 b tc text')} role="heading">
              {title ?? translate('ONBOARDING_title')}
            </Text>
          </EnterView>
          <EnterView entering={fadeIn(200)}>
            <Text style={s('fs16 tc secondaryText mt12 lh24')}>{description ?? translate('ONBOARDING_description')}</Text>
          </EnterView>
          <View style={s('f1')} />
          <EnterView entering={fadeIn(1000)}>
            <PrimaryButton text={translate('Start')} onPress={onNext} testID="welcome-start" />
            <View style={s('row jcc aic wrap mt16')}>
              <Text style={s('fs15 secondaryText')}>{translate('HaveAccount')} </Text>
              <Text
                accessibilityRole="link"
                testID="welcome-login"
                onPress={() => navigation.navigate('SignIn', { onFinish })}
                style={s('fs15 blue u fw600')}
              >
                {translate('Login')}
              </Text>
            </View>
          </EnterView>
        </TabletWrapper>
      </View>
    </View>
  );
}
