/**
 * Component-test surroundings of a cloze card: the store, navigation with the card's routes,
 * the action sheet, safe areas, and a small pager that shows cards like the training does
 * (the last page active, each hand-over appending the queue head).
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { clozeTestStore } from '@/test/clozeStore';
import { PHONE_METRICS } from '@/ui/testing';

import { ClozeContainerContext, type ClozeContainerContextValue } from '../../ClozeContainerContext';
import type { CardId } from '../../types';
import { ClozeTaskBody } from '../ClozeTaskBody';
import { resetReturnKeyGate } from '../useClozeAnswerFlow';

/** What the pager saw of its cards. */
export class PagerLog {
  /** Hand-overs so far. */
  handOvers = 0;
  /** Every value the context's voice toggle was given. */
  readonly voiceToggles: boolean[] = [];

  handOver() {
    this.handOvers += 1;
  }

  toggleVoice(on: boolean) {
    this.voiceToggles.push(on);
  }
}

function Pager({ first, log, context }: { first: CardId; log: PagerLog; context: Partial<ClozeContainerContextValue> }) {
  const [pages, setPages] = useState<{ id: CardId; key: string }[]>([{ id: first, key: 'p0' }]);
  const [isViewObstructed, setIsViewObstructed] = useState(false);
  const [showAsHelp, setShowAsHelp] = useState(false);
  const [activeVoiceMode, setVoiceMode] = useState(false);
  const store = useHarnessStore();
  const onNext = useCallback(() => {
    log.handOver();
    const head = store.getState().cloze.queue[0];
    if (head !== undefined) setPages((list) => [...list, { id: head, key: `p${list.length}` }]);
  }, [log, store]);
  const value = useMemo<ClozeContainerContextValue>(
    () => ({
      scrollToEnd: () => {},
      showTaskText: false,
      isViewObstructed,
      setIsViewObstructed,
      showAsHelp,
      setShowAsHelp,
      activeVoiceMode,
      onToggleVoiceMode: (on: boolean) => {
        log.toggleVoice(on);
        setVoiceMode(on);
      },
      ...context,
    }),
    [isViewObstructed, showAsHelp, activeVoiceMode, context, log],
  );
  return (
    <ClozeContainerContext.Provider value={value}>
      <View style={{ flexDirection: 'row', flex: 1 }}>
        {pages.map((page, index) => (
          <ClozeTaskBody key={page.key} id={page.id} active={index === pages.length - 1} onNext={onNext} />
        ))}
      </View>
    </ClozeContainerContext.Provider>
  );
}

let harnessStore: ReturnType<typeof clozeTestStore>['store'] | null = null;
function useHarnessStore() {
  if (!harnessStore) throw new Error('No harness store');
  return harnessStore;
}

function RouteScreen({ route }: { route: { name: string; params?: unknown } }) {
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

const Stack = createNativeStackNavigator();

export interface RenderCardOptions {
  /** The route the pager stands on; the card menu exists only in the training. */
  routeName?: 'ClozeTraining' | 'FirstLesson';
  context?: Partial<ClozeContainerContextValue>;
  wrap?: (children: ReactNode) => ReactNode;
}

/** Renders a pager starting with the card of `first`, over a fresh store the test may prepare. */
export function renderCardPager(
  first: CardId,
  { routeName = 'ClozeTraining', context = {}, wrap = (c) => c }: RenderCardOptions = {},
  prepared = clozeTestStore(),
) {
  const { store, actions, cloud } = prepared;
  harnessStore = store;
  resetReturnKeyGate();
  const log = new PagerLog();
  function Training() {
    return <>{wrap(<Pager first={first} log={log} context={context} />)}</>;
  }
  const utils = render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={PHONE_METRICS}>
        <ActionSheetProvider useCustomActionSheet>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name={routeName} component={Training} />
              <Stack.Screen name="ReportClozeMistake" component={RouteScreen} />
              <Stack.Screen name="ChooseTranslationLanguage" component={RouteScreen} />
            </Stack.Navigator>
          </NavigationContainer>
        </ActionSheetProvider>
      </SafeAreaProvider>
    </Provider>,
  );
  return { ...utils, store, actions, cloud, log };
}

/** Lets timers run and pending promises settle. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}
