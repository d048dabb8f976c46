import type { ReactNode } from 'react';

/** A text of the configuration: given as it stands, or looked up when the step is drawn. */
export type ConfigText = string | (() => string);

export function resolveText(text: ConfigText | undefined): string | undefined {
  return typeof text === 'function' ? text() : text;
}

/** One choice of a question. */
export interface OnboardingOption {
  id: number | string;
  title: ConfigText;
  hint?: ConfigText;
}

export type ChoiceId = OnboardingOption['id'];

/** What `renderItem` gets for one choice. */
export interface RenderItemParams {
  id: ChoiceId;
  /** Milliseconds before the row slides in. */
  delay: number;
  text: string;
  hint?: string;
  selected: boolean;
  onPress: () => void;
}

export type RenderItem = (item: RenderItemParams) => ReactNode;

/** Handed to every step. */
export interface StepParams {
  key: string;
  name: string;
  title?: string;
  subtitle?: string;
  /** Moves on; an answer given here is ignored. */
  onNext: (answer?: unknown) => void;
  /** Ends the onboarding at once. */
  onFinish: () => void;
}

export type StepContent =
  | { type: 'component'; render: (params: StepParams) => ReactNode }
  | { type: 'text'; title: ConfigText; subtitle?: ConfigText }
  | {
      type: 'quiz';
      index?: number;
      title?: ConfigText;
      subtitle?: ConfigText;
      options: OnboardingOption[];
      multiselect: boolean;
      renderItem?: RenderItem;
    };

export interface OnboardingStepConfig {
  /** Unique within a configuration; a question's answer is stored in the user field of this name. */
  name: string;
  content: StepContent;
}

export interface OnboardingConfig {
  steps: OnboardingStepConfig[];
}
