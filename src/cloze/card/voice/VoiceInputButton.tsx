/*
 * Shows the microphone button and decides when listening starts and stops, while the listening
 * itself is left to the callbacks from the parent. It can start in two ways: by a press, which
 * first checks the permissions and opens the sheet if one is missing, or by an effect that runs on
 * mount and whenever voice mode changes. A ref marks a start made by a press, so that the effect
 * does not start the same listening twice. The voice mode itself lives in the cloze container, not
 * here.
 */
import { MaterialCommunityIcons } from '@/ui/Icon';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, LayoutAnimation, Platform, TouchableOpacity, View } from 'react-native';

import { reportEvent } from '@/lib/reporting';
import { translate } from '@/i18n';
import { haptics } from '@/platform/haptics';
import { speechRecognition } from '@/platform/speechRecognition';
import { Colors, getFontSize, s } from '@/ui';

import { useClozeContainer } from '../../ClozeContainerContext';
import { grantsOf, VoiceInputModal } from './VoiceInputModal';

export interface VoiceInputButtonProps {
  onVoiceStart: () => void | Promise<void>;
  onVoiceStop: () => void | Promise<void>;
  disabled?: boolean;
  speaking: boolean;
}

const HIT_SLOP = { top: 16, bottom: 16, left: 16, right: 16 };
const PULSE_MS = 500;

function SpeakNow() {
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    // The web has no native animation driver, so the pulse runs in JavaScript there. One full
    // pulse, from 1 to 0.5 and back, takes 1000 ms.
    const useNativeDriver = Platform.OS !== 'web';
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.5, duration: PULSE_MS, useNativeDriver }),
        Animated.timing(opacity, { toValue: 1, duration: PULSE_MS, useNativeDriver }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [opacity]);
  return (
    <Animated.Text style={[...s('sfs14 secondaryText ml8'), { opacity }]} numberOfLines={1}>
      {translate('VOICE_INPUT_speakNow')}
    </Animated.Text>
  );
}

/** The microphone of the card's bar; in voice mode every card that becomes active listens. */
export function VoiceInputButton({ onVoiceStart, onVoiceStop, disabled = false, speaking }: VoiceInputButtonProps) {
  const { activeVoiceMode, onToggleVoiceMode } = useClozeContainer();
  const isIOS = Platform.OS === 'ios';
  // On iOS the button shows from the first render. Elsewhere it needs at least one recognition
  // service, and an empty list or a failed lookup leaves the empty placeholder in its place.
  const [available, setAvailable] = useState(isIOS);
  const [sheetOpen, setSheetOpen] = useState(false);
  // A press that turns voice mode on starts listening itself; the mode's own start must not repeat it.
  const startedByPress = useRef(false);
  // Lets the effect below read the newest callback and disabled flag without depending on them; as
  // dependencies, a new callback on a parent render would start listening again.
  const latest = useRef({ onVoiceStart, disabled });
  useLayoutEffect(() => {
    latest.current = { onVoiceStart, disabled };
  });

  useEffect(() => {
    let current = true;
    speechRecognition
      .getRecognitionServices()
      .then((services) => {
        if (current && (isIOS || services.length > 0)) setAvailable(true);
      })
      .catch((error: unknown) => console.log('Error fetching recognition services:', error));
    return () => {
      current = false;
    };
  }, [isIOS]);

  useEffect(() => {
    // The mark is read and cleared in one go, so it holds back one run of this effect at most.
    const pressed = startedByPress.current;
    startedByPress.current = false;
    if (activeVoiceMode && !pressed && !latest.current.disabled) void latest.current.onVoiceStart();
  }, [activeVoiceMode]);

  const onPress = async () => {
    // A check that fails counts as nothing granted, so the press opens the sheet instead of doing
    // nothing.
    const permissions = await speechRecognition.checkPermissions().catch(() => null);
    const grants = permissions ? grantsOf(permissions, isIOS) : { microphone: false, speech: false };
    const granted = grants.microphone && grants.speech;
    if (!granted) setSheetOpen(true);
    void reportEvent('voice_input_click', { granted });
    if (!granted) return;
    if (speaking) {
      // Stopping by hand also turns voice mode off, since a button mounted while the mode is on
      // starts listening by itself.
      onToggleVoiceMode(false);
      void onVoiceStop();
      return;
    }
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    haptics.trigger('notificationSuccess');
    // Must be set before the toggle so that the effect finds it. With the mode already on there is
    // no change for the effect to react to, and this press just starts listening again.
    if (!activeVoiceMode) startedByPress.current = true;
    onToggleVoiceMode(true);
    void onVoiceStart();
  };

  if (!available) return <View testID="voice-input-unavailable" />;
  return (
    <View style={s('row aic', activeVoiceMode && 'f1')}>
      <TouchableOpacity
        testID="voice-input-button"
        accessibilityRole="button"
        aria-label={translate('PERMISSIONS_microphone')}
        aria-pressed={speaking}
        disabled={disabled}
        hitSlop={HIT_SLOP}
        onPress={() => void onPress()}
      >
        <MaterialCommunityIcons
          name="microphone"
          size={getFontSize(24)}
          color={disabled ? Colors.darkGrey : speaking ? Colors.red : Colors.text}
        />
      </TouchableOpacity>
      {speaking ? <SpeakNow /> : null}
      <VoiceInputModal visible={sheetOpen} onClose={() => setSheetOpen(false)} isIOS={isIOS} />
    </View>
  );
}
