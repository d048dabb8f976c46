import type { ReactNode } from 'react';
import { View } from 'react-native';

/** A stand-in component that draws its children inside a view named after it. */
export function named(name: string) {
  const Wrapper = ({ children }: { children?: ReactNode }) => <View testID={`provider-${name}`}>{children}</View>;
  Wrapper.displayName = name;
  return Wrapper;
}
