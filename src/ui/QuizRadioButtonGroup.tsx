import { useState } from 'react';
import { View } from 'react-native';

import { shuffle as shuffleList } from '@/lib/lists';

import { RadioButton } from './RadioButton';
import { s } from './style';

export interface QuizOption {
  text: string;
  isCorrect: boolean;
}

export interface QuizRadioButtonGroupProps<Q> {
  questionId: Q;
  /** Position of the chosen option in the order shown; none while unanswered. */
  selected?: number | null;
  options: readonly QuizOption[];
  onChoose: (questionId: Q, index: number, isCorrect: boolean) => void;
  horizontal?: boolean;
  shuffle?: boolean;
}

// Owners often build the option list anew on every drawing; only a list with other texts or
// answers counts as another list, so a stored position keeps naming the option chosen.
const contentKey = (options: readonly QuizOption[], shuffled: boolean) =>
  JSON.stringify([shuffled, options.map((o) => [o.text, o.isCorrect])]);

function drawOrder(count: number, shuffled: boolean): number[] {
  const order = Array.from({ length: count }, (_, i) => i);
  return shuffled ? shuffleList(order) : order;
}

/** A question answered once: after the answer the right options turn green and a wrong pick red. */
export function QuizRadioButtonGroup<Q>({
  questionId,
  selected,
  options,
  onChoose,
  horizontal = false,
  shuffle = false,
}: QuizRadioButtonGroupProps<Q>) {
  const key = contentKey(options, shuffle);
  const [drawn, setDrawn] = useState(() => ({ key, order: drawOrder(options.length, shuffle) }));
  let order = drawn.order;
  if (drawn.key !== key) {
    order = drawOrder(options.length, shuffle);
    setDrawn({ key, order });
  }
  const shown = order.map((i) => options[i]);
  const answered = selected !== undefined && selected !== null;

  return (
    <View role="radiogroup" style={s('wFull maxw420', horizontal && 'row jcsa')}>
      {shown.map((option, index) => (
        <RadioButton
          key={`${order[index]}`}
          text={option.text}
          selected={selected === index}
          isSuccess={answered && option.isCorrect}
          isFail={answered && selected === index && !option.isCorrect}
          disabled={answered}
          onPress={() => {
            if (!answered) onChoose(questionId, index, option.isCorrect);
          }}
        />
      ))}
    </View>
  );
}
