import { View } from 'react-native';

import { RadioButton } from './RadioButton';
import { s } from './style';

export interface RadioOption<Id extends string | number = string | number> {
  /**
   * Also the React key of its button, so it must be unique within the list.
   */
  id: Id;
  text: string;
}

/**
 * The group keeps no choice of its own: the mark moves only when the owner passes the new id back
 * as `selected`. Ids are compared with `===`, so 1 does not match "1".
 */
export interface RadioButtonGroupProps<Id extends string | number> {
  options: readonly RadioOption<Id>[];
  selected?: Id | null;
  onChoose: (id: Id) => void;
  horizontal?: boolean;
}

/** A settings choice: a press reports the option's id, also when it is already chosen. */
export function RadioButtonGroup<Id extends string | number>({
  options,
  selected,
  onChoose,
  horizontal = false,
}: RadioButtonGroupProps<Id>) {
  return (
    <View role="radiogroup" style={s('wFull maxw420', horizontal && 'row jcsa')}>
      {options.map((option) => (
        <RadioButton key={option.id} text={option.text} selected={selected === option.id} onPress={() => onChoose(option.id)} />
      ))}
    </View>
  );
}
