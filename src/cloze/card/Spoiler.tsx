/*
 * Draws the translation panel below a card: a header row with the term's translation and, under
 * it, the sentence's translation that folds in and out. Whether it is open is kept in the store,
 * so a tap on one panel changes the other mounted ones too; only the chevron's animated angle is
 * local. With a German interface and no translation language chosen, a button leading to the
 * language choice takes the panel's place.
 */
import { MaterialCommunityIcons } from '@/ui/Icon';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Animated, LayoutAnimation, Platform, Pressable, Text, View } from 'react-native';

import { getCurrentLocale, translate } from '@/i18n';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { Colors, getFontSize, s, Separator, TextButton } from '@/ui';

import { setClozeFields } from '../clozeSlice';

const ROW_HIT_SLOP = { top: 16, bottom: 16 };

/** Leads a German-interface learner who has not chosen one to the choice of a translation language. */
export function ChooseTranslationLanguageCard() {
  const navigation = useNavigation();
  return (
    <View testID="choose-translation-language-card" style={s('bgWhite br16 shadow ph16 pt16 pb4')}>
      <Text style={s('sfs14 secondaryText tc')}>{translate('CLOZE_chooseLanguageDescription')}</Text>
      <TextButton
        text={translate('CLOZE_chooseTranslationLanguage')}
        onPress={() => navigation.navigate('ChooseTranslationLanguage')}
        style="pv12"
        textStyle="sfs15 blue"
      />
    </View>
  );
}

export interface SpoilerProps {
  /** The term's translation. */
  header?: string;
  /** The sentence's translation, folded in and out by a tap on the header. */
  details?: string;
  /**
   * Puts the translation hint line above the panel; it has no effect while the language choice is
   * drawn instead.
   */
  showTaskText?: boolean;
}

/** The translation under a card; folding it folds it on every card until the app restarts. */
export function Spoiler({ header, details, showTaskText = false }: SpoilerProps) {
  const dispatch = useAppDispatch();
  const open = useAppSelector((state) => state.cloze.showCardTranslation);
  const translationLocale = useAppSelector((state) => state.cloze.translationLocale);
  // Created once, already at its resting value, so the chevron does not spin at mount: open is 0
  // (0deg, pointing up), folded is 1 (180deg, pointing down).
  const [turn] = useState(() => new Animated.Value(open ? 0 : 1));

  // Follows the store value rather than the tap, so the chevrons of other mounted cards turn as
  // well.
  useEffect(() => {
    Animated.spring(turn, { toValue: open ? 0 : 1, useNativeDriver: Platform.OS !== 'web' }).start();
  }, [open, turn]);

  // This return has to stay below the hooks: once a language is chosen the same component renders
  // past it, and React needs the same hooks in the same order each time.
  if (getCurrentLocale() === 'de' && !translationLocale) {
    return (
      <View style={s('mt16')}>
        <ChooseTranslationLanguageCard />
      </View>
    );
  }

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  const toggle = () => {
    // Has to come before the dispatch, because it animates the next layout change, which is the
    // one the dispatch causes.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    dispatch(setClozeFields({ showCardTranslation: !open }));
  };

  return (
    <View style={s('mt16')}>
      {showTaskText ? <Text style={s('sfs13 i secondaryText mb8')}>{translate('CLOZE_translationHint')}</Text> : null}
      <View testID="translation-panel" style={s('bgWhite br16 shadow ph16 pv12')}>
        <Pressable
          accessibilityRole="button"
          aria-expanded={details ? open : undefined}
          disabled={!details}
          hitSlop={ROW_HIT_SLOP}
          onPress={toggle}
          style={({ pressed }) => s('row aic', pressed && { opacity: 0.9 })}
        >
          <Text style={s('f1 sfs14 text')}>{header}</Text>
          {details ? (
            <Animated.View style={{ transform: [{ rotate }] }}>
              <MaterialCommunityIcons name="chevron-up" size={getFontSize(20)} color={Colors.secondaryText} />
            </Animated.View>
          ) : null}
        </Pressable>
        {open && details ? (
          <>
            <Separator style="mv8" />
            <Text style={s('sfs13 secondaryText')}>{details}</Text>
          </>
        ) : null}
      </View>
    </View>
  );
}
