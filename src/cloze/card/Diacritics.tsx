/*
 * Offers the German special letters as tappable keys, with a button that shows or hides them. The
 * button and the panel never call each other: they meet in the showDiacriticPanel flag of the
 * store, which one flips and the other reads. A tapped letter goes straight to onChoose and is not
 * kept here.
 */
import { LayoutAnimation, Text, TouchableOpacity, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { s, Separator } from '@/ui';

import { setShowDiacriticPanel } from '../clozeSlice';

/**
 * The label shows both cases, but only letter is handed on: tapping "Ää" gives 'ä'. It also serves
 * as the React key, so each entry needs a different one.
 */
const LETTERS = [
  { label: 'Ää', letter: 'ä' },
  { label: 'Öö', letter: 'ö' },
  { label: 'Üü', letter: 'ü' },
  { label: 'ß', letter: 'ß' },
] as const;

const HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

/** The German special letters; only lower-case ones are given, callers append them. */
export function Diacritics({ onChoose }: { onChoose: (letter: string) => void }) {
  return (
    <View style={s('row aic')}>
      {LETTERS.map(({ label, letter }) => (
        <TouchableOpacity
          key={letter}
          accessibilityRole="button"
          aria-label={letter}
          hitSlop={HIT_SLOP}
          onPress={() => onChoose(letter)}
          style={s('ml16 ph4')}
        >
          <Text style={s('fw500 sfs16 text')}>{label}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

/** The row of special letters above the card's bar, while it is open (for every card alike). */
export function DiacriticPanel({ onChoose }: { onChoose: (letter: string) => void }) {
  const open = useAppSelector((state) => state.cloze.showDiacriticPanel);
  if (!open) return null;
  return (
    <View testID="diacritic-panel">
      <View style={s('row jcfe bgWhite pv8 ph20')}>
        <Diacritics onChoose={onChoose} />
      </View>
      <Separator />
    </View>
  );
}

/** Opens and closes the special letters. */
export function DiacriticButton() {
  const dispatch = useAppDispatch();
  const open = useAppSelector((state) => state.cloze.showDiacriticPanel);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      aria-label="Äö"
      aria-expanded={open}
      hitSlop={HIT_SLOP}
      onPress={() => {
        // configureNext animates only the next layout change, so it has to come before the
        // dispatch that adds or removes the panel.
        LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
        dispatch(setShowDiacriticPanel(!open));
      }}
    >
      <Text style={s('fw500 sfs16', open ? 'blue' : 'text')}>Äö</Text>
    </TouchableOpacity>
  );
}
