/*
 * Checks the tag parser by flattening the nodes it returns into strings and plain records, so
 * expectations can be written as literals instead of React elements. The inputs are literal
 * sentences, except for one text looked up in the English catalogue, which ties that case to the
 * catalogue's wording. The last case renders the runs inside a Text and reads the result from the
 * screen.
 */
import { render, screen } from '@testing-library/react-native';
import { isValidElement, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';

import { parseStyledText, translate } from '@/i18n';

type Run = string | { text: string; style: TextStyle; children: Run[] };

// Flattens the returned nodes into plain strings and styled runs so tests can compare them.
function describeRuns(nodes: ReactNode[]): Run[] {
  return nodes.map((node) => {
    if (typeof node === 'string') return node;
    // A node that is neither a string nor an element, such as null or a number, fails the test
    // instead of being dropped unnoticed.
    if (!isValidElement(node)) throw new Error(`unexpected run ${String(node)}`);
    const element = node as ReactElement<{ style: unknown; children: ReactNode[] }>;
    // The parser passes its inner array as the only JSX child, so children arrives here as an
    // array even for a single run.
    const children = describeRuns(element.props.children);
    // The text joins the content at every depth, while children keeps the nesting. Flattening
    // merges the style array of an underlined run into one object.
    return {
      text: children.map((child) => (typeof child === 'string' ? child : child.text)).join(''),
      style: StyleSheet.flatten(element.props.style as TextStyle),
      children,
    };
  });
}

describe('parseStyledText', () => {
  it('splits a catalogue sentence into plain, bold and plain runs', () => {
    const runs = describeRuns(parseStyledText('Learn these pairs in the [b]FSP Synonyms quiz[/b].'));
    expect(runs).toEqual([
      'Learn these pairs in the ',
      { text: 'FSP Synonyms quiz', style: { fontWeight: 'bold' }, children: ['FSP Synonyms quiz'] },
      '.',
    ]);
  });

  it('gives a text without tags back unchanged, blanks and line breaks included', () => {
    const text = 'Start learning \n to see your progress here  ';
    expect(parseStyledText(text)).toEqual([text]);
  });

  it('gives the content of an unknown tag as plain text without the brackets', () => {
    // The freed content stays a run of its own and is not joined to its neighbours, hence three
    // strings.
    expect(describeRuns(parseStyledText('a [x]plain[/x] b'))).toEqual(['a ', 'plain', ' b']);
  });

  // Georgia is the iOS choice of Platform.select, so the serif row holds only where the tests run
  // as iOS.
  it.each([
    ['i', { fontStyle: 'italic' }],
    ['u', { textDecorationLine: 'underline' }],
    ['serif', { fontFamily: 'Georgia' }],
  ])('styles [%s] runs', (tag, style) => {
    const [run] = describeRuns(parseStyledText(`[${tag}]word[/${tag}]`));
    expect(run).toEqual({ text: 'word', style, children: ['word'] });
  });

  it("adds the caller's extra style to underlined runs only", () => {
    const extra = { color: 'blue' };
    const runs = describeRuns(parseStyledText('[u]link[/u] and [b]bold[/b]', extra));
    expect(runs[0]).toMatchObject({ style: { textDecorationLine: 'underline', color: 'blue' } });
    // Index 1 is the plain " and " between the two tagged runs.
    expect(runs[2]).toMatchObject({ style: { fontWeight: 'bold' } });
  });

  it('keeps several bold stretches and line breaks in text order', () => {
    // The explicit locale keeps the lookup independent of whichever locale is current.
    const runs = describeRuns(parseStyledText(translate('SYNONYMS_tutorial', { locale: 'en' })));
    expect(runs).toEqual([
      'You should be fluent both in patient and professional German languages.\nMatch a ',
      { text: 'Laienbegriff', style: { fontWeight: 'bold' }, children: ['Laienbegriff'] },
      ' with a corresponding ',
      { text: 'Fachbegriff', style: { fontWeight: 'bold' }, children: ['Fachbegriff'] },
      ' in this quiz',
    ]);
  });

  it('leaves an unclosed or mismatched tag as written', () => {
    // The pattern needs a closing tag of the same name, so neither text matches and each comes
    // back as one plain run.
    expect(parseStyledText('a [b]b')).toEqual(['a [b]b']);
    expect(parseStyledText('a [b]b[/i]')).toEqual(['a [b]b[/i]']);
  });

  it("renders inside the caller's text element", () => {
    render(
      <Text testID="line" style={{ fontSize: 18 }}>
        {parseStyledText('When talking to a [b]patient[/b], you say:')}
      </Text>,
    );
    expect(screen.getByTestId('line')).toHaveTextContent('When talking to a patient, you say:');
    expect(screen.getByText('patient')).toHaveStyle({ fontWeight: 'bold' });
  });
});
