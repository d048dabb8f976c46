/*
 * Puts a question with its choices on screen and turns presses into a stored answer. A press
 * passes through toggleChoice into local state; Continue then writes that state to the user slice,
 * reports it and calls onNext, in that order. Until Continue is pressed the selection lives in
 * this component alone. Choices are drawn by Option unless the step supplies renderItem, which
 * receives the same values.
 */
import { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { reportEvent } from '@/lib/reporting';
import { translate } from '@/i18n';
import { useAppDispatch } from '@/store/hooks';
import { updateUser } from '@/store/userSlice';
import { EnterView, fadeIn } from '@/ui/Card';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { s } from '@/ui/style';
import { TabletWrapper } from '@/ui/TabletWrapper';

import { Option } from './Option';
import { resolveText, type ChoiceId, type ConfigText, type OnboardingOption, type RenderItem } from './types';

export interface OnboardingQuizComponentProps {
  name: string;
  title?: ConfigText;
  index?: number;
  subtitle?: ConfigText;
  options: OnboardingOption[];
  multiselect?: boolean;
  /** Choices do not respond. */
  disabled?: boolean;
  /** No Continue button. */
  hideNext?: boolean;
  onNext?: (answer: ChoiceId | ChoiceId[]) => void;
  renderItem?: RenderItem;
}

/** The selection after a press: single choice keeps just the pressed id; multiple choice toggles it. */
export function toggleChoice(selection: readonly ChoiceId[], id: ChoiceId, multiselect: boolean): ChoiceId[] {
  // Pressing the chosen id again keeps it, so a single choice can be changed but not emptied.
  if (!multiselect) return [id];
  // From [1, 3], pressing 3 gives [1] and pressing 2 gives [1, 2, 3]. Both branches build a new
  // array, so the in-place sort below leaves the caller's selection untouched. Text order puts 10
  // before 2.
  const next = selection.includes(id) ? selection.filter((x) => x !== id) : [...selection, id];
  // Compared as texts, as the stored answer has always been ordered.
  return next.sort((a, b) => (String(a) < String(b) ? -1 : String(a) > String(b) ? 1 : 0));
}

/** The question line: its number before it when the question has one. */
export function questionLine(subtitle: string, index: number | undefined): string {
  // An index of 0 counts as no number, just like undefined.
  return index ? `${index}. ${subtitle}` : subtitle;
}

/** A question step: stores the answer under the step's name and reports it. */
export function OnboardingQuizComponent({
  name,
  title,
  index,
  subtitle,
  options,
  multiselect = false,
  disabled = false,
  hideNext = false,
  onNext,
  renderItem,
}: OnboardingQuizComponentProps) {
  const dispatch = useAppDispatch();
  // Starts empty rather than from the stored answer, so a step mounted anew must be answered again
  // before Continue works.
  const [selection, setSelection] = useState<ChoiceId[]>([]);
  const titleText = resolveText(title);
  const subtitleText = resolveText(subtitle);

  const press = (id: ChoiceId) => {
    if (disabled) return;
    // The updater form lets two presses before a redraw both count, since each works on the latest
    // selection.
    setSelection((current) => toggleChoice(current, id, multiselect));
  };

  const next = () => {
    if (selection.length === 0) return;
    // Multiple choice hands on an array even for one pick, single choice the bare id.
    // useKnownTermsFromLevel relies on the latter: it ignores a level that is not a number.
    const value = multiselect ? [...selection] : selection[0];
    dispatch(updateUser({ [name]: value }));
    if (multiselect) {
      // For goals with 1 and 3 chosen this sends select_goals_1, select_goals_3 and then
      // select_goals with the value "1,3".
      for (const id of selection) void reportEvent(`select_${name}_${id}`);
      void reportEvent(`select_${name}`, { value: selection.join(',') });
    } else {
      void reportEvent(`select_${name}_${selection[0]}`);
    }
    onNext?.(value);
  };

  return (
    <TabletWrapper style="asc wFull ph20">
      {titleText ? (
        <EnterView entering={fadeIn()}>
          <Text style={s('fs24 b text mt16 mb8')} role="heading">
            {titleText}
          </Text>
        </EnterView>
      ) : null}
      {subtitleText ? (
        <EnterView entering={fadeIn(100)}>
          <Text style={s('fs20 fw600 text mt16 mb8')} role="heading">
            {questionLine(subtitleText, index)}
          </Text>
        </EnterView>
      ) : null}
      <ScrollView style={s('f1')} contentContainerStyle={s('pv8')} showsVerticalScrollIndicator={false}>
        {options.map((option, position) => {
          // The delay grows with the position: the first choice gets 0, the third 200.
          const item = {
            id: option.id,
            delay: 100 * position,
            text: resolveText(option.title) ?? '',
            hint: resolveText(option.hint),
            selected: selection.includes(option.id),
            onPress: () => press(option.id),
          };
          return (
            <View key={String(option.id)} testID={`choice-${name}-${option.id}`}>
              {renderItem ? renderItem(item) : <Option {...item} />}
            </View>
          );
        })}
      </ScrollView>
      {hideNext ? null : (
        <View style={s('pv16')}>
          <PrimaryButton
            text={translate('Continue')}
            disabled={selection.length === 0}
            onPress={next}
            testID="onboarding-continue"
          />
        </View>
      )}
    </TabletWrapper>
  );
}
