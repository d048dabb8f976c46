/*
 * Draws the small hint chips for a term's kind and for its article, and holds the kind labels and
 * checks that the sheets share. A chip is a fixed-height slot around a bordered box. Whether it
 * can be pressed depends on onPress alone: without it the touchable is disabled and has no button
 * role, so the same chip serves as a control under a card and as an illustration in a sheet.
 */
import { MaterialCommunityIcons } from '@/ui/Icon';
import { Text, TouchableOpacity, View } from 'react-native';

import { ArticleColorMap, Colors, s, type StyleArg } from '@/ui';

import type { TermKind } from '../../content/types';

/** Short chip labels of the term kinds. */
export const KIND_CHIP_LABELS: Readonly<Record<TermKind, string>> = { scientific: 'Fachb.', regular: 'Laienb.' };
/** Full names of the term kinds, as the sheets use them. */
export const KIND_LABELS: Readonly<Record<TermKind, string>> = { scientific: 'Fachbegriff', regular: 'Laienbegriff' };

/**
 * Anything but "regular" gives "regular", including null and unknown strings, so check with
 * isTermKind first where a missing kind matters.
 */
export const oppositeKind = (kind: TermKind | string | null | undefined): TermKind =>
  kind === 'regular' ? 'scientific' : 'regular';

/**
 * Narrows loose card data to TermKind, which makes the lookups in the label tables total.
 */
export const isTermKind = (kind: unknown): kind is TermKind => kind === 'scientific' || kind === 'regular';

/**
 * Keyed by plain string, so a lookup with another article gives undefined at run time although the
 * type does not say so.
 */
const ARTICLE_ICONS: Readonly<Record<string, keyof typeof MaterialCommunityIcons.glyphMap>> = {
  der: 'human-male',
  die: 'human-female',
  das: 'robot',
};

/**
 * The slot carries the height and outer margins, the box the visible frame; an empty slot
 * therefore takes up the same height as a filled one.
 */
const SLOT = 'h32 mt12 mr8 jcc';
const BOX = 'bgWhite bw1 br8 shadow ph8 pv2 row aic';

export interface ContextHintChipProps {
  kind?: TermKind | string | null;
  onPress?: () => void;
  style?: StyleArg;
}

/** "Fachb." or "Laienb." under a term; nothing for a term without a kind. */
export function ContextHintChip({ kind, onPress, style }: ContextHintChipProps) {
  // Returns no slot at all, unlike the article chip, so a term without a kind reserves no height.
  if (!isTermKind(kind)) return null;
  return (
    <View style={s(SLOT, style)}>
      <TouchableOpacity
        accessibilityRole={onPress ? 'button' : undefined}
        disabled={!onPress}
        activeOpacity={0.7}
        onPress={onPress}
        style={s(BOX, 'bcText')}
      >
        <Text style={s('sfs13 text', kind === 'regular' && 'serif i')}>{KIND_CHIP_LABELS[kind]}</Text>
      </TouchableOpacity>
    </View>
  );
}

export interface ArticleHintChipProps {
  article?: string | null;
  onPress?: () => void;
  style?: StyleArg;
}

/** The article with its colour and icon; an empty slot of the same height without one. */
export function ArticleHintChip({ article, onPress, style }: ArticleHintChipProps) {
  // Null, undefined and an empty string all end here, and onPress is ignored, so nothing can be
  // pressed.
  if (!article) return <View testID="article-chip-slot" style={s(SLOT)} />;
  // An article without an entry still gets a chip: the border falls back to dark grey, the label
  // to the text colour, and the icon is left out together with its margin.
  const color = ArticleColorMap[article];
  const icon = ARTICLE_ICONS[article];
  return (
    <View testID="article-chip-slot" style={s(SLOT)}>
      <TouchableOpacity
        accessibilityRole={onPress ? 'button' : undefined}
        aria-label={article}
        disabled={!onPress}
        activeOpacity={0.7}
        onPress={onPress}
        style={s(BOX, { borderColor: color ?? Colors.darkGrey }, style)}
      >
        {icon ? <MaterialCommunityIcons name={icon} size={15} color={color} /> : null}
        <Text style={s('sfs13', icon && 'ml4', { color: color ?? Colors.text })}>{article}</Text>
      </TouchableOpacity>
    </View>
  );
}
