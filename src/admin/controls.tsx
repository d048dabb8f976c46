/*
 * Form controls of the card editor: labelled text inputs, article choices, checkboxes and small
 * action buttons. The inputs and choices hold no value of their own; they draw what the parent
 * passes and report edits through callbacks. The translate and generate buttons each call a
 * service, keep their own loading state meanwhile and hand a finished text to onComplete, so what
 * becomes of the text is the parent's decision. Their failures end in the console log and leave
 * the parent's values alone.
 */
import { MaterialCommunityIcons } from '@/ui/Icon';
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, Text, TextInput, View, type TextInputProps } from 'react-native';

import { Colors, s, type ColorName } from '@/ui';

import { deepl, generateSentence } from './services';

export function InputLabel({ label, changed }: { label: string; changed: boolean }) {
  return (
    <Text style={s('fs12 fw600 secondaryText mb6')}>
      {label.toUpperCase()}
      {changed ? <Text style={s('yellow i')}> - Изменено</Text> : null}
    </Text>
  );
}

/**
 * Takes the usual TextInput props besides its own; children are drawn in a wrapping row under the
 * input.
 */
export interface StyledTextInputProps extends TextInputProps {
  label: string;
  changed: boolean;
  children?: ReactNode;
}

/**
 * style is taken out of the rest so that it joins the built-in styles; left in the spread, it
 * would replace them. The spread comes last, so a caller's accessibilityLabel or
 * placeholderTextColor wins over the defaults here.
 */
export function StyledTextInput({ label, changed, children, style, ...input }: StyledTextInputProps) {
  return (
    <View style={s('mb20')}>
      <InputLabel label={label} changed={changed} />
      <TextInput
        accessibilityLabel={label}
        placeholderTextColor={Colors.secondaryText}
        style={s('bw1 br8 ph12 pv10 fs16 text bgWhite', changed ? 'bcYellow' : 'bcGrey', input.multiline && 'minh72 tvt', style)}
        {...input}
      />
      {children ? <View style={s('row wrap mt8')}>{children}</View> : null}
    </View>
  );
}

/**
 * Pressing the selected option reports it again; whether that clears the choice is up to the
 * parent.
 */
export function ArticleOption({
  option,
  selected,
  onSelect,
}: {
  option: string;
  selected: boolean;
  onSelect: (option: string) => void;
}) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      onPress={() => onSelect(option)}
      style={s('ph16 pv8 br20 mr8', selected ? 'bgBlue' : 'bgWhite bw1 bcGrey')}
    >
      <Text style={s('fs16 fw500', selected ? 'white' : 'text')}>{option}</Text>
    </Pressable>
  );
}

/**
 * Reports the opposite of the checked prop and changes nothing itself, so the tick moves only once
 * the parent passes the new value back.
 */
export function Checkbox({
  label,
  checked,
  onChange,
}: {
  label: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
}) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      aria-checked={checked}
      aria-label={label}
      onPress={() => onChange(!checked)}
      style={s('row aic mb12')}
    >
      <View style={s('w24 h24 br4 bw2 jcc aic mr12', checked ? 'bgGreen bcGreen' : 'bgWhite bcDarkGrey')}>
        {checked ? <MaterialCommunityIcons name="check" size={18} color={Colors.white} /> : null}
      </View>
      <Text style={s('fs16 text')}>{label}</Text>
    </Pressable>
  );
}

/**
 * Ties icon names to the glyph map, so a misspelt name fails type checking.
 */
type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

export interface SmallButtonProps {
  icon?: IconName;
  text: string;
  loading?: boolean;
  onPress: () => void;
  color?: ColorName;
}

/**
 * While loading, the spinner takes the icon's place and presses are disabled, which keeps a second
 * request from starting through the same button.
 */
export function SmallButton({ icon, text, loading = false, onPress, color = 'blue' }: SmallButtonProps) {
  const tint = Colors[color];
  return (
    <Pressable
      accessibilityRole="button"
      aria-label={text}
      aria-busy={loading}
      disabled={loading}
      onPress={onPress}
      style={({ pressed }) => [s('row aic bw1 br8 ph10 pv6 mr8 mb8'), { borderColor: tint, opacity: pressed ? 0.6 : 1 }]}
    >
      {loading ? (
        <ActivityIndicator size="small" color={tint} />
      ) : icon ? (
        <MaterialCommunityIcons name={icon} size={16} color={tint} />
      ) : null}
      <Text style={[s('fs14 fw500'), { color: tint }]}>
        {loading || icon ? '  ' : ''}
        {text}
      </Text>
    </Pressable>
  );
}

/** Pressing translates the text as it stands at that moment; only a text answer reaches onComplete. */
export function TranslateButton({
  text,
  from,
  to,
  onComplete,
}: {
  text: string;
  from: string;
  to: string;
  onComplete: (translation: string) => void;
}) {
  const [loading, setLoading] = useState(false);
  const press = async () => {
    setLoading(true);
    try {
      // deepl promises no type for its answer, hence the check before the text is handed on.
      const translation = await deepl(text, from, to);
      if (typeof translation === 'string') onComplete(translation);
      else console.warn('The translation answered without a text', translation);
    } catch (error) {
      console.warn('The translation failed', error);
    } finally {
      setLoading(false);
    }
  };
  // The code appears in the label as passed: from "DE" gives "Перевести с DE".
  return <SmallButton icon="translate" text={`Перевести с ${from}`} loading={loading} onPress={press} />;
}

/**
 * Sends the term alone, without earlier sentences, so two presses are independent requests.
 */
export function GenerateButton({ term, onComplete }: { term: string; onComplete: (sentence: string) => void }) {
  const [loading, setLoading] = useState(false);
  const press = async () => {
    setLoading(true);
    try {
      // onComplete runs inside the try, so an error it throws is logged like a failed request.
      onComplete(await generateSentence(term));
    } catch (error) {
      console.warn('The sentence could not be generated', error);
    } finally {
      setLoading(false);
    }
  };
  return <SmallButton icon="brain" text="Придумать" color="purple" loading={loading} onPress={press} />;
}
