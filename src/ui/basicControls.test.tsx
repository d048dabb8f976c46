/*
 * Checks small interface components by rendering them and reading what comes out: flattened
 * styles, texts and handler calls. Elements are found by role, text, label or test id where they
 * have one; for plain boxes `hostTree` and `findHost` go through the rendered tree instead. The
 * navigation tests use a real stack of three screens, so that going back one step can be told from
 * returning to the start.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator, Animated, StyleSheet, Text, View } from 'react-native';

import { ArticleTag } from './ArticleTag';
import { Card, slideInRight } from './Card';
import { Close } from './Close';
import { Colors } from './colors';
import { ExpandableText } from './ExpandableText';
import { PrimaryButton } from './PrimaryButton';
import { ProgressDots } from './ProgressDots';
import { Screen } from './Screen';
import { ScreenHeader } from './ScreenHeader';
import { StatsChip } from './StatsChip';
import { TabletWrapper } from './TabletWrapper';
import { flatStyle, renderWithKit, type HostNode as ReactTestRendererJSON } from './testing';
import { TextButton } from './TextButton';

describe('PrimaryButton', () => {
  // Loading replaces the text with a spinner but leaves the button pressable and fully opaque.
  // Being disabled is what blocks the press and halves the opacity, with or without loading.
  it.each([
    // disabled, loading, presses reach the handler, text shown, opacity
    [false, false, true, true, 1],
    [true, false, false, true, 0.5],
    [false, true, true, false, 1],
    [true, true, false, false, 0.5],
  ])('disabled %p, loading %p: press handled %p, text shown %p', (disabled, loading, handled, textShown, opacity) => {
    const onPress = jest.fn();
    renderWithKit(<PrimaryButton text="Continue" disabled={disabled} loading={loading} onPress={onPress} />);
    const button = screen.getByRole('button');
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(handled ? 1 : 0);
    expect(screen.queryByText('Continue') !== null).toBe(textShown);
    // The spinner depends on `loading` alone, so it is also expected in the row where the button
    // is disabled.
    expect(screen.UNSAFE_queryByType(ActivityIndicator) !== null).toBe(loading);
    expect(flatStyle(button).opacity).toBe(opacity);
  });

  it('passes long presses on and lets the caller restyle it, up to 420 wide', () => {
    const onLongPress = jest.fn();
    renderWithKit(<PrimaryButton text="Go" onLongPress={onLongPress} style="bgBlue" textStyle="sfs14" />);
    const button = screen.getByRole('button');
    fireEvent(button, 'longPress');
    expect(onLongPress).toHaveBeenCalledTimes(1);
    // The caller's background is used, while the width limits of the button itself must remain.
    expect(flatStyle(button)).toMatchObject({ backgroundColor: Colors.blue, maxWidth: 420, width: '100%' });
    // The text style passed in must not knock out the button's own colour and weight.
    expect(flatStyle(screen.getByText('Go'))).toMatchObject({ color: Colors.white, fontWeight: '600' });
  });
});

describe('TextButton', () => {
  // The last column is the number of calls expected from a single press.
  it.each([
    [false, Colors.blue, 1],
    [true, Colors.grey, 0],
  ])('disabled %p draws its text in %s and handles %i presses', (disabled, color, presses) => {
    const onPress = jest.fn();
    renderWithKit(<TextButton text="Skip" disabled={disabled} onPress={onPress} />);
    // The press is fired on the inner text, which has no handler, and travels up to the touchable
    // around it.
    fireEvent.press(screen.getByText('Skip'));
    expect(onPress).toHaveBeenCalledTimes(presses);
    expect(flatStyle(screen.getByText('Skip')).color).toBe(color);
  });
});

describe('ProgressDots', () => {
  // Blue stands for complete, pale blue for a step reached and grey for one still open.
  const B = Colors.blue;
  const P = Colors.bluePale;
  const G = Colors.grey;
  // 6 of 7 is one short of complete, so it gives six pale dots and a grey one; at 7 of 7 no pale
  // dot is left.
  it.each([
    [0, 5, [G, G, G, G, G]],
    [3, 5, [P, P, P, G, G]],
    [5, 5, [B, B, B, B, B]],
    [7, 7, [B, B, B, B, B, B, B]],
    [6, 7, [P, P, P, P, P, P, G]],
  ])('progress %i of %i', (progress, max, colours) => {
    renderWithKit(<ProgressDots progress={progress} max={max} />);
    expect(screen.getAllByTestId('progress-dot').map((dot) => flatStyle(dot).backgroundColor)).toEqual(colours);
  });

  it('reports presses when asked to', () => {
    const onPress = jest.fn();
    // `max` is left out, so the default of five dots applies. The dots have no handler of their
    // own, and the press has to reach the row.
    renderWithKit(<ProgressDots progress={1} onPress={onPress} />);
    fireEvent.press(screen.getAllByTestId('progress-dot')[0]);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('ArticleTag', () => {
  // Each way of having no article must leave the bare term.
  it.each([undefined, null, ''])('draws nothing for %p, not even the blank', (article) => {
    renderWithKit(
      <Text testID="line">
        <ArticleTag article={article} />
        Herz
      </Text>,
    );
    expect(screen.getByTestId('line')).toHaveTextContent('Herz', { exact: true });
  });

  it('puts the article and a blank before the term, in italics', () => {
    renderWithKit(
      <Text testID="line">
        <ArticleTag article="das" />
        Herz
      </Text>,
    );
    // The tag is a text nested in a text: the line reads as one string, yet the article can still
    // be found on its own to check its style.
    expect(screen.getByTestId('line')).toHaveTextContent('das Herz', { exact: true });
    expect(flatStyle(screen.getByText('das '))).toMatchObject({ fontStyle: 'italic', color: Colors.secondaryText });
  });
});

describe('ExpandableText', () => {
  const long = 'Line one. Line two. Line three. Line four.';

  // With a hint style the link does the toggling, so the text itself must carry no press handler.
  it('toggles with the link when a hint style is given, also under a short text', () => {
    renderWithKit(<ExpandableText text="Two lines" maxLines={2} hintStyle="blue" />);
    const text = screen.getByText('Two lines');
    // The test renderer does not lay out lines, so the limit is read from the prop; undefined
    // means that the whole text is shown.
    expect(text.props.numberOfLines).toBe(2);
    expect(text.props.onPress).toBeUndefined();
    fireEvent.press(screen.getByText('Read more'));
    expect(screen.getByText('Two lines').props.numberOfLines).toBeUndefined();
    fireEvent.press(screen.getByText('Hide'));
    expect(screen.getByText('Two lines').props.numberOfLines).toBe(2);
  });

  it('toggles on a tap of the text itself without a hint style', () => {
    renderWithKit(<ExpandableText text={long} />);
    expect(screen.queryByText('Read more')).toBeNull();
    // No `maxLines` was given, so this is the component's default.
    expect(screen.getByText(long).props.numberOfLines).toBe(3);
    fireEvent.press(screen.getByText(long));
    expect(screen.getByText(long).props.numberOfLines).toBeUndefined();
  });
});

describe('TabletWrapper', () => {
  // An undefined flex stands for a style without that key.
  it.each([
    [true, 1],
    [false, undefined],
  ])('with f1 %p has flex %p and stays at most 420 wide', (f1, flex) => {
    renderWithKit(
      <TabletWrapper f1={f1}>
        <View testID="content" />
      </TabletWrapper>,
    );
    // The wrapper carries no test id, so it is taken by position as the first child of the root.
    const wrapper = hostTree().children![0] as ReactTestRendererJSON;
    // Compares the whole flattened style, so an extra key would fail the test as well, for example
    // a flex left in place when `f1` is false.
    expect(flatStyle(wrapper)).toEqual(flex ? { maxWidth: 420, flex } : { maxWidth: 420 });
  });
});

describe('StatsChip', () => {
  it('shows the value unchanged and the icon only when given', () => {
    // A text such as "--" has to come through as it is, without being turned into a number or a
    // percentage.
    renderWithKit(<StatsChip title="Accuracy" value="--" />);
    expect(screen.getByText('--')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByProps({ name: 'target' })).toHaveLength(0);
    // Removes the first chip before the same test renders the second.
    screen.unmount();
    renderWithKit(<StatsChip title="Accuracy" value={87} icon="target" iconColor={Colors.purple} />);
    expect(screen.getByText('87')).toBeTruthy();
    // The search by props covers components as well as host elements, so one icon can be found
    // more than once; the test therefore asks only for at least one.
    expect(screen.UNSAFE_getAllByProps({ name: 'target', color: Colors.purple }).length).toBeGreaterThan(0);
  });
});

describe('Screen', () => {
  it('scrolls without bouncing when asked to and hands further properties to the inner container', () => {
    renderWithKit(
      <Screen scrollable testID="inner" style="ph16">
        <Text>Body</Text>
      </Screen>,
    );
    // Finding the scroll view by this id already shows that `testID` was handed on to the inner
    // container.
    const scroll = screen.getByTestId('inner');
    expect(scroll.props.alwaysBounceVertical).toBe(false);
    // The caller's padding belongs on the content container, next to the minimum height that
    // `Screen` adds.
    expect(StyleSheet_flat(scroll.props.contentContainerStyle)).toEqual({ minHeight: '100%', paddingHorizontal: 16 });
  });
});

/**
 * Merges a style prop, which may be a nested array, into one plain object that can be compared.
 */
function StyleSheet_flat(style: unknown) {
  return StyleSheet.flatten(style as never);
}

/**
 * Searches depth first and tests a node before its children, so an outer box wins over a match
 * inside it. The search starts at the root unless a node is given, and the result is undefined
 * when nothing matches.
 */
function findHost(
  test: (node: ReactTestRendererJSON) => boolean,
  node: ReactTestRendererJSON | string = hostTree(),
): ReactTestRendererJSON | undefined {
  // Strings are the text leaves of the tree; they have no style to test.
  if (typeof node === 'string') return undefined;
  if (test(node)) return node;
  // An element without children has null here, hence the empty list.
  for (const child of node.children ?? []) {
    const found = findHost(test, child);
    if (found) return found;
  }
  return undefined;
}

/** The drawn tree below the safe-area provider. */
function hostTree(): ReactTestRendererJSON {
  // Each call takes a new snapshot, so a node kept from before an update would show old styles.
  // The cast holds only while the render has a single root element.
  return screen.toJSON() as ReactTestRendererJSON;
}

describe('Card', () => {
  // Takes the spy off `Animated.timing` again, so that it does not reach into later tests.
  afterEach(() => jest.restoreAllMocks());

  it('starts hidden, slides in after its delay and passes presses on', () => {
    // The spy only records, and the real animation still starts. It has to be in place before the
    // render, which is when the card asks for its animation.
    const timing = jest.spyOn(Animated, 'timing');
    const onPress = jest.fn();
    renderWithKit(
      <Card entering={slideInRight(200)} onPress={onPress}>
        <Text>Course</Text>
      </Card>,
    );
    // A function rather than a stored node, so the style is read at the moment of the check.
    const outer = () => hostTree().children![0] as ReactTestRendererJSON;
    // Nothing has waited for the 200 ms delay yet, so the card must still be fully transparent.
    expect(flatStyle(outer()).opacity).toBe(0);
    expect(timing).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ toValue: 1, delay: 200, duration: 300 }));
    // The press comes before the card has faded in and must reach the handler all the same.
    fireEvent.press(screen.getByText('Course'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('back navigation', () => {
  const Stack = createNativeStackNavigator();

  // Opens the first two screens in turn, so that the component under test is on top with two
  // screens behind it. Despite its name, `second` is drawn as the third screen.
  function renderStack(second: () => React.ReactElement) {
    function First({ navigation }: { navigation: { navigate: (name: string) => void } }) {
      return (
        <View>
          <Text>First screen</Text>
          <TextButton text="Open" onPress={() => navigation.navigate('Second')} />
        </View>
      );
    }
    function Middle({ navigation }: { navigation: { navigate: (name: string) => void } }) {
      return (
        <View>
          <Text>Middle screen</Text>
          <TextButton text="Deeper" onPress={() => navigation.navigate('Third')} />
        </View>
      );
    }
    renderWithKit(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="First" component={First} />
          <Stack.Screen name="Second" component={Middle} />
          <Stack.Screen name="Third" component={second} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // These two presses need their order: "Deeper" exists only once the middle screen has been
    // opened.
    fireEvent.press(screen.getByText('Open'));
    fireEvent.press(screen.getByText('Deeper'));
  }

  it('Close without onClose goes back exactly one screen', () => {
    renderStack(() => <Close />);
    fireEvent.press(screen.getByLabelText('Close'));
    // Going back to the start of the stack would show "First screen" instead, which a stack of two
    // could not tell apart.
    expect(screen.getByText('Middle screen')).toBeVisible();
  });

  it('Close with onClose leaves navigation to the owner', () => {
    const onClose = jest.fn();
    renderStack(() => (
      <View>
        <Text>Third screen</Text>
        <Close onClose={onClose} />
      </View>
    ));
    fireEvent.press(screen.getByLabelText('Close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // With a handler given, `Close` must call it and not go back as well, so the third screen has
    // to stay in view.
    expect(screen.getByText('Third screen')).toBeVisible();
  });

  it('ScreenHeader without title keeps the chevron, an empty centred title and the separator', () => {
    renderStack(() => <ScreenHeader />);
    const title = screen.getByRole('heading');
    expect(title).toHaveTextContent('', { exact: true });
    expect(flatStyle(title)).toMatchObject({ flex: 1, textAlign: 'center' });
    // The row has no id and is found by its vertical padding of 12; the search returns the
    // outermost box with that value.
    const row = findHost((node) => flatStyle(node).paddingVertical === 12)!;
    // The children come in drawing order: chevron, title, balancing box. The title is skipped here
    // because it was checked above.
    const [chevron, , balance] = row.children as ReactTestRendererJSON[];
    // The `aria-label` given to the touchable appears in the host tree as `accessibilityLabel`,
    // holding the translated text.
    expect(JSON.stringify(chevron)).toContain('"accessibilityLabel":"Back"');
    expect(flatStyle(balance)).toMatchObject({ width: 32, height: 32 });
    // The separator is recognised by its looks, one point high and grey, as it carries no id
    // either.
    expect(findHost((node) => flatStyle(node).height === 1 && flatStyle(node).backgroundColor === Colors.grey)).toBeTruthy();
    // Without a title the chevron must still work and lead back one screen, not two.
    fireEvent.press(screen.getByLabelText('Back'));
    expect(screen.getByText('Middle screen')).toBeVisible();
  });
});
