import { Country, Goals, LanguageLevel, Profession } from '@/lib/profile';
import { builtInCategories } from '@/cloze';
import { translate } from '@/i18n';
import { DEFAULT_ONBOARDING } from '@/store/remoteConfigSlice';

import { CourseItem } from './steps/CourseItem';
import { StepAchievements } from './steps/StepAchievements';
import { StepNotifications } from './steps/StepNotifications';
import { StepPrepare } from './steps/StepPrepare';
import { StepWelcome } from './steps/StepWelcome';
import type { OnboardingConfig, OnboardingOption } from './types';

/** Choices titled by a numbered catalogue table, looked up when drawn. */
type NumberedTable = 'ONBOARDING_profession' | 'ONBOARDING_targetCountry' | 'ONBOARDING_goal';

const numbered = (table: NumberedTable, ids: readonly number[]): OnboardingOption[] =>
  ids.map((id) => ({ id, title: () => translate(`${table}.${id}`) }));

/** The catalogue writes the levels in lower case, for use inside a sentence; a choice starts with a capital. */
const capitalised = (text: string) => text.charAt(0).toLocaleUpperCase() + text.slice(1);

const members = (enumeration: object): number[] =>
  Object.values(enumeration).filter((value): value is number => typeof value === 'number');

/** The professions the question offers, in its order. */
const offeredProfessions = [
  Profession.Doctor,
  Profession.Nurse,
  Profession.Dentist,
  Profession.Pharmacist,
  Profession.Student,
  Profession.Other,
];

export const defaultOnboardingConfig: OnboardingConfig = {
  steps: [
    {
      name: 'welcome',
      content: {
        type: 'component',
        render: ({ onNext, onFinish }) => (
          <StepWelcome onNext={onNext} onFinish={onFinish} title={translate('ONBOARDING_welcome')} />
        ),
      },
    },
    {
      name: 'prepare',
      content: { type: 'component', render: ({ onNext }) => <StepPrepare onNext={onNext} count={6} /> },
    },
    {
      name: 'profession',
      content: {
        type: 'quiz',
        index: 1,
        subtitle: () => translate('ONBOARDING_whichProfession'),
        options: numbered('ONBOARDING_profession', offeredProfessions),
        multiselect: false,
      },
    },
    {
      name: 'targetCountry',
      content: {
        type: 'quiz',
        index: 2,
        subtitle: () => translate('ONBOARDING_whichCountry'),
        options: numbered('ONBOARDING_targetCountry', members(Country)),
        multiselect: false,
      },
    },
    {
      name: 'goals',
      content: {
        type: 'quiz',
        index: 3,
        subtitle: () => translate('ONBOARDING_ALPHA_goalsQuestion'),
        options: numbered('ONBOARDING_goal', members(Goals)),
        multiselect: true,
      },
    },
    {
      name: 'dailyGoal',
      content: { type: 'component', render: ({ onNext }) => <StepNotifications onNext={onNext} index={4} /> },
    },
    {
      name: 'achievements',
      content: { type: 'component', render: ({ onNext }) => <StepAchievements onNext={onNext} /> },
    },
    {
      name: 'languageLevel',
      content: {
        type: 'quiz',
        index: 5,
        title: () => translate('ONBOARDING_chooseLanguageLevel'),
        options: members(LanguageLevel).map((id) => ({
          id,
          title: () => capitalised(translate(`ONBOARDING_languageLevel.${id}`)),
        })),
        multiselect: false,
      },
    },
    {
      name: 'courses',
      content: {
        type: 'quiz',
        index: 6,
        subtitle: () => translate('ONBOARDING_ALPHA_courses'),
        // The whole course is no course one picks: it is where everyone starts.
        // Read when shown: the course may come in after this module is loaded.
        get options() {
          return builtInCategories()
            .filter((category) => category.id !== 'full')
            .map((category) => ({ id: category.id, title: '' }));
        },
        multiselect: true,
        renderItem: (item) => <CourseItem {...item} />,
      },
    },
  ],
};

/** The configurations by the name the remote value `onboarding` gives. */
export const onboardingConfigs: Readonly<Record<string, OnboardingConfig>> = {
  [DEFAULT_ONBOARDING]: defaultOnboardingConfig,
};

/** The configuration a remote value names; any other value gives the default one. */
export function chooseOnboardingConfig(value: unknown): OnboardingConfig {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(onboardingConfigs, value)
    ? onboardingConfigs[value]
    : defaultOnboardingConfig;
}
