import type { ReactNode } from 'react';
import { View } from 'react-native';

import { s, type StyleArg } from './style';

export interface TabletWrapperProps {
  children?: ReactNode;
  style?: StyleArg;
  /** Grow to fill the free space (default). */
  f1?: boolean;
}

/** Keeps its content at most 420 points wide; add "asc wFull" to centre it on wide screens. */
export function TabletWrapper({ children, style, f1 = true }: TabletWrapperProps) {
  return <View style={s('maxw420', f1 && 'f1', style)}>{children}</View>;
}
