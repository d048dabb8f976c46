/*
 * Centres a spinner in the space its parent leaves it.
 */
import { ActivityIndicator, View } from 'react-native';

import { s } from './style';

export function Loader() {
  return (
    <View style={s('f1 jcc aic')}>
      <ActivityIndicator />
    </View>
  );
}
