import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

/** A phone with a notch and a home indicator. */
export const PHONE_METRICS: Metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, bottom: 34, left: 0, right: 0 },
};

/** Renders kit components the way the app does: inside the safe-area provider. */
export function renderWithKit(ui: ReactElement, metrics: Metrics = PHONE_METRICS) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>
  );
  return render(ui, { wrapper });
}

/** The style an element ends up with, as the platform would apply it. */
export function flatStyle(element: { props: { style?: unknown } }): Record<string, unknown> {
  return (StyleSheet.flatten(element.props.style as never) ?? {}) as Record<string, unknown>;
}

/** One node of the drawn tree that `toJSON()` gives. */
export interface HostNode {
  type: string;
  props: Record<string, unknown> & { style?: unknown };
  children: (HostNode | string)[] | null;
}
