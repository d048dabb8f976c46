/*
 * Shows a sheet that explains voice input, lists the state of the permissions it needs and asks
 * for them. The check on mount and the answer to the Continue button both pass through `grantsOf`
 * into the same two state values, which the rows display. Once both are granted while the sheet is
 * visible, an effect calls `onClose`, so neither path closes it directly. The button that opens
 * the sheet uses `grantsOf` too, so both judge permissions by the same rule.
 */
import { MaterialCommunityIcons } from '@/ui/Icon';
import { useEffect, useState } from 'react';
import { Modal, Pressable, Text, useWindowDimensions, View } from 'react-native';

import { reportEvent } from '@/lib/reporting';
import { getCurrentLocale, translate } from '@/i18n';
import { showAlert } from '@/platform/dialog';
import { speechRecognition, type VoicePermissions } from '@/platform/speechRecognition';
import { Colors, PrimaryButton, s } from '@/ui';

import { AnimationCircle } from './AnimationCircle';

type Grant = 'pending' | 'granted' | 'denied';

export interface VoiceInputModalProps {
  visible: boolean;
  onClose: () => void;
  isIOS: boolean;
}

/** Whether each permission counts as given; speech recognition is asked for on iOS only. */
export function grantsOf(permissions: VoicePermissions, isIOS: boolean): { microphone: boolean; speech: boolean } {
  return {
    microphone: permissions.microphone === 'granted',
    speech: isIOS ? permissions.speechRecognition === 'granted' : true,
  };
}

/**
 * A permission is 'pending' only until the first check or request answers; from then on it is one
 * of these two, and any status other than 'granted' is drawn as denied.
 */
const asGrant = (granted: boolean): Grant => (granted ? 'granted' : 'denied');

function GrantIcon({ grant }: { grant: Grant }) {
  if (grant === 'granted') return <MaterialCommunityIcons testID="grant-granted" name="check" size={20} color={Colors.green} />;
  if (grant === 'denied') return <MaterialCommunityIcons testID="grant-denied" name="close" size={20} color={Colors.red} />;
  return <MaterialCommunityIcons testID="grant-pending" name="clock-outline" size={20} color={Colors.darkGrey} />;
}

function PermissionRow({ label, grant }: { label: string; grant: Grant }) {
  return (
    <View style={s('row aic jcsb pv8')}>
      <Text style={s('sfs15 text')}>{label}</Text>
      <GrantIcon grant={grant} />
    </View>
  );
}

/** Explains voice input and asks for what it needs. */
export function VoiceInputModal({ visible, onClose, isIOS }: VoiceInputModalProps) {
  // The card is 40 points narrower than the window up to a limit of 420: at least 335 in a window
  // of 375, and exactly 420 from 460 upwards.
  const { width } = useWindowDimensions();
  const [microphone, setMicrophone] = useState<Grant>('pending');
  const [speech, setSpeech] = useState<Grant>('pending');

  useEffect(() => {
    let current = true;
    speechRecognition
      .checkPermissions()
      .then((permissions) => {
        // Drops an answer that arrives after the unmount or after `isIOS` has changed.
        if (!current) return;
        const grants = grantsOf(permissions, isIOS);
        setMicrophone(asGrant(grants.microphone));
        setSpeech(asGrant(grants.speech));
      })
      .catch((error: unknown) => console.log('Voice permissions check failed', error));
    return () => {
      current = false;
    };
  }, [isIOS]);

  useEffect(() => {
    if (visible) void reportEvent('show_voice_input_modal');
  }, [visible]);

  // Off iOS `grantsOf` reports speech as given, so the microphone alone decides once a check has
  // answered. 'pending' does not count as granted, so the sheet is not closed before the real
  // state is known.
  const allGranted = microphone === 'granted' && speech === 'granted';
  useEffect(() => {
    // A parent may pass a new `onClose` on each render, which runs this effect again; the
    // `visible` test keeps it from calling back once the sheet is hidden.
    if (visible && allGranted) onClose();
  }, [visible, allGranted, onClose]);

  const onContinue = async () => {
    let permissions: VoicePermissions;
    try {
      // If the request fails, the rows keep their state and the sheet stays open, so Continue can
      // be pressed again.
      permissions = await speechRecognition.requestPermissions();
    } catch (error) {
      console.log('Voice permissions request failed', error);
      return;
    }
    const grants = grantsOf(permissions, isIOS);
    setMicrophone(asGrant(grants.microphone));
    setSpeech(asGrant(grants.speech));
    // The rows draw 'blocked' and a plain refusal alike, but only 'blocked' brings up the way to
    // the settings. The speech status is looked at on iOS only, in line with `grantsOf`.
    if (permissions.microphone === 'blocked' || (isIOS && permissions.speechRecognition === 'blocked')) {
      void showAlert(translate('VOICE_INPUT_permissionsError'), translate('VOICE_INPUT_permissionsErrorText'), [
        { text: translate('VOICE_INPUT_goToSettings'), onPress: () => void speechRecognition.openSettings() },
        { text: translate('Cancel'), style: 'cancel' },
      ]);
    }
    // Reads the fresh `grants`, because the state values in this closure are still those from
    // before the request.
    if (grants.microphone && grants.speech) void reportEvent('give_voice_input_permissions');
  };

  // The German word stays in the title for every locale; the translation follows it unless the
  // locale is German itself.
  const title = getCurrentLocale() === 'de' ? 'Spracheingabe' : `Spracheingabe – ${translate('VOICE_INPUT_MODAL_title')}`;

  return (
    <Modal transparent statusBarTranslucent visible={visible} animationType="fade" onRequestClose={onClose}>
      <Pressable testID="voice-modal-backdrop" onPress={onClose} style={s('f1 jcc aic bgBackdrop ph20')}>
        <View testID="voice-modal-card" style={s('bgWhite br16 p20', { minWidth: Math.min(width - 40, 420), maxWidth: 420 })}>
          <AnimationCircle />
          <Text role="heading" style={s('b sfs20 tc text mt16')}>
            {title}
          </Text>
          <Text style={s('sfs12 tc secondaryText mt4')}>{translate('VOICE_INPUT_MODAL_experimental')}</Text>
          <Text style={s('sfs15 text mt16')}>{translate('VOICE_INPUT_MODAL_description')}</Text>
          <Text style={s('sfs15 text mt12 mb4')}>{translate('VOICE_INPUT_MODAL_givePermissions')}</Text>
          <PermissionRow label={translate('PERMISSIONS_microphone')} grant={microphone} />
          {isIOS ? <PermissionRow label={translate('PERMISSIONS_speechRecognition')} grant={speech} /> : null}
          {!allGranted ? (
            <PrimaryButton text={translate('Continue')} onPress={() => void onContinue()} style="bgBlue mt16" />
          ) : null}
        </View>
      </Pressable>
    </Modal>
  );
}
