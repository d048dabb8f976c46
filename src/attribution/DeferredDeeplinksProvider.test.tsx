/*
 * Runs the worker inside a real navigation container and follows a link from the scripted SDK
 * through the service to the `MagicLink` route and its params. The service is created outside the
 * tree, so it outlives an unmount just as it does in the app, while each call of `app` gives a
 * fresh navigation state. User ids are resolved against a local cloud that is set up anew before
 * each test.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { ScriptedAttribution } from '@/platform/attribution/fake';

import { useLocalCloud } from '@/test/cloud';
import { signInLearner } from '@/test/clozeStore';

import { AttributionService } from './AttributionService';
import { DeferredDeeplinksProvider } from './DeferredDeeplinksProvider';

const Stack = createNativeStackNavigator();
const Page = () => <View />;

// A plain function of the test helpers, not a React hook.
const freshLocalCloud = useLocalCloud;

/**
 * The worker sits beside the navigator, inside the container, so it stays mounted whichever screen
 * is shown and can still navigate from there.
 */
function app(service: AttributionService) {
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  const tree = (
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="Home" component={Page} />
        <Stack.Screen name="MagicLink" component={Page} />
      </Stack.Navigator>
      <DeferredDeeplinksProvider service={service} />
    </NavigationContainer>
  );
  return { navigation, tree };
}

const web = (value: object) => ({ status: 'FOUND', data: { media_source: 'web2wave', deep_link_value: JSON.stringify(value) } });

let sdk: ScriptedAttribution;
let service: AttributionService;
let cloud: ReturnType<typeof useLocalCloud>;
beforeEach(async () => {
  cloud = freshLocalCloud();
  await signInLearner();
  sdk = new ScriptedAttribution('ios');
  // Built before any link is sent, because the constructor is where the service starts to listen
  // to the SDK.
  service = new AttributionService(sdk);
});

it('opens the e-mail link screen for a link that came before it mounted, and not again when mounted anew', async () => {
  sdk.deepLink(web({ user_id: 'u1', email: 'early@example.org' }));
  const { navigation, tree } = app(service);
  const view = render(tree);
  // Opening the screen happens in an effect and after an async handler, hence the wait instead of
  // a direct check.
  await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('MagicLink'));
  expect(navigation.getCurrentRoute()?.params).toEqual({ email: 'early@example.org' });

  // The interface language changes: everything inside the locale provider mounts anew.
  view.unmount();
  // The same service is passed again on purpose: its slot was emptied by the first mount, so the
  // new worker has nothing to act on and the new navigator stays on `Home`.
  const again = app(service);
  render(again.tree);
  await waitFor(() => expect(again.navigation.isReady()).toBe(true));
  // There is no event to wait for when nothing should happen, so a short real delay gives a
  // repeated link the time to navigate before the route is checked.
  await new Promise((r) => setTimeout(r, 20));
  expect(again.navigation.getCurrentRoute()?.name).toBe('Home');
});

it('looks a user id up in the web quiz, and opens without an address for an id it does not know', async () => {
  await cloud.seedWebQuizUser('quiz-7', 'quiz@example.org');
  const { navigation, tree } = app(service);
  render(tree);
  // Navigating before the container is ready would have no effect, so the link is sent after it.
  await waitFor(() => expect(navigation.isReady()).toBe(true));

  sdk.deepLink(web({ user_id: 'quiz-7' }));
  await waitFor(() => expect(navigation.getCurrentRoute()?.params).toEqual({ email: 'quiz@example.org' }));

  // Without going back, the wait below would be met at once by the `MagicLink` screen still open
  // from 'quiz-7', before the second lookup has finished.
  act(() => navigation.goBack());
  sdk.deepLink(web({ user_id: 'quiz-8' }));
  await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('MagicLink'));
  // 'quiz-8' was not seeded, so the lookup gives no address and the screen opens with no params
  // object at all.
  expect(navigation.getCurrentRoute()?.params).toBeUndefined();
});

it('stops listening when it unmounts', async () => {
  const { navigation, tree } = app(service);
  const view = render(tree);
  await waitFor(() => expect(navigation.isReady()).toBe(true));
  view.unmount();
  const other: unknown[] = [];
  // Delivery stays on after the worker has gone, so this listener receives the next link without
  // another `startListeningDeepLinks`.
  service.subscribe((d) => other.push(d));
  sdk.deepLink(web({ email: 'later@example.org' }));
  expect(other).toHaveLength(1);
});
