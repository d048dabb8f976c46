export { Onboarding, useOnOnboardingStart } from './Onboarding';
export { chooseOnboardingConfig, defaultOnboardingConfig, onboardingConfigs } from './config';
export { LocaleSettings } from './settings/LocaleSettings';
export { Settings } from './settings/Settings';
export type { OnboardingConfig, OnboardingStepConfig } from './types';
