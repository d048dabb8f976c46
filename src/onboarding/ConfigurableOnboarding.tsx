import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { reportEvent } from '@/lib/reporting';
import { useAppDispatch } from '@/store/hooks';
import { finishOnboarding } from '@/store/userSlice';
import { s } from '@/ui/style';

import { Header } from './Header';
import { OnboardingStep } from './OnboardingStep';
import type { OnboardingConfig } from './types';

/** Walks the steps of a configuration in order and ends the onboarding after the last. */
export function ConfigurableOnboarding({ config }: { config: OnboardingConfig }) {
  const dispatch = useAppDispatch();
  const [index, setIndex] = useState(0);
  const ended = useRef(false);
  const { steps } = config;

  useEffect(() => {
    // The end is no step: the flow leaves the screen without a word about it.
    const step = steps[index];
    if (!step) return;
    void reportEvent(`onboarding_step_${index}`);
    void reportEvent(`onboarding_${step.name}`);
    // Only a move to another step counts, not a new configuration object.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [index]);

  const finish = () => {
    // A sign-in that ends the onboarding and a last step's Continue must not end it twice.
    if (ended.current) return;
    ended.current = true;
    setIndex(steps.length);
    dispatch(finishOnboarding());
  };

  const next = () => {
    if (ended.current) return;
    if (index + 1 < steps.length) setIndex(index + 1);
    else finish();
  };

  const step = steps[index];
  if (!step) return null;
  return (
    <SafeAreaView style={s('f1 bgWhite')} testID="onboarding">
      <Header index={index} total={steps.length + 1} />
      <View style={s('f1')} testID={`onboarding-step-${step.name}`}>
        <OnboardingStep key={step.name} step={step} onNext={next} onFinish={finish} />
      </View>
    </SafeAreaView>
  );
}
