/*
 * Wraps a page's content in a white outer box, with or without safe-area insets, and in an inner
 * container that may scroll.
 */
import type { ReactNode } from 'react';
import { ScrollView, View, type ViewProps } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { s, type StyleArg } from './style';

export interface ScreenProps extends Omit<ViewProps, 'style'> {
  children?: ReactNode;
  style?: StyleArg;
  safeArea?: boolean;
  scrollable?: boolean;
}

/** The white page of a screen; further properties go to the inner container. */
export function Screen({ children, style, safeArea = true, scrollable = false, ...rest }: ScreenProps) {
  // When scrolling, `style` goes to the content container, so padding moves with the content; the
  // full minimum height lets a short page still fill the screen.
  const inner = scrollable ? (
    <ScrollView {...rest} style={s('bgWhite')} contentContainerStyle={s('minhFull', style)} alwaysBounceVertical={false}>
      {children}
    </ScrollView>
  ) : (
    <View {...rest} style={s('minhFull', style)}>
      {children}
    </View>
  );
  return safeArea ? <SafeAreaView style={s('f1 bgWhite')}>{inner}</SafeAreaView> : <View style={s('f1 bgWhite')}>{inner}</View>;
}
