/*
 * Leads the learner through greeting, score, two comments and thanks, with a single step counter
 * choosing the page. Each submit moves on at once, stores the answers so far in the user slice and
 * starts a cloud write that is not awaited, so a slow or failing write does not hold up the page.
 * The score stays in state because the later steps send it again and the last page depends on it.
 * Two refs hold what must be read at its latest value outside rendering: whether a score was
 * picked, and whether the share sheet is open.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { deviceInfo } from '@/platform/device';
import { share, type ShareResult } from '@/platform/share';

import { translate } from '@/i18n';
import { reportEvent } from '@/lib/reporting';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { finishSurvey, startSurvey } from '@/store/userSlice';
import { Close, Colors, EnterView, PrimaryButton, Screen, type EnterAnimation } from '@/ui';
import { s } from '@/ui/style';

import { INVITE_LINK, saveSurveyStep } from './surveyRecords';

/**
 * There is no zero on this scale; "nothing picked yet" is null, not 0.
 */
const SCORES = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];

/** A score above this invites the learner to share the app. */
const PROMOTER_ABOVE = 6;

/**
 * Used for steps 1 to 3; the greeting and the thanks appear without it.
 */
const SLIDE_UP: EnterAnimation = { from: 'bottom', duration: 500 };

export interface CheckboxProps {
  selected: boolean;
  /**
   * Serves three purposes: the visible number, the accessible name and the end of the test id.
   */
  text: string;
  onPress: () => void;
}

/** One score to pick: a small circle, dotted green when picked, with its number below. */
export function Checkbox({ selected, text, onPress }: CheckboxProps) {
  return (
    <TouchableOpacity
      accessibilityRole="radio"
      aria-checked={selected}
      aria-label={text}
      testID={`survey-score-${text}`}
      // The choices stand close together: the whole column takes presses, and 16 points above and below.
      hitSlop={{ top: 16, bottom: 16 }}
      activeOpacity={0.7}
      onPress={onPress}
      style={s('f1 aic pv4')}
    >
      <View style={s('w24 h24 br12 bw2 jcc aic', { borderColor: selected ? Colors.green : Colors.darkGrey })}>
        {selected ? <View style={s('w12 h12 br6 bgGreen')} /> : null}
      </View>
      <Text style={s('fs14 text mt6')}>{text}</Text>
    </TouchableOpacity>
  );
}

function Heading({ children }: { children: ReactNode }) {
  return (
    <Text role="heading" style={s('fs22 b text tc lh28')}>
      {children}
    </Text>
  );
}

interface CommentFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  onSubmit: () => void;
  testID: string;
}

/**
 * Though the field is multiline, its return key submits instead of starting a new line, so
 * onSubmit and the button below the field lead to the same handler.
 */
function CommentField({ value, onChangeText, onSubmit, testID }: CommentFieldProps) {
  return (
    <TextInput
      testID={testID}
      aria-label={translate('SURVEY_writeReview')}
      value={value}
      onChangeText={onChangeText}
      onSubmitEditing={onSubmit}
      multiline
      autoFocus
      returnKeyType="done"
      submitBehavior="blurAndSubmit"
      blurOnSubmit
      placeholder={translate('SURVEY_writeReview')}
      placeholderTextColor={Colors.darkGrey}
      style={s('fs16 text br12 p12 mt24 tvt', { minHeight: 120, borderWidth: 1, borderColor: Colors.grey })}
    />
  );
}

/**
 * Asks once for a recommendation score and two comments, stores them in the user slice and
 * the cloud, and invites those who gave more than 6 to share the app. Opening it counts as
 * taking part, however it ends.
 */
export function Survey() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  // Without a signed-in learner the steps still run and the slice is still filled, but no answer
  // is written to the cloud.
  const uid = useAppSelector((state) => state.user.auth.uid);
  // 0 is the greeting, 1 the score, 2 and 3 the comments, 4 the thanks. It only moves forward.
  const [step, setStep] = useState(0);
  const [score, setScore] = useState<number | null>(null);
  const [like, setLike] = useState('');
  const [dislike, setDislike] = useState('');
  // Mirrors the score for the cleanup on unmount. That function is created on the first render,
  // where the score state is still null, so reading the state there would report every survey as
  // closed without a score.
  const picked = useRef<number | null>(null);
  // A ref and not state, because a second press must see the change at once, before any new
  // render.
  const sharing = useRef(false);

  // dispatch keeps its identity, so this runs on opening and its cleanup on leaving, not at each
  // step.
  useEffect(() => {
    void reportEvent('show_survey');
    dispatch(startSurvey());
    return () => {
      // Picking counts, not submitting: leaving step 1 with a 2 picked sends nothing, leaving
      // without a pick sends the event.
      if (picked.current === null) void reportEvent('close_survey');
    };
  }, [dispatch]);

  const pick = (value: number) => {
    picked.current = value;
    setScore(value);
  };

  const close = () => {
    // If the survey is the first screen of the stack there is nothing to return to, and the call
    // does nothing.
    if (navigation.canGoBack()) navigation.goBack();
  };

  const submitScore = () => {
    // Ignores a call that belongs to another step, and lets the code below rely on a number for
    // the score.
    if (step !== 1 || score === null) return;
    setStep(2);
    // The slice gets a complete record already now. A learner who leaves after giving 9 is kept
    // with that score and two empty comments.
    dispatch(finishSurvey({ nps: score, like: '', dislike: '' }));
    void saveSurveyStep(uid, { kind: 'nps', nps: score });
  };

  const submitLike = () => {
    // Both the keyboard and the button call this, so a second call arriving once the page has
    // moved on must not store the step again.
    if (step !== 2 || score === null) return;
    setStep(3);
    // Replaces the record of the previous step, so the score has to be passed again along with the
    // new comment.
    dispatch(finishSurvey({ nps: score, like, dislike: '' }));
    void saveSurveyStep(uid, { kind: 'like', nps: score, like });
  };

  const submitDislike = () => {
    if (step !== 3 || score === null) return;
    setStep(4);
    dispatch(finishSurvey({ nps: score, like, dislike }));
    void saveSurveyStep(uid, { kind: 'dislike', nps: score, like, dislike });
  };

  // 6 gives false and 7 gives true. As long as no score is picked it is false too.
  const promoter = score !== null && score > PROMOTER_ABOVE;

  // The last button has two meanings: up to a score of 6 it leaves the survey, above that it opens
  // the share sheet and the survey stays open.
  const onPressFinish = async () => {
    if (!promoter) {
      close();
      return;
    }
    // Ignores further presses while the sheet is open, so one opening sends one share_link and one
    // result.
    if (sharing.current) return;
    sharing.current = true;
    void reportEvent('share_link');
    // Android's sheet has no field for the address, so it travels in the text there.
    const link = deviceInfo.platform === 'android' ? INVITE_LINK : ' ';
    let result: ShareResult;
    try {
      result = await share.share({
        message: translate('SHARE_messageText', { link }),
        url: INVITE_LINK,
        copiedNote: { title: translate('AlertSuccess'), text: translate('SHARE_copiedToClipboard') },
      });
    } catch (error) {
      console.warn('The share sheet failed', error);
      // A failing sheet is treated as not shared, so the press still ends with a result event
      // instead of an unhandled rejection.
      result = { shared: false, activity: null };
    } finally {
      // Released after success and failure alike; otherwise one broken sheet would block sharing
      // until the screen was opened again.
      sharing.current = false;
    }
    // Both results carry an activity; where the sheet names none, the text 'none' is sent in place
    // of null.
    void reportEvent(result.shared ? 'share_result_1' : 'share_result_0', { activity: result.activity ?? 'none' });
  };

  // Phones close a modal screen by a gesture or the back button at every step; a browser has
  // neither, so there the cross stands in for them from the greeting on.
  const closeFromStep = deviceInfo.platform === 'web' ? 0 : 2;

  let page: ReactNode;
  switch (step) {
    case 0:
      page = (
        <>
          <Text style={s('fs64 tc mb16')}>🙌</Text>
          <Heading>{translate('SURVEY_greetings')}</Heading>
          <Text style={s('fs16 secondaryText tc mt8 lh24')}>{translate('SURVEY_greetingsSubtitle')}</Text>
          <PrimaryButton text={translate('Start')} onPress={() => setStep(1)} style="mt32" testID="survey-start" />
        </>
      );
      break;
    case 1:
      page = (
        <>
          <Heading>{translate('SURVEY_question1')}</Heading>
          <View role="radiogroup" aria-label={translate('SURVEY_question1')} style={s('row mt24 mb32')}>
            {SCORES.map((value) => (
              <Checkbox key={value} selected={score === value} text={String(value)} onPress={() => pick(value)} />
            ))}
          </View>
          <PrimaryButton text={translate('Submit')} disabled={score === null} onPress={submitScore} testID="survey-submit" />
        </>
      );
      break;
    case 2:
      page = (
        <>
          <Heading>{translate('SURVEY_question2')}</Heading>
          <CommentField value={like} onChangeText={setLike} onSubmit={submitLike} testID="survey-like" />
          <PrimaryButton text={translate('Submit')} onPress={submitLike} style="mt24" testID="survey-submit" />
        </>
      );
      break;
    case 3:
      page = (
        <>
          <Heading>{translate('SURVEY_question3')}</Heading>
          <CommentField value={dislike} onChangeText={setDislike} onSubmit={submitDislike} testID="survey-dislike" />
          <Text style={s('fs14 secondaryText tc mt12 lh20')}>{translate('SURVEY_promise')}</Text>
          <PrimaryButton text={translate('Submit')} onPress={submitDislike} style="mt24" testID="survey-submit" />
        </>
      );
      break;
    // Step 4, reached only from submitDislike, so a score is known here and decides the text and
    // the button.
    default:
      page = (
        <>
          <Text style={s('fs64 tc mb16')}>🔥</Text>
          <Heading>{translate('ThankYou')}</Heading>
          <Text style={s('fs16 secondaryText tc mt8 lh24')}>{translate(promoter ? 'SHARE_offerText' : 'SURVEY_exitTitle')}</Text>
          <PrimaryButton
            text={translate(promoter ? 'SHARE_buttonText' : 'Close')}
            onPress={() => void onPressFinish()}
            style="mt32"
            testID="survey-finish"
          />
        </>
      );
  }

  // The top row keeps its height without the cross, so the page does not jump when it appears. The
  // step as key makes each page a new EnterView, which starts its animation afresh and mounts a
  // new comment field that takes the focus. Handled taps persist, so Submit reacts to the first
  // press even with the keyboard open.
  return (
    <Screen style="bgWhite f1" testID="route-Survey">
      <View style={s('row h48')}>{step >= closeFromStep ? <Close onClose={close} style="jcfs" /> : null}</View>
      <KeyboardAvoidingView style={s('f1')} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView
          style={s('f1')}
          contentContainerStyle={s('fg1 jcc ph24 pb48')}
          keyboardShouldPersistTaps="handled"
          alwaysBounceVertical={false}
        >
          <EnterView
            key={step}
            entering={step >= 1 && step <= 3 ? SLIDE_UP : undefined}
            style="wFull maxw420 asc"
            testID={`survey-step-${step}`}
          >
            {page}
          </EnterView>
        </ScrollView>
      </KeyboardAvoidingView>
    </Screen>
  );
}
