/*
 * Draws a pulsing pale box with three grey bars, inset from different sides so that they look
 * staggered; it takes no props and reads no state.
 */
import { View } from 'react-native';

import { PulsingView } from '@/cloze/home/PulsingView';
import { s } from '@/ui/style';

/** The words graph's skeleton while no snapshot has come. */
export function GraphDummy() {
  return (
    <PulsingView testID="graph-dummy" style={s('bgGreyPale br8 ml8 mr32 p20', { height: 90, rowGap: 12 })}>
      <View style={s('h8 br4 bgGrey', { marginRight: 160 })} />
      <View style={s('h8 br4 bgGrey', { marginLeft: 160 })} />
      <View style={s('h8 br4 bgGrey', { marginLeft: 100 })} />
    </PulsingView>
  );
}
