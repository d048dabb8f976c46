/*
 * Renders the real UI with its providers and workers replaced by named views, then reads the
 * nesting back from the rendered JSON tree. One walk down the tree gives the order of the
 * wrappers; a search for the innermost wrapper gives the workers beside the root stack. Jest lifts
 * the mocks above the imports, so they are in place when ./App loads, and each factory fetches its
 * helper through requireActual because it cannot use an imported name.
 */
import { render } from '@testing-library/react-native';

/*
 * Each provider of the chain stands in as a view named after it, so the rendered tree shows
 * the order in which they wrap each other and which workers sit inside the navigation.
 */
jest.mock('@/store/providers', () => ({
  StorageMigrationProvider: jest.requireActual('@/test/namedWrapper').named('StorageMigration'),
  StoreProvider: jest.requireActual('@/test/namedWrapper').named('Store'),
}));
jest.mock('@/app/providers/SingleTabGate', () => ({
  SingleTabGate: jest.requireActual('@/test/namedWrapper').named('SingleTab'),
}));
jest.mock('@/app/providers/LaunchProvider', () => ({
  LaunchProvider: jest.requireActual('@/test/namedWrapper').named('Launch'),
}));
jest.mock('@/app/providers/LocaleProvider', () => ({
  LocaleProvider: jest.requireActual('@/test/namedWrapper').named('Locale'),
}));
jest.mock('react-native-safe-area-context', () => ({
  SafeAreaProvider: jest.requireActual('@/test/namedWrapper').named('SafeArea'),
}));
jest.mock('@/app/providers/AuthProvider', () => ({ AuthProvider: jest.requireActual('@/test/namedWrapper').named('Auth') }));
jest.mock('@/app/providers/LoadingProvider', () => ({
  LoadingProvider: jest.requireActual('@/test/namedWrapper').named('Loading'),
}));
jest.mock('@expo/react-native-action-sheet', () => ({
  ActionSheetProvider: jest.requireActual('@/test/namedWrapper').named('ActionSheet'),
}));
jest.mock('@react-navigation/native', () => ({
  NavigationContainer: jest.requireActual('@/test/namedWrapper').named('Navigation'),
}));
jest.mock('@/shared/messaging', () => ({ MessagingProvider: jest.requireActual('@/test/namedWrapper').named('Messaging') }));
jest.mock('@/app/navigation/RootNavigator', () => ({
  RootStackScreen: jest.requireActual('@/test/namedWrapper').named('RootStack'),
}));
// The rest of the module stays real; only the worker that the chain mounts is replaced.
jest.mock('@/progress', () => ({
  ...jest.requireActual('@/progress'),
  DailyReminderHelper: jest.requireActual('@/test/namedWrapper').named('DailyReminderHelper'),
}));
jest.mock('@/attribution', () => ({
  TrackingProvider: jest.requireActual('@/test/namedWrapper').named('Tracking'),
  DeferredDeeplinksProvider: jest.requireActual('@/test/namedWrapper').named('DeferredDeeplinks'),
}));
jest.mock('@/app/providers/CloudStoreProvider', () => ({
  CloudStoreProvider: jest.requireActual('@/test/namedWrapper').named('CloudStore'),
}));
// App takes just the ref from here, so a bare object will do, and the store and cloud imports of
// the real module are not pulled in through it.
jest.mock('@/app/devtools', () => ({ navigationRef: { current: null } }));

// eslint-disable-next-line import/first
import { UI } from './App';

interface Node {
  props: Record<string, unknown>;
  children: (Node | string)[] | null;
}

/**
 * Walks down from the root and collects the names on the way: "provider-Store" adds "Store", while
 * a view without such an id is passed through silently. It ends at the first node with no child
 * that has children of its own, so the leaves under Messaging are not in the list.
 */
function chain(node: Node | null): string[] {
  const names: string[] = [];
  let current: Node | null = node;
  while (current) {
    const id = current.props?.testID as string | undefined;
    if (id?.startsWith('provider-')) names.push(id.slice('provider-'.length));
    const kids = (current.children ?? []).filter((c: Node | string): c is Node => typeof c === 'object');
    // Follow the wrapper that holds more inside it; the workers are leaves.
    current = kids.find((k: Node) => (k.children ?? []).length > 0) ?? null;
  }
  return names;
}

it('wraps the app in the providers in their order, with the workers beside the root stack', () => {
  // toJSON gives an array when several host nodes sit at the top and a single object otherwise;
  // both are accepted.
  const tree = render(<UI />).toJSON() as unknown as Node | Node[];
  const root = Array.isArray(tree) ? tree[0] : tree;
  expect(chain(root)).toEqual([
    'SingleTab',
    'StorageMigration',
    'Store',
    'Launch',
    'SafeArea',
    'Locale',
    'Auth',
    'Loading',
    'ActionSheet',
    'Navigation',
    'Messaging',
  ]);
  // The workers are siblings, which the walk above cannot tell apart, so their order is checked on
  // the children of their parent.
  const messaging = findById(root, 'provider-Messaging')!;
  expect((messaging.children as Node[]).map((c) => c.props.testID)).toEqual([
    'provider-RootStack',
    'provider-DailyReminderHelper',
    'provider-Tracking',
    'provider-CloudStore',
    'provider-DeferredDeeplinks',
  ]);
});

/**
 * Depth first, the node itself before its children; null when no node in the subtree carries the
 * id. Text children are skipped.
 */
function findById(node: Node, id: string): Node | null {
  if (node.props?.testID === id) return node;
  for (const child of node.children ?? []) {
    if (typeof child === 'object') {
      const found = findById(child, id);
      if (found) return found;
    }
  }
  return null;
}
