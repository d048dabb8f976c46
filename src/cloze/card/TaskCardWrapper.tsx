import { useState, type Ref } from 'react';
import { ScrollView } from 'react-native';

import { getCurrentLocale } from '@/i18n';
import { useAppSelector } from '@/store/hooks';
import { s, TabletWrapper } from '@/ui';

import type { CardTranslations } from '../content/types';
import { useClozeCard } from '../selectors';
import type { ClozeCardWithProgress } from '../types';
import { CardState, isAnsweredState } from './cardState';
import { Spoiler } from './Spoiler';
import { TaskCard, type TaskCardHandle } from './TaskCard';

export interface TaskCardWrapperProps {
  card: ClozeCardWithProgress;
  input: string;
  state: CardState;
  onChangeText: (text: string) => void;
  onSubmit: () => void;
  /** The card is not active: its gap takes no text. */
  editDisabled: boolean;
  showResetProgress: boolean;
  showTaskText: boolean;
  /** The answer of this showing is settled: the gap takes no more text. */
  locked?: boolean;
  ref?: Ref<TaskCardHandle>;
}

/** The language card translations are shown in; none for a German interface without a choice. */
export function useTranslationLanguage(): string | null {
  const translationLocale = useAppSelector((state) => state.cloze.translationLocale);
  const locale = getCurrentLocale();
  return locale === 'de' ? translationLocale : locale;
}

function translated(table: CardTranslations | undefined, locale: string | null): string | undefined {
  if (!locale || !table) return undefined;
  const texts = table as Readonly<Record<string, string | undefined>>;
  return texts[locale] || texts.en || undefined;
}

/** The card face: the sentence with its gap, the rows around it, and the translation below. */
export function TaskCardWrapper({
  card,
  input,
  state,
  onChangeText,
  onSubmit,
  editDisabled,
  showResetProgress,
  showTaskText,
  locked = false,
  ref,
}: TaskCardWrapperProps) {
  const [shown] = useState(card);
  // What the card says now (its progress after this showing's answers, changed texts).
  const live = useClozeCard(shown.id) ?? shown;
  const language = useTranslationLanguage();

  const hinted = state === CardState.SHOWING_HINT || state === CardState.INCORRECT_ANSWER;

  return (
    <ScrollView
      style={s('f1')}
      contentContainerStyle={s('fg1 ph16 pt16 pb24')}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
    >
      <TabletWrapper f1={false} style="asc wFull">
        <TaskCard
          ref={ref}
          id={live.id}
          input={input}
          onChangeText={onChangeText}
          onSubmit={onSubmit}
          replaced={live.replaced}
          progress={live.progress}
          fullText={live.fullText}
          placeholder={hinted ? live.replaced : ''}
          article={live.article}
          kind={live.kind}
          showTaskText={showTaskText}
          editable={!editDisabled}
          locked={locked}
          showDifference={state === CardState.INCORRECT_ANSWER}
          answered={isAnsweredState(state)}
          showResetProgress={showResetProgress && live.progress === 5}
        />
        <Spoiler
          header={translated(live.termTranslations, language)}
          details={translated(live.fullTextTranslations, language)}
          showTaskText={showTaskText}
        />
      </TabletWrapper>
    </ScrollView>
  );
}
