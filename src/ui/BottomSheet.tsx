import { useCallback, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState, type ReactNode, type Ref } from 'react';
import { Animated, Modal, Platform, Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { translate } from '@/i18n';

import { s } from './style';
import { TabletWrapper } from './TabletWrapper';

export interface BottomSheetHandle {
  /** Slides the panel down and calls `onClose` once it is gone. */
  requestClose(): void;
}

export interface BottomSheetProps {
  visible: boolean;
  onOpen?: () => void;
  onClose: () => void;
  /** Delay before the sheet shows, in ms. */
  timeout?: number;
  children?: ReactNode;
  ref?: Ref<BottomSheetHandle>;
}

export const SHEET_SLIDE_MS = 300;
const HIDDEN_OFFSET = 1000;
const useNativeDriver = Platform.OS !== 'web';

/** waiting: nothing shown yet; open: layer and panel; closing: the layer while the panel leaves. */
type Phase = 'waiting' | 'open' | 'closing';

type Timer = ReturnType<typeof setTimeout>;

/**
 * A white panel that slides up over a dimmed backdrop. A tap on the backdrop closes it;
 * owners set `visible` to false in `onClose`.
 */
export function BottomSheet({ visible, onOpen, onClose, timeout = 300, children, ref }: BottomSheetProps) {
  const insets = useSafeAreaInsets();
  const [offset] = useState(() => new Animated.Value(HIDDEN_OFFSET));
  const [phase, setPhase] = useState<Phase>('waiting');
  const [shownFor, setShownFor] = useState(visible);
  // Each time `visible` turns true the sheet starts over from nothing shown.
  if (shownFor !== visible) {
    setShownFor(visible);
    setPhase('waiting');
  }

  // Latest callbacks, so that a timer started earlier calls what the owner passes now.
  const callbacks = useRef({ onOpen, onClose, timeout });
  useLayoutEffect(() => {
    callbacks.current = { onOpen, onClose, timeout };
  });

  const openTimer = useRef<Timer | null>(null);
  const closeTimer = useRef<Timer | null>(null);
  const closing = useRef(false);

  const clearTimers = useCallback(() => {
    if (openTimer.current) clearTimeout(openTimer.current);
    if (closeTimer.current) clearTimeout(closeTimer.current);
    openTimer.current = null;
    closeTimer.current = null;
  }, []);

  const slide = useCallback(
    (toValue: number) => Animated.timing(offset, { toValue, duration: SHEET_SLIDE_MS, useNativeDriver }).start(),
    [offset],
  );

  useEffect(() => {
    closing.current = false;
    offset.stopAnimation();
    offset.setValue(HIDDEN_OFFSET);
    if (visible) {
      openTimer.current = setTimeout(() => {
        openTimer.current = null;
        callbacks.current.onOpen?.();
        setPhase('open');
        slide(0);
      }, callbacks.current.timeout);
    }
    // Closing the sheet, or unmounting it, drops whatever was still to come.
    return clearTimers;
  }, [visible, clearTimers, offset, slide]);

  const requestClose = useCallback(() => {
    if (closing.current) return;
    closing.current = true;
    // A close asked for during the opening delay must not let the sheet open afterwards.
    clearTimers();
    setPhase((current) => (current === 'open' ? 'closing' : current));
    slide(HIDDEN_OFFSET);
    closeTimer.current = setTimeout(() => {
      closeTimer.current = null;
      closing.current = false;
      callbacks.current.onClose();
    }, SHEET_SLIDE_MS);
  }, [clearTimers, slide]);

  useImperativeHandle(ref, () => ({ requestClose }), [requestClose]);

  if (!visible) return null;
  const layerShown = phase !== 'waiting';

  return (
    <Modal transparent statusBarTranslucent visible={layerShown} animationType="none" onRequestClose={requestClose}>
      <View style={s('f1 jcfe')}>
        <Pressable
          testID="sheet-backdrop"
          aria-label={translate('Close')}
          style={s('absFull bgBackdrop')}
          onPress={requestClose}
        />
        {layerShown ? (
          <Animated.View
            testID="sheet-panel"
            style={[
              ...s('wFull bgWhite btlr32 btrr32 ph20 pt32 minh160'),
              {
                paddingBottom: Math.max(insets.bottom + 8, 32),
                transform: [{ translateY: offset }],
                // A panel on its way out takes no more presses.
                pointerEvents: phase === 'open' ? 'auto' : 'none',
              },
            ]}
          >
            <TabletWrapper f1={false} style="asc wFull">
              {children}
            </TabletWrapper>
          </Animated.View>
        ) : null}
      </View>
    </Modal>
  );
}
