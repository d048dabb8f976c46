/*
 * Draws the switch for sentence audio and turns up a device whose volume is 0 when that audio
 * should be heard. The volume is checked when the button mounts with audio on, and on a tap that
 * is about to switch audio on. Failed volume calls are swallowed, so they do not keep the switch
 * from working.
 */
import { MaterialCommunityIcons } from '@/ui/Icon';
import { useEffect } from 'react';
import { TouchableOpacity } from 'react-native';
import { useStore } from 'react-redux';

import { translate } from '@/i18n';
import { volume } from '@/platform/volume';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/store';
import { Colors, getFontSize } from '@/ui';

import { toggleSpeechEnabled } from '../clozeSlice';

const HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };
/** What a muted device is turned up to when sentence audio should be heard. */
const AUDIBLE_VOLUME = 0.5;

function raiseVolume(): Promise<void> {
  return volume.setVolume(AUDIBLE_VOLUME, { showUI: true, playSound: true });
}

/** Switches the sentence audio on and off; on a muted device switching it on makes it audible. */
export function VoicingButton({ disabled = false }: { disabled?: boolean }) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const speechEnabled = useAppSelector((state) => state.cloze.speechEnabled);

  useEffect(() => {
    let current = true;
    volume
      .getVolume()
      .then((level) => {
        // Read from the store when the level arrives, so audio switched off in the meantime is
        // respected. It also keeps speechEnabled out of the dependencies, so a toggle does not
        // repeat this check.
        if (current && level === 0 && store.getState().cloze.speechEnabled) return raiseVolume();
      })
      .catch(() => {});
    return () => {
      current = false;
    };
  }, [store]);

  const onPress = async () => {
    // A failed read gives null, which is not 0, so the tap then only toggles. The raise is awaited
    // first, so audio goes on after the volume is up.
    const level = await volume.getVolume().catch(() => null);
    if (!store.getState().cloze.speechEnabled && level === 0) await raiseVolume().catch(() => {});
    dispatch(toggleSpeechEnabled());
  };

  return (
    <TouchableOpacity
      accessibilityRole="switch"
      aria-checked={speechEnabled}
      aria-label={translate('Play')}
      disabled={disabled}
      hitSlop={HIT_SLOP}
      onPress={() => void onPress()}
    >
      <MaterialCommunityIcons
        name={speechEnabled ? 'volume-high' : 'volume-variant-off'}
        size={getFontSize(24)}
        color={speechEnabled ? Colors.blue : Colors.darkGrey}
      />
    </TouchableOpacity>
  );
}
