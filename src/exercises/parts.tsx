/*
 * Draws the pieces the quiz screens share: the glowing card frame, the two kinds of answer button,
 * the help row and the tutorial sheet. Frame and buttons keep no verdict of their own: the screen
 * passes in the outcome and the flags for each option, and the buttons hand the picked text back
 * through onPress. The help row and the sheet read the same tutorial switch from the store and
 * disappear together when it is off.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, Text, View } from 'react-native';

import { translate, type MessageKey } from '@/i18n';
import { useAppSelector } from '@/store/hooks';
import { selectShowTutorialOnboarding } from '@/store/remoteConfigSlice';
import { ArticleColorMap, Colors, HelpButton, s, TutorialModal, type StyleArg, type TutorialImage } from '@/ui';

import type { Outcome } from './quizCard';

const GLOW_MS = 250;
const GLOW_OPACITY = 0.5;
/**
 * Bare colour channels, so that the interpolation can put its own alpha behind them.
 */
const RGB: Record<Outcome, string> = { correct: '65, 162, 107', incorrect: '219, 99, 99' };

/** The card's frame; from the card's end it glows green or red. */
export function GlowFrame({
  outcome,
  children,
  style,
}: {
  outcome: Outcome | null;
  children: React.ReactNode;
  style?: StyleArg;
}) {
  // The lazy initialiser makes one Animated.Value for the frame's whole life; a new one on each
  // render would throw the running fade away.
  const [level] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Until the card has ended the level stays at 0 and the frame keeps its plain colours.
    if (!outcome) return;
    // Border and shadow colours cannot run on the native driver, so it has to stay off here.
    Animated.timing(level, { toValue: GLOW_OPACITY, duration: GLOW_MS, useNativeDriver: false }).start();
  }, [outcome, level]);

  // The level stops at 0.5 on a scale of 0 to 1, so the glow ends at half alpha: a right card
  // fades from rgba(65, 162, 107, 0) to the same green at 0.5 within 250 ms.
  const glow = outcome
    ? level.interpolate({ inputRange: [0, 1], outputRange: [`rgba(${RGB[outcome]}, 0)`, `rgba(${RGB[outcome]}, 1)`] })
    : undefined;
  return (
    <Animated.View
      testID="quiz-card-frame"
      style={[
        s('bgWhite br16 ph16 pv16', style),
        {
          borderWidth: 2,
          borderColor: glow ?? Colors.lightGrey,
          shadowColor: glow ?? Colors.white,
          shadowRadius: outcome ? 10 : 4,
          shadowOpacity: 1,
          shadowOffset: { width: 0, height: 0 },
        },
      ]}
    >
      {children}
    </Animated.View>
  );
}

export interface ArticleButtonProps {
  article: string;
  onPress: (article: string) => void;
  disabled?: boolean;
  correct?: boolean;
}

/**
 * `correct` is styled after `disabled`, so a button with both flags shows its article's own colour
 * with white text and not the pale grey of a plain disabled one. The order of the style entries
 * has to stay as it is.
 */
export function ArticleButton({ article, onPress, disabled = false, correct = false }: ArticleButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={() => onPress(article)}
      testID={`article-button-${article}`}
      style={({ pressed }) =>
        s(
          'f1 mh4 pv12 br12 aic jcc',
          { borderWidth: 1, borderColor: Colors.grey, backgroundColor: Colors.white },
          disabled && { backgroundColor: Colors.greyPale },
          correct && { backgroundColor: ArticleColorMap[article] },
          pressed && { opacity: 0.8 },
        )
      }
    >
      <Text style={s('sfs20 tc', correct ? 'white' : 'text', disabled && !correct && 'secondaryText')}>{article}</Text>
    </Pressable>
  );
}

export interface TranslationButtonProps {
  text: string;
  article?: string;
  onPress: (text: string) => void;
  disabled?: boolean;
  correct?: boolean;
}

/**
 * Here `disabled` paints the option red, so it marks a wrong pick and is no neutral lock. The
 * article is for display alone: with the text "Haus" and the article "das" the button reads "das
 * Haus" but onPress gets "Haus", so the caller must compare against the text without its article.
 */
export function TranslationButton({ text, article, onPress, disabled = false, correct = false }: TranslationButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={() => onPress(text)}
      style={({ pressed }) =>
        s(
          'mh4 mv4 ph16 pv10 br12 aic jcc',
          { borderWidth: 1, borderColor: Colors.grey, backgroundColor: Colors.white },
          disabled && { backgroundColor: Colors.red, borderColor: Colors.red },
          correct && { backgroundColor: Colors.success, borderColor: Colors.success },
          pressed && { opacity: 0.8 },
        )
      }
    >
      <Text style={s('serif sfs16 tc', disabled || correct ? 'white' : 'text')}>{article ? `${article} ${text}` : text}</Text>
    </Pressable>
  );
}

/** The help button's row, there only while the tutorials are switched on. */
export function HelpRow({ active, onPress }: { active: boolean; onPress: () => void }) {
  // With the switch on, the row is drawn even when `active` is false and just the button is left
  // out, so the layout around it does not jump.
  const enabled = useAppSelector(selectShowTutorialOnboarding);
  if (!enabled) return null;
  return <View style={s('h28 mt16 aic')}>{active ? <HelpButton onPress={onPress} /> : null}</View>;
}

export interface QuizTutorialProps {
  showAsHelp: boolean;
  setShowAsHelp: (help: boolean) => void;
  shown: boolean;
  onShown: () => void;
  title: MessageKey;
  subTitle: MessageKey;
  page: MessageKey;
  image: TutorialImage;
}

/** A quiz's tutorial sheet: once by itself, again from the help button. */
export function QuizTutorial({ showAsHelp, setShowAsHelp, shown, onShown, title, subTitle, page, image }: QuizTutorialProps) {
  const enabled = useAppSelector(selectShowTutorialOnboarding);
  const shownOnboarding = useAppSelector((state) => state.cloze.shownOnboarding);
  // Both selectors run before this return, as hooks must be called in the same order on each
  // render. Once shownOnboarding is set the sheet stays away, even when help is asked for.
  if (!enabled || shownOnboarding) return null;
  return (
    <TutorialModal
      visible={!shown || showAsHelp}
      title={translate(title)}
      subTitle={translate(subTitle)}
      pages={[translate(page)]}
      image={image}
      timeout={showAsHelp ? 0 : undefined}
      onClose={() => {
        // Closing a sheet opened as help clears the help flag and leaves the "shown" record alone;
        // onShown is for the sheet that came up by itself.
        if (showAsHelp) setShowAsHelp(false);
        else onShown();
      }}
    />
  );
}
