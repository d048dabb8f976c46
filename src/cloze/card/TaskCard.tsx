import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Platform, Text, TextInput, View, type TextStyle } from 'react-native';

import { translate } from '@/i18n';
import { ArticleColorMap, Colors, ProgressDots, s, type StyleArg } from '@/ui';

import type { ClozeCardRecord } from '../content/types';
import { ResetProgressButton } from '../dictionary/ResetProgressButton';
import type { CardId } from '../types';
import { ArticleHint, ContextHint } from './hints';
import { RateCard } from './RateCard';
import { splitSentence, wrapPieces } from './sentence';
import { VoicingButton } from './VoicingButton';

export interface TaskCardHandle {
  getInputRef(): TextInput | null;
  getProgressRef(): View | null;
  /** Raises the keyboard on the gap. */
  focusOnInput(): void;
}

export interface TaskCardProps {
  id: CardId;
  input: string;
  onChangeText: (text: string) => void;
  onSubmit: () => void;
  replaced: string;
  progress: number;
  fullText: string;
  placeholder: string;
  article?: ClozeCardRecord['article'];
  kind?: ClozeCardRecord['kind'];
  style?: StyleArg;
  showTaskText?: boolean;
  /** The rows above and under the sentence. */
  showProgress?: boolean;
  /** The card is the active one: the gap takes text, the rating is not offered yet. */
  editable?: boolean;
  /** The gap's answer is settled for this showing; it takes no more text. */
  locked?: boolean;
  showDifference?: boolean;
  answered?: boolean;
  showResetProgress?: boolean;
  ref?: Ref<TaskCardHandle>;
}

const SENTENCE = s('serif sfs22 lh34 text');
const PIECE = s('serif sfs22 lh34 text');
// Browsers draw a focus ring of their own around inputs; the pale gap is the focus mark here.
const WEB_INPUT = { outlineStyle: 'none', width: '100%' } as unknown as TextStyle;

/** One run of the sentence, wrapping between its words. */
function Run({ text, testID }: { text: string; testID: string }) {
  return (
    <>
      {wrapPieces(text).map((piece, index) => (
        <Text key={`${testID}-${index}`} testID={testID} style={PIECE}>
          {piece}
        </Text>
      ))}
    </>
  );
}

/** The card's sentence with the gap input where its term belongs. */
export function TaskCard({
  id,
  input,
  onChangeText,
  onSubmit,
  replaced,
  progress,
  fullText,
  placeholder,
  article,
  kind,
  style,
  showTaskText = false,
  showProgress = true,
  editable = true,
  locked = false,
  showDifference = false,
  answered = false,
  showResetProgress = false,
  ref,
}: TaskCardProps) {
  const inputRef = useRef<TextInput>(null);
  const progressRef = useRef<View>(null);

  // Set at mount and whenever the card turns active or inactive, from the progress then:
  // the badge stays on an answered card while it is active and is gone once it is not.
  const [badge, setBadge] = useState(() => ({ editable, show: !progress }));
  if (badge.editable !== editable) setBadge({ editable, show: !progress });

  useImperativeHandle(
    ref,
    () => ({
      getInputRef: () => inputRef.current,
      getProgressRef: () => progressRef.current,
      focusOnInput: () => {
        // Android raises the keyboard reliably only when focus moves into the input.
        if (Platform.OS === 'android') progressRef.current?.focus?.();
        inputRef.current?.focus();
      },
    }),
    [],
  );

  // A card stored by an older version may lack its texts; it shows empty rather than crash.
  const { before, after } = splitSentence(fullText ?? '', replaced ?? '');
  const first = (replaced ?? '').charAt(0);
  const articleColor = article ? ArticleColorMap[article] : undefined;
  const gapBackground = answered ? (articleColor ?? Colors.brownPale) : Colors.blueExtraPale;

  return (
    <View testID={`task-card-${id}`} style={s('bgWhite br16 shadow p16', style)}>
      {showProgress ? (
        <View style={s('row aic mb12', { minHeight: 28 })}>
          <ProgressDots ref={progressRef} progress={progress} />
          {badge.show ? (
            <View testID="new-badge" style={s('bgLightGreen br8 ph8 ml12', { paddingVertical: 2 })}>
              <Text style={s('white sfs12 fw600')}>{translate('CLOZE_newWord')}</Text>
            </View>
          ) : null}
          {showResetProgress ? (
            <View style={s('ml12')}>
              <ResetProgressButton cardId={id} />
            </View>
          ) : null}
          <View style={s('f1')} />
          <VoicingButton />
        </View>
      ) : null}
      {showTaskText ? <Text style={s('sfs13 i secondaryText mb8')}>{translate('CLOZE_instructionHint')}</Text> : null}
      <View testID="cloze-sentence" style={s('row wrap aic')}>
        <Run text={before} testID="sentence-before" />
        <View testID="cloze-gap" style={s('br4 jcc', { backgroundColor: gapBackground, minWidth: 24 })}>
          {/* An invisible copy of the term gives the gap its width. */}
          <Text aria-hidden style={[...SENTENCE, { opacity: 0 }]}>
            {replaced}
          </Text>
          <TextInput
            ref={inputRef}
            testID="cloze-gap-input"
            value={input}
            onChangeText={onChangeText}
            onSubmitEditing={onSubmit}
            submitBehavior="submit"
            editable={editable && !locked}
            placeholder={showDifference ? replaced : placeholder}
            placeholderTextColor={showDifference ? Colors.red : Colors.secondaryText}
            autoCapitalize={first !== first.toUpperCase() ? 'none' : 'sentences'}
            autoComplete="off"
            autoCorrect={false}
            spellCheck={false}
            keyboardType={Platform.OS === 'android' ? 'visible-password' : 'default'}
            style={[
              ...SENTENCE,
              ...s('absFull tc'),
              {
                color: answered ? Colors.white : Colors.text,
                padding: 0,
                margin: 0,
                borderWidth: 0,
              },
              Platform.OS === 'web' ? WEB_INPUT : null,
            ]}
          />
        </View>
        <Run text={after} testID="sentence-after" />
      </View>
      {showProgress ? (
        <View style={s('row aic')}>
          <ArticleHint article={article} />
          <ContextHint kind={kind} id={id} />
          <View style={s('f1')} />
          {!editable ? (
            <View style={s('mt12')}>
              <RateCard id={id} />
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}
