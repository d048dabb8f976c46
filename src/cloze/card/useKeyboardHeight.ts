/*
 * Turns the keyboard's own events into one state value that the hook returns. On iOS the value is
 * worked out from where the keyboard's frame starts in the window, on other platforms it is the
 * height the event reports.
 */
import { useEffect, useState } from 'react';
import { Dimensions, Keyboard, Platform, type KeyboardEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** The keyboard's height in points, 0 while it is hidden. */
export function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  const { bottom } = useSafeAreaInsets();

  useEffect(() => {
    // In an iOS window 800 points high with a bottom inset of 34, a frame starting at 500 gives
    // 266.
    const onFrame = (event: KeyboardEvent) => {
      const frame = event.endCoordinates;
      if (Platform.OS === 'ios') {
        // The part of the screen the keyboard covers above the home-indicator area.
        setHeight(Math.max(Dimensions.get('window').height - frame.screenY - bottom, 0));
      } else {
        setHeight(frame.height);
      }
    };
    // On iOS the hide event runs the same sum: a frame starting at the window's bottom edge gives
    // minus the inset, which is clamped to 0.
    const onHide = (event: KeyboardEvent) => {
      if (Platform.OS === 'ios') onFrame(event);
      else setHeight(0);
    };
    const subscriptions = [
      Keyboard.addListener('keyboardDidChangeFrame', onFrame),
      Keyboard.addListener('keyboardDidShow', onFrame),
      Keyboard.addListener('keyboardDidHide', onHide),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [bottom]);

  return height;
}
