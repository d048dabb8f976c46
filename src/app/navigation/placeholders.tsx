import type { ComponentType } from 'react';
import { View } from 'react-native';

/**
 * The screen of a route whose feature is not in the app yet: the route's header and an
 * empty page, so that navigation to it works and the way back is always there.
 */
export function placeholderScreen(route: string): ComponentType {
  function RoutePlaceholder() {
    return <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} testID={`route-${route}`} />;
  }
  RoutePlaceholder.displayName = `Placeholder(${route})`;
  return RoutePlaceholder;
}
