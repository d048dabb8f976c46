import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Platform, ScrollView, Text, TextInput, View } from 'react-native';

import type { AppRoutes } from '@/app/navigation/routes';
import { reportError } from '@/lib/reporting';
import { reportMistake } from '@/cloud/api';
import { getCurrentLocale, translate, type MessageKey } from '@/i18n';
import { showAlert } from '@/platform/dialog';
import { Card, Colors, PrimaryButton, RadioButtonGroup, s, type RadioOption } from '@/ui';

import { useClozeCard } from '../selectors';

/** Reasons offered; the first two fill the report with their own label. */
export const REASON_WRONG_TRANSLATION = 0;
export const REASON_FACT_MISTAKE = 1;
export const REASON_OTHER = 2;
/** The longest report text the cloud accepts. */
export const REPORT_MAX_LENGTH = 10000;

const reasonKeys: Record<number, MessageKey> = {
  [REASON_WRONG_TRANSLATION]: 'REPORT_wrongTranslation',
  [REASON_FACT_MISTAKE]: 'REPORT_factMistake',
  [REASON_OTHER]: 'REPORT_other',
};

/** The report is one line: every line break becomes a blank. */
export function toOneLine(text: string): string {
  return text.replace(/\r\n|\r|\n/g, ' ');
}

function inInterfaceLocale(table: Readonly<Record<string, string | undefined>> | undefined): string {
  return table?.[getCurrentLocale()] ?? table?.en ?? '';
}

/**
 * Sends a mistake report and thanks the learner at once; should the write fail, the failure
 * is recorded and the learner hears of it as well.
 */
export function sendMistakeReport(text: string, cardId: number): void {
  reportMistake(text, cardId).catch((error: unknown) => {
    reportError(error, "Can't send the mistake report", 'reportMistake');
    void showAlert(translate('ErrorOccurred'));
  });
}

/** The report of something wrong with one card: a reason or the learner's own words. */
export function ReportClozeMistake() {
  const { params } = useRoute<RouteProp<AppRoutes, 'ReportClozeMistake'>>();
  const cardId = Number(params?.cardId);
  const card = useClozeCard(cardId);
  const navigation = useNavigation();
  const [reason, setReason] = useState<number | null>(null);
  const [text, setText] = useState('');
  const input = useRef<TextInput>(null);
  const scroll = useRef<ScrollView>(null);
  const focused = useRef(false);

  useEffect(() => {
    const event = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
    // The field and the button below it end the page: scrolling to the end keeps both in sight.
    const subscription = Keyboard.addListener(event, () => {
      if (focused.current) scroll.current?.scrollToEnd({ animated: true });
    });
    return () => subscription.remove();
  }, []);

  const options: RadioOption<number>[] = [REASON_WRONG_TRANSLATION, REASON_FACT_MISTAKE, REASON_OTHER].map((id) => ({
    id,
    text: translate(reasonKeys[id]),
  }));

  const choose = (id: number) => {
    setReason(id);
    if (id === REASON_OTHER) {
      setText('');
      input.current?.focus();
    } else {
      setText(translate(reasonKeys[id]));
    }
  };

  const submit = () => {
    sendMistakeReport(text, cardId);
    navigation.goBack();
    void showAlert(translate('ThankYou'));
  };

  return (
    <ScrollView
      ref={scroll}
      testID="report-mistake"
      style={s('f1 bgWhite')}
      contentContainerStyle={s('ph16 pt16 pb16')}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
    >
      {card ? (
        <Card style="mh0 pv16" disabled>
          <Text style={s('serif sfs18 blue')}>{card.fullText}</Text>
          <Text style={s('sfs16 text mt16')}>{inInterfaceLocale(card.termTranslations)}</Text>
          <Text style={s('sfs16 secondaryText mt4')}>{inInterfaceLocale(card.fullTextTranslations)}</Text>
        </Card>
      ) : null}

      <Text style={s('sfs18 b text mt16 mb8')}>{translate('REPORT_somethingWrong')}</Text>
      <RadioButtonGroup options={options} selected={reason} onChoose={choose} />

      <View>
        <TextInput
          ref={input}
          testID="report-text"
          multiline
          value={text}
          maxLength={REPORT_MAX_LENGTH}
          onChangeText={(value) => setText(toOneLine(value).slice(0, REPORT_MAX_LENGTH))}
          onFocus={() => {
            focused.current = true;
          }}
          onBlur={() => {
            focused.current = false;
          }}
          placeholder={translate('REPORT_writeReport')}
          placeholderTextColor={Colors.secondaryText}
          style={s('bgBackground br8 minh50 mv16 p12 fs16 text tvt')}
        />
        <PrimaryButton
          testID="report-submit"
          text={translate('Submit')}
          disabled={text.length === 0}
          onPress={submit}
          style="bgBlue"
        />
      </View>
    </ScrollView>
  );
}
