import { OnboardingQuizComponent } from './OnboardingQuizComponent';
import { OnboardingTextComponent } from './OnboardingTextComponent';
import { resolveText, type OnboardingStepConfig, type StepParams } from './types';

export interface OnboardingStepProps {
  step: OnboardingStepConfig;
  onNext: (answer?: unknown) => void;
  onFinish: () => void;
}

/** Draws one step by its kind; a kind it does not know draws nothing. */
export function OnboardingStep({ step, onNext, onFinish }: OnboardingStepProps) {
  const { content } = step;
  const texts =
    content.type === 'component' ? {} : { title: resolveText(content.title), subtitle: resolveText(content.subtitle) };
  const params: StepParams = { key: step.name, name: step.name, ...texts, onNext, onFinish };
  switch (content.type) {
    case 'component':
      return <>{content.render(params)}</>;
    case 'text':
      return <OnboardingTextComponent title={params.title} subtitle={params.subtitle} onNext={onNext} />;
    case 'quiz':
      return (
        <OnboardingQuizComponent
          name={step.name}
          // The texts are handed on unresolved, so the question looks them up as it draws.
          title={content.title}
          subtitle={content.subtitle}
          index={content.index}
          multiselect={content.multiselect}
          options={content.options}
          renderItem={content.renderItem}
          onNext={onNext}
        />
      );
    default:
      return null;
  }
}
