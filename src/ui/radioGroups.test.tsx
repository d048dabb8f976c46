/*
 * Renders the two radio groups and the help button and checks what a user meets: which option is
 * checked, how its label is coloured and what a press reports. The helpers at the top read the
 * shared `screen` at the moment of the call, so a list kept in a variable shows the state before
 * later presses. Shuffle tests feed Math.random a fixed list of keys, which makes the drawn order
 * predictable.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { Colors } from './colors';
import { FirstLessonContext } from './FirstLessonContext';
import { HelpButton } from './HelpButton';
import { QuizRadioButtonGroup, type QuizOption } from './QuizRadioButtonGroup';
import { RadioButtonGroup } from './RadioButtonGroup';
import { flatStyle, renderWithKit } from './testing';

const radios = () => screen.getAllByRole('radio');
/**
 * getByText throws when a text is missing or found twice, so the option texts within one test must
 * differ.
 */
const labelColor = (text: string) => flatStyle(screen.getByText(text)).color;
/**
 * Comparing with true turns a missing state into false, which leaves plain booleans in drawing
 * order: [false, true] when the second of two is chosen.
 */
const checked = () => radios().map((r) => r.props.accessibilityState?.checked === true);

describe('RadioButtonGroup', () => {
  const options = [
    { id: 'a', text: 'Alpha' },
    { id: 'b', text: 'Beta' },
  ];

  // The mock stores nothing, so "b" stays selected throughout and the press on Beta is a press on
  // the option already chosen.
  it('reports the id on every press, also of the chosen option', () => {
    const onChoose = jest.fn();
    renderWithKit(<RadioButtonGroup options={options} selected="b" onChoose={onChoose} />);
    expect(checked()).toEqual([false, true]);
    expect(screen.getAllByTestId('radio-dot')).toHaveLength(1);
    fireEvent.press(screen.getByText('Beta'));
    fireEvent.press(screen.getByText('Alpha'));
    expect(onChoose.mock.calls).toEqual([['b'], ['a']]);
  });

  it('shows nothing chosen when the selection matches no option', () => {
    renderWithKit(<RadioButtonGroup options={options} selected="zzz" onChoose={jest.fn()} />);
    expect(checked()).toEqual([false, false]);
    expect(screen.queryByTestId('radio-dot')).toBeNull();
  });

  it.each([
    [false, { maxWidth: 420 }],
    [true, { maxWidth: 420, flexDirection: 'row', justifyContent: 'space-around' }],
  ])('horizontal %p lays the options out within 420 points', (horizontal, layout) => {
    renderWithKit(<RadioButtonGroup options={options} onChoose={jest.fn()} horizontal={horizontal} />);
    // This query matches component elements as well as host views, so one group can turn up more
    // than once; the first match is the one measured.
    const [group] = screen.UNSAFE_getAllByProps({ role: 'radiogroup' });
    expect(flatStyle(group)).toMatchObject(layout);
  });
});

describe('QuizRadioButtonGroup', () => {
  const options: QuizOption[] = [
    { text: 'Right', isCorrect: true },
    { text: 'Wrong', isCorrect: false },
    { text: 'Also right', isCorrect: true },
  ];

  // Without this a fixed Math.random would leak into the next test. Spying on a method that is
  // still spied also returns the old spy with its old calls, which would fail the check below that
  // random was not called.
  afterEach(() => jest.restoreAllMocks());

  it('reports the question, the position and whether it was right, once', () => {
    const onChoose = jest.fn();
    renderWithKit(<QuizRadioButtonGroup questionId="q1" options={options} onChoose={onChoose} />);
    // Before a choice both labels have the plain colour, so the right answer is not given away.
    expect([labelColor('Right'), labelColor('Wrong')]).toEqual([Colors.text, Colors.text]);
    fireEvent.press(screen.getByText('Wrong'));
    expect(onChoose).toHaveBeenCalledWith('q1', 1, false);
  });

  it('ignores presses once the first option is chosen, and colours the answers', () => {
    const onChoose = jest.fn();
    // Position 0 is a real choice although it is falsy; a plain truth test on `selected` would
    // leave the question open and let the presses through.
    renderWithKit(<QuizRadioButtonGroup questionId={7} selected={0} options={options} onChoose={onChoose} />);
    fireEvent.press(screen.getByText('Wrong'));
    fireEvent.press(screen.getByText('Right'));
    expect(onChoose).not.toHaveBeenCalled();
    expect(checked()).toEqual([true, false, false]);
    // Every right option turns green, also the one not chosen, while a wrong option that was not
    // chosen keeps the text colour.
    expect([labelColor('Right'), labelColor('Wrong'), labelColor('Also right')]).toEqual([
      Colors.success,
      Colors.text,
      Colors.success,
    ]);
  });

  it('marks a wrong choice red', () => {
    renderWithKit(<QuizRadioButtonGroup questionId={7} selected={1} options={options} onChoose={jest.fn()} />);
    expect(labelColor('Wrong')).toBe(Colors.red);
  });

  /** An owner that builds its option list anew on every drawing and stores the answer. */
  function Owner({ list, onChoose }: { list: QuizOption[]; onChoose?: jest.Mock }) {
    const [selected, setSelected] = useState<number | null>(null);
    // The value is never read; changing it only forces a drawing, and with it a fresh set of
    // option objects.
    const [, setTick] = useState(0);
    return (
      <>
        <QuizRadioButtonGroup
          questionId="q"
          shuffle
          selected={selected}
          options={list.map((o) => ({ ...o }))}
          onChoose={(_q, index, isCorrect) => {
            onChoose?.(index, isCorrect);
            setSelected(index);
          }}
        />
        <Text onPress={() => setTick((n) => n + 1)}>Redraw</Text>
      </>
    );
  }

  const shownOrder = () => radios().map((r) => r.props.accessibilityLabel);

  it('keeps its shuffled order across drawings, so the stored answer marks the option chosen', () => {
    // The expected order fits one key per option, sorted upwards: Right 0.9, Wrong 0.1, Also right
    // 0.5. The three spare keys would give Also right, Right, Wrong, so a second shuffle on
    // redrawing would show.
    const keys = [0.9, 0.1, 0.5, 0.3, 0.7, 0.2];
    jest.spyOn(Math, 'random').mockImplementation(() => keys.shift() ?? 0.5);
    const onChoose = jest.fn();
    renderWithKit(<Owner list={options} onChoose={onChoose} />);
    const first = shownOrder();
    expect(first).toEqual(['Wrong', 'Also right', 'Right']);

    fireEvent.press(screen.getByText('Also right'));
    // 1 is the position on screen, not the 2 this option has in the given list, so the stored
    // answer holds only as long as the order does.
    expect(onChoose).toHaveBeenCalledWith(1, true);
    fireEvent.press(screen.getByText('Redraw'));
    expect(shownOrder()).toEqual(first);
    expect(radios()[1].props.accessibilityState.checked).toBe(true);
    expect(radios()[1].props.accessibilityLabel).toBe('Also right');
  });

  it('draws a new order for another option list', () => {
    // The first three keys go to the first list; the other two give Yes 0.1 and No 0.9, hence Yes
    // before No.
    const keys = [0.9, 0.1, 0.5, /* second list */ 0.1, 0.9];
    jest.spyOn(Math, 'random').mockImplementation(() => keys.shift() ?? 0.5);
    const { rerender } = renderWithKit(<Owner list={options} />);
    rerender(
      <Owner
        list={[
          { text: 'Yes', isCorrect: true },
          { text: 'No', isCorrect: false },
        ]}
      />,
    );
    expect(shownOrder()).toEqual(['Yes', 'No']);
  });

  it('keeps the given order without shuffle', () => {
    const random = jest.spyOn(Math, 'random');
    renderWithKit(<QuizRadioButtonGroup questionId="q" options={options} onChoose={jest.fn()} />);
    expect(shownOrder()).toEqual(['Right', 'Wrong', 'Also right']);
    expect(random).not.toHaveBeenCalled();
  });
});

describe('HelpButton', () => {
  // Only `config` differs between the cases, and an empty lessonSteps list still counts as being
  // inside the lesson. Outside it the mark has no colour of its own, hence the undefined.
  it.each([
    ['outside the first lesson', undefined, Colors.grey, undefined],
    ['inside the first lesson', { lessonSteps: [] }, Colors.yellow, Colors.text],
  ])('%s', (_case, config, circle, mark) => {
    const onPress = jest.fn();
    renderWithKit(
      <FirstLessonContext.Provider value={{ currentIndex: 0, total: 25, config }}>
        <HelpButton onPress={onPress} />
      </FirstLessonContext.Provider>,
    );
    fireEvent.press(screen.getByText('?'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(flatStyle(screen.getByRole('button')).backgroundColor).toBe(circle);
    expect(flatStyle(screen.getByText('?')).color).toBe(mark);
  });
});
