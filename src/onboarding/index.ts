export { Onboarding, useOnOnboardingStart } from './Onboarding';
export { chooseOnboardingConfig, defaultOnboardingConfig, onboardingConfigs } from './config';
export type { OnboardingConfig, OnboardingStepConfig } from './types';
