/*
 * Renders a TaskCard on its own, without the pager, with one of its two texts undefined, and
 * checks that the card's root view still appears.
 */
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { clozeTestStore } from '@/test/clozeStore';
import { PHONE_METRICS } from '@/ui/testing';

import { TaskCard } from './TaskCard';

const noop = () => undefined;

// A card kept on the device by an older version can lack either text.
it.each([
  ['no gap word', { fullText: 'Er hat Fieber.', replaced: undefined }],
  ['no sentence', { fullText: undefined, replaced: 'Fieber' }],
])('draws a card with %s instead of crashing', (_label, texts) => {
  render(
    <Provider store={clozeTestStore().store}>
      <SafeAreaProvider initialMetrics={PHONE_METRICS}>
        <TaskCard
          id={3}
          input=""
          onChangeText={noop}
          onSubmit={noop}
          progress={0}
          placeholder=""
          {...(texts as unknown as { fullText: string; replaced: string })}
        />
      </SafeAreaProvider>
    </Provider>,
  );
  // Getting this far is most of the test: an error thrown while splitting the sentence or reading
  // the term's first letter would already have failed the render.
  expect(screen.getByTestId('task-card-3')).toBeTruthy();
});
