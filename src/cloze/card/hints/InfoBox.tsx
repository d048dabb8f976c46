import { MaterialCommunityIcons } from '@/ui/Icon';
import { Text, View } from 'react-native';

import { parseStyledText, translate } from '@/i18n';
import { Colors, PrimaryButton, s } from '@/ui';

import { useInfoSheetClose } from './InfoSheet';

/** The grey box that points to the matching quiz. */
export function InfoBox({ text }: { text: string }) {
  return (
    <View style={s('row bgGreyPale br8 p12 mt16')}>
      <MaterialCommunityIcons name="information" size={16} color={Colors.blue} style={s('mt2')} />
      <Text style={s('f1 ml8 sfs14 text')}>{parseStyledText(text)}</Text>
    </View>
  );
}

/** Closes the sheet it stands in. */
export function GotItButton() {
  const close = useInfoSheetClose();
  return <PrimaryButton text={translate('GotIt')} onPress={close} style="bgWhite bw1 bcGreen mt16" textStyle="green" />;
}

/** A text whose one word is set bold, cut at that word's first occurrence. */
export function TextWithBoldWord({ text, word, style }: { text: string; word: string; style?: string }) {
  const at = word ? text.indexOf(word) : -1;
  if (at < 0) return <Text style={s(style)}>{text}</Text>;
  return (
    <Text style={s(style)}>
      {text.slice(0, at)}
      <Text style={s('b')}>{word}</Text>
      {text.slice(at + word.length)}
    </Text>
  );
}
