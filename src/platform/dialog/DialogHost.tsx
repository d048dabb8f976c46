/*
 * Turns the head of a dialog queue into a modal. The host subscribes to the queue and renders its
 * first entry; the view sends the answer back through `press` or `dismiss` and does not close
 * itself. Either call takes the entry out of the queue, which notifies the host, and the next
 * render shows the following dialog or nothing.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Modal, Pressable, Text, TextInput, View } from 'react-native';

import { Colors } from '@/ui/colors';
import { s } from '@/ui/style';

import type { DialogQueue, PendingDialog } from './queue';
import { hostMounted, webDialogQueue } from './webQueue';

interface DialogHostProps {
  /** Tests pass their own queue; the app uses the browser's one. */
  queue?: DialogQueue;
}

/**
 * Draws the oldest waiting dialog over everything else. Mount it once, near the root; it
 * draws nothing while no dialog waits.
 */
export function DialogHost({ queue = webDialogQueue }: DialogHostProps) {
  useEffect(() => hostMounted(), []);
  // React compares snapshots by identity, so `getSnapshot` must return the same array until the
  // queue changes; a new array on each call would keep rendering without end.
  const dialogs = useSyncExternalStore(queue.subscribe, queue.getSnapshot, queue.getSnapshot);
  const dialog = dialogs[0];
  if (!dialog) return null;
  // A new modal for each dialog, so that it is laid over any sheet opened before it.
  return <DialogView key={dialog.id} dialog={dialog} queue={queue} />;
}

function DialogView({ dialog, queue }: { dialog: PendingDialog; queue: DialogQueue }) {
  // The default is read only on mount, which suits each prompt because the host keys this view by
  // dialog id.
  const [text, setText] = useState(dialog.options.defaultValue ?? '');
  const { buttons } = dialog;
  const cancelIndex = buttons.findIndex((b) => b.style === 'cancel');
  // Submitting the text field presses the last button that is not a cancel one: Cancel, Save gives
  // [false, true], so index 1. With cancel buttons alone it is -1 and submitting does nothing.
  const submitIndex = buttons.map((b) => b.style !== 'cancel').lastIndexOf(true);

  const press = (index: number) => queue.press(dialog.id, index, text);
  // A close request counts as the cancel button when there is one, even if the dialog is not
  // cancelable. Without one, a dialog that is not cancelable stays open.
  const requestClose = () => {
    if (cancelIndex >= 0) press(cancelIndex);
    else if (dialog.options.cancelable) queue.dismiss(dialog.id);
  };

  // The backdrop is a sibling of the panel, not its parent, so a tap on the panel does not bubble
  // to it. Tapping it dismisses with null, even where a close request would press the cancel
  // button.
  return (
    <Modal transparent visible animationType="none" onRequestClose={requestClose}>
      <View style={s('f1 jcc aic ph24')}>
        <Pressable
          accessible={false}
          focusable={false}
          testID="dialog-backdrop"
          style={s('absFull bgBackdrop')}
          onPress={dialog.options.cancelable ? () => queue.dismiss(dialog.id) : undefined}
        />
        <View
          role="alertdialog"
          aria-modal
          aria-label={dialog.title}
          testID="dialog"
          style={s('wFull maxw420 bgWhite br12 pt20 ph20 pb8 shadow')}
        >
          <Text role="heading" style={s('fs18 fw600 text tc')}>
            {dialog.title}
          </Text>
          {dialog.message ? <Text style={s('fs16 secondaryText tc mt8')}>{dialog.message}</Text> : null}
          {dialog.kind === 'prompt' ? (
            <TextInput
              autoFocus
              aria-label={dialog.options.placeholder || dialog.title}
              testID="dialog-input"
              value={text}
              onChangeText={setText}
              placeholder={dialog.options.placeholder}
              placeholderTextColor={Colors.darkGrey}
              secureTextEntry={dialog.options.secure}
              autoCapitalize="none"
              autoCorrect={false}
              onSubmitEditing={submitIndex >= 0 ? () => press(submitIndex) : undefined}
              style={s('mt16 ph12 pv8 bw1 bcDarkGrey br8 fs16 text')}
            />
          ) : null}
          <View style={s('mt12', buttons.length > 2 ? 'col' : 'row jcfe wrap')}>
            {buttons.map((button, index) => (
              <Pressable
                key={index}
                role="button"
                testID={`dialog-button-${index}`}
                onPress={() => press(index)}
                style={({ pressed }) => s('ph16 pv12 br8', pressed && 'bgGreyPale')}
              >
                <Text style={s('fs16 tc', button.style === 'destructive' ? 'red' : 'blue', button.style === 'cancel' && 'fw600')}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}
