/*
 * Shows a dialog's title, complexity, task and result, and leads on to the chat, the preview or
 * the theory. Both the chat and the preview go through one routine that fetches the dialog afresh,
 * downloads its recordings and navigates only if all of that succeeded. A sheet at the foot shows
 * the progress and, after a failure, stays open with the error. One ref keeps a second run from
 * starting, and another keeps late callbacks from setting state once the screen is gone.
 */
import { MaterialCommunityIcons } from '@/ui/Icon';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { LayoutAnimation, PixelRatio, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AppRoutes } from '@/app/navigation/routes';
import { isProtocolTheoryExists } from '@/cloud/api';
import { translate } from '@/i18n';
import { isSafeId } from '@/lib/records';
import { reportEvent } from '@/lib/reporting';
import { useAppDispatch } from '@/store/hooks';
import { Close, Colors, ExpandableText, s } from '@/ui';

import { ComplexityBadge } from './ComplexityBadge';
import { downloadRecordings } from './recordings';
import { toDialogView, useDialog } from './selectors';
import { fetchDialog } from './thunks';

type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

function ActionRow({ icon, text, onPress, testID }: { icon: IconName; text: string; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={s('row aic bgWhite ph16 pv16 mt8 mh16 br12')}
    >
      <MaterialCommunityIcons name={icon} size={26} color={Colors.blue} />
      <Text style={s('f1 sfs16 fw500 text ml12')}>{text}</Text>
      <MaterialCommunityIcons name="chevron-right" size={24} color={Colors.darkGrey} />
    </TouchableOpacity>
  );
}

/**
 * A thrown value need not be an Error: a TypeError gives "TypeError: message", while a plain
 * string is reported as it is.
 */
function messageOf(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** A dialog's details; it puts the recordings on the device before the chat or the preview opens. */
export function DialogScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<AppRoutes, 'Dialog'>>();
  const id = params?.id ?? '';
  const dispatch = useAppDispatch();
  const dialog = useDialog(isSafeId(id) ? id : undefined);

  const [downloading, setDownloading] = useState(false);
  // Null means no failure; any other value keeps the sheet open with the error text until the next
  // attempt clears it.
  const [error, setError] = useState<unknown>(null);
  const [progress, setProgress] = useState(0);
  const [sheetHeight, setSheetHeight] = useState(0);
  // A ref and not state, because a second press can arrive before a render has shown the first
  // one's effect.
  const running = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on each run of the effect, since React may clean up and rerun effects on a
    // component it keeps, as strict mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The answer is kept with the id it belongs to, so another id never shows the last one's row.
  const [theoryOf, setTheoryOf] = useState<{ id: string; exists: boolean } | null>(null);
  // False while the answer is outstanding, so the theory row appears only once its existence is
  // confirmed for this very id.
  const hasTheory = theoryOf?.id === id && theoryOf.exists;
  useEffect(() => {
    let live = true;
    if (!isSafeId(id)) return undefined;
    // An answer that arrives after the id has changed or the screen has closed is dropped through
    // live.
    void isProtocolTheoryExists(id).then((exists) => live && setTheoryOf({ id, exists }));
    return () => {
      live = false;
    };
  }, [id]);

  // Clears the last attempt's count and error before it starts. Failures are not caught here; they
  // reject the promise and are handled by run.
  const download = async () => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setProgress(0);
    setDownloading(true);
    setError(null);
    const record = await dispatch(fetchDialog(id));
    // The messages come from the record just fetched, not from the dialog on screen, so the
    // recordings match the newest lines.
    await downloadRecordings(toDialogView(record, undefined).messages, () => {
      // The function form adds to the latest count, so callbacks that fall between two renders are
      // all counted.
      if (mounted.current) setProgress((count) => count + 1);
    });
  };

  // A second press while the recordings come in would start a second download and open the next screen twice.
  const run = async (route: 'DialogChat' | 'DialogPreview', event: 'dialog_start' | 'press_dialog_preview') => {
    if (running.current) return;
    running.current = true;
    try {
      await download();
      // Reached only when the download succeeded, so a failed attempt does not count as a start or
      // a preview.
      void reportEvent(event, { id });
      navigation.navigate(route, { id });
    } catch (failure) {
      // Only a failure on the way to the chat is reported; one on the way to the preview is just
      // shown in the sheet.
      if (route === 'DialogChat') void reportEvent('dialog_loading_error', { error: messageOf(failure) });
      if (mounted.current) setError(failure);
    } finally {
      // Runs after success and failure alike; without it one failed download would block both
      // buttons for as long as the screen lives.
      running.current = false;
      if (mounted.current) {
        LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
        setDownloading(false);
        setProgress(0);
      }
    }
  };

  // The close icon grows with the system's font size: at a scale of 1.5 it is 28 × 1.5 = 42.
  const closeSize = 28 * PixelRatio.getFontScale();

  if (!dialog) {
    return (
      <SafeAreaView style={s('f1', { backgroundColor: Colors.background })} testID="dialog-screen-missing">
        <Close size={closeSize} />
      </SafeAreaView>
    );
  }

  const lineCount = dialog.messages.length;
  // 3 of 8 lines give 37.5 percent. The cap matters because progress counts the fetched record's
  // recordings while lineCount comes from the dialog on screen, and the two can differ; a dialog
  // without lines stays at 0.
  const fill = lineCount > 0 ? Math.min(100, (100 * progress) / lineCount) : 0;
  // Tests the type and not the truth of the value, so a result of 0 still shows its row.
  const finished = typeof dialog.result === 'number';
  // After a failure downloading is false but the error remains, so the sheet stays; after a
  // success both are cleared and it goes.
  const sheetShown = downloading || error !== null;

  return (
    <SafeAreaView style={s('f1', { backgroundColor: Colors.background })} edges={['top']} testID="dialog-screen">
      <View style={s('bgWhite')}>
        <Close size={closeSize} />
      </View>
      <ScrollView contentContainerStyle={{ paddingBottom: (sheetShown ? sheetHeight : 0) + 24 }}>
        <View style={s('bgWhite ph16 pb20')}>
          <Text style={s('sfs24 fw700 text mb12')} numberOfLines={2} testID="dialog-title">
            {typeof dialog.title === 'string' ? dialog.title : ''}
          </Text>
          <ComplexityBadge complexity={dialog.complexity} />
        </View>
        <View style={s('bgWhite mh16 mt16 ph16 pv16 br12')}>
          <Text style={s('sfs13 fw600 secondaryText ttu mb8')}>{translate('Task')}</Text>
          <ExpandableText
            text={translate('DIALOGS_taskDescription')}
            textStyle={s('sfs15 lh22 text')}
            hintStyle={s('sfs14 fw600 blue mt4')}
          />
        </View>
        {finished ? (
          <View style={s('row aic jcsb bgWhite ph16 pv16 mt16 mh16 br12')} testID="dialog-result-row">
            <Text style={s('sfs16 text')}>{translate('DIALOGS_yourResult')}</Text>
            <Text style={s('sfs16 fw600 blue')}>{`${dialog.result} 🍫`}</Text>
          </View>
        ) : null}
        <View style={s('mt8')}>
          <ActionRow
            testID="dialog-start"
            icon="robot-outline"
            text={translate('DIALOGS_startSimulation')}
            onPress={() => void run('DialogChat', 'dialog_start')}
          />
          <ActionRow
            testID="dialog-preview"
            icon="music-note-outline"
            text={translate('DIALOGS_readAndListen')}
            onPress={() => void run('DialogPreview', 'press_dialog_preview')}
          />
          {hasTheory ? (
            <ActionRow
              testID="dialog-theory"
              icon="book-open-page-variant-outline"
              text={translate('DIALOGS_protocolTheory')}
              onPress={() => navigation.navigate('ProtocolTheory', { title: String(dialog.title ?? ''), id })}
            />
          ) : null}
        </View>
      </ScrollView>
      {sheetShown ? (
        <SafeAreaView
          edges={['bottom']}
          testID="dialog-download-sheet"
          onLayout={(event) => setSheetHeight(event.nativeEvent.layout.height)}
          style={[s('abs bgWhite btlr20 btrr20 topShadow ph20 pt20 pb16'), { left: 0, right: 0, bottom: 0 }]}
        >
          {downloading ? (
            <View>
              <Text style={s('sfs15 fw500 text mb12')}>{translate('Loading')}</Text>
              <View style={s('h8 br4 ofh', { backgroundColor: Colors.grey })}>
                <View testID="dialog-download-bar" style={[s('h8 br4 bgBlue'), { width: `${fill}%` }]} />
              </View>
            </View>
          ) : (
            <Text style={s('sfs15 red')} testID="dialog-loading-error">
              {translate('DIALOGS_loadingError')}
            </Text>
          )}
        </SafeAreaView>
      ) : null}
    </SafeAreaView>
  );
}
