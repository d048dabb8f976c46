/*
 * Slides a panel up from the bottom while the owner's `visible` is true, and plays the way out
 * before telling the owner. An opening puts the offset far down, sends the event and animates to
 * 0. The backdrop, the corner button, a system back request and children using the context all end
 * in the same `close`, which slides the panel down and calls onClose from a timer. The offset and
 * the refs outlive an opening, so the effect sets them up again each time.
 */
import { createContext, useCallback, useContext, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Modal, Platform, Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { reportEvent } from '@/lib/reporting';
import { translate } from '@/i18n';
import { Close, s, TabletWrapper } from '@/ui';

export const INFO_SHEET_SLIDE_MS = 300;
/**
 * How far down the hidden panel is shifted; a panel taller than this would still show its top
 * edge.
 */
const HIDDEN_OFFSET = 1000;
/**
 * The web has no native animation driver, so the slide runs in JavaScript there.
 */
const useNativeDriver = Platform.OS !== 'web';

export interface InfoSheetProps {
  visible: boolean;
  onClose: () => void;
  /** Sent each time the sheet opens. */
  event: string;
  children: ReactNode;
}

/**
 * Outside a sheet the default does nothing, so a button using it renders there without an error.
 */
const CloseContext = createContext<() => void>(() => {});

/** The close of the sheet around, for buttons inside it. */
export const useInfoSheetClose = () => useContext(CloseContext);

/**
 * The explanation sheet of a hint: it slides up at once, and a tap anywhere but on its
 * buttons closes it. The owner clears `visible` in `onClose`, which comes once the panel is gone.
 */
export function InfoSheet({ visible, onClose, event, children }: InfoSheetProps) {
  const insets = useSafeAreaInsets();
  const [offset] = useState(() => new Animated.Value(HIDDEN_OFFSET));
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const closing = useRef(false);
  const latestOnClose = useRef(onClose);
  // Runs after each render without a dependency list, so the close timer calls the newest onClose
  // while `close` itself keeps its identity.
  useLayoutEffect(() => {
    latestOnClose.current = onClose;
  });

  useEffect(() => {
    if (!visible) return;
    void reportEvent(event);
    closing.current = false;
    offset.setValue(HIDDEN_OFFSET);
    Animated.timing(offset, { toValue: 0, duration: INFO_SHEET_SLIDE_MS, useNativeDriver }).start();
    // Runs when `visible` turns false or the sheet unmounts; a timer left over would call onClose
    // on a later opening.
    return () => {
      if (closeTimer.current) clearTimeout(closeTimer.current);
      closeTimer.current = null;
    };
  }, [visible, event, offset]);

  const close = useCallback(() => {
    // Further taps during the slide out are dropped, so one closing starts one timer and calls
    // onClose once.
    if (closing.current) return;
    closing.current = true;
    Animated.timing(offset, { toValue: HIDDEN_OFFSET, duration: INFO_SHEET_SLIDE_MS, useNativeDriver }).start();
    closeTimer.current = setTimeout(() => {
      closeTimer.current = null;
      latestOnClose.current();
    }, INFO_SHEET_SLIDE_MS);
  }, [offset]);

  if (!visible) return null;
  return (
    <Modal transparent statusBarTranslucent visible animationType="none" onRequestClose={close}>
      <Pressable testID="info-sheet-backdrop" aria-label={translate('Close')} onPress={close} style={s('f1 jcfe bgBackdrop')}>
        <Animated.View
          testID="info-sheet-panel"
          style={[
            ...s('wFull bgWhite btlr16 btrr16 ph20 pt32 minh160'),
            { paddingBottom: Math.max(insets.bottom + 8, 32), transform: [{ translateY: offset }] },
          ]}
        >
          <TabletWrapper f1={false} style="asc wFull">
            <View style={s('abs z1', { top: -24, right: -12 })}>
              <Close onClose={close} style="ph8 pt8" />
            </View>
            <CloseContext.Provider value={close}>{children}</CloseContext.Provider>
          </TabletWrapper>
        </Animated.View>
      </Pressable>
    </Modal>
  );
}
