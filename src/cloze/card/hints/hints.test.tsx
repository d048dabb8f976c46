/*
 * Tests the hint chips and the two sheets they open, by pressing a chip and reading what is on
 * screen. Cards go into a test store by id, the hint is rendered over it, and fake timers carry
 * the sheet through its slide. Analytics events are counted by name through a fake that is reset
 * before each test. Most sheet tests start from `open`, which needs its target among the cards it
 * is given.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { Provider } from 'react-redux';

import { analytics } from '@/platform/analytics/fake';
import { clozeTestStore } from '@/test/clozeStore';
import { makeCard } from '@/test/clozeFixtures';
import { renderWithKit } from '@/ui/testing';

import { setClozeFields } from '../../clozeSlice';
import type { ClozeCardRecord } from '../../types';
import { ArticleHint, ContextHint, ContextHintChip } from './index';
import { INFO_SHEET_SLIDE_MS } from './InfoSheet';

// Jest hoists this call above the imports, so the factory loads the fixtures itself instead of
// using an imported name.
jest.mock('@/cloze/content', () => jest.requireActual('@/test/clozeFixtures').fixtureContent);

/**
 * Renders the hint inside a store that holds exactly the given cards, keyed by id as the selectors
 * look them up; a partner id left out of the list stands for a card the course lacks.
 */
function renderWithCards(ui: ReactNode, cards: ClozeCardRecord[]) {
  const { store } = clozeTestStore();
  store.dispatch(setClozeFields({ cards: Object.fromEntries(cards.map((card) => [card.id, card])) }));
  return renderWithKit(
    <Provider store={store}>
      <NavigationContainer>
        <View testID="host">{ui}</View>
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * `fields` is spread last, so it can add an article or partner ids and would also override the
 * term or kind.
 */
const card = (id: number, term: string, kind: ClozeCardRecord['kind'], fields: Partial<ClozeCardRecord> = {}) =>
  makeCard(id, { term, kind, ...fields });

// The first sheet drawn in a run loads the modules behind it, which on a cold and busy
// machine can take longer than a test may; a drawing here, with time to spare, takes that.
beforeAll(async () => {
  // Fake timers let the warm-up pass the slide without waiting for it; they are switched back
  // below because beforeEach installs them anew.
  jest.useFakeTimers();
  renderWithCards(<ContextHint kind="scientific" id={1} />, [
    card(1, 'Hämatom', 'scientific', { article: 'das', synonym_cards: [2] }),
    card(2, 'Bluterguss', 'regular', { synonym_cards: [1] }),
  ]);
  fireEvent.press(screen.getByRole('button'));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(INFO_SHEET_SLIDE_MS);
  });
  // Automatic cleanup runs after tests, not after beforeAll, so this tree has to be unmounted by
  // hand.
  cleanup();
  jest.useRealTimers();
}, 60_000);

beforeEach(() => {
  jest.useFakeTimers();
  // Events are gathered in a shared fake, so without the reset those of the warm-up and of earlier
  // tests would be counted too.
  analytics.reset();
});
afterEach(() => jest.useRealTimers());

const shown = (name: string) => analytics.events.filter((e) => e.name === name).length;

/**
 * Advances the clock inside act, so state updates from timers and promises are rendered before the
 * next check. With 0 it runs what is already due and leaves the slide unfinished.
 */
async function flush(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

describe('the chips', () => {
  it('leave out the term-kind chip for a term without a kind', () => {
    renderWithCards(<ContextHint kind={null} id={1} />, [card(1, 'Ödem', null)]);
    expect(screen.queryByText('Fachb.')).toBeNull();
    expect(screen.queryByText('Laienb.')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('keep the height of the article chip for a noun without an article', () => {
    renderWithCards(<ArticleHint article={null} />, []);
    // The height comes from the slot, which is drawn even without an article. ArticleHint passes
    // an onPress here as well, but the empty slot has no touchable to take it.
    expect(StyleSheet.flatten(screen.getByTestId('article-chip-slot').props.style)).toMatchObject({ height: 32 });
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('label the kinds, the lay term in italics', () => {
    renderWithKit(
      <>
        <ContextHintChip kind="scientific" />
        <ContextHintChip kind="regular" />
      </>,
    );
    expect(screen.getByText('Fachb.')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('Laienb.').props.style)).toMatchObject({ fontStyle: 'italic' });
  });
});

describe('the term-kind sheet', () => {
  // Takes the chip's kind from the target card itself, so chip and sheet agree. The sheet's
  // content is mounted as soon as it opens, so checks need not wait for the slide.
  async function open(id: number, cards: ClozeCardRecord[]) {
    const target = cards.find((c) => c.id === id)!;
    renderWithCards(<ContextHint kind={target.kind} id={id} />, cards);
    fireEvent.press(screen.getByRole('button'));
    await flush();
  }

  it('lists a technical term with its lay partner side by side', async () => {
    await open(1, [
      card(1, 'Hämatom', 'scientific', { article: 'das', synonym_cards: [2] }),
      card(2, 'Bluterguss', 'regular', { article: 'der', synonym_cards: [1] }),
    ]);
    // The searches are limited to one column because the kind's name also stands in bold in the
    // explanation above the table.
    const left = screen.getByTestId('synonym-column-scientific');
    const right = screen.getByTestId('synonym-column-regular');
    expect(within(left).getByText('Fachbegriff')).toBeTruthy();
    expect(within(left).getByText('das Hämatom')).toBeTruthy();
    expect(within(right).getByText('Laienbegriff')).toBeTruthy();
    expect(within(right).getByText('der Bluterguss')).toBeTruthy();
    expect(screen.getByText(/use the/)).toBeTruthy();
  });

  it('explains a lay term whose partners are all lay terms without suggestion or table', async () => {
    // Card 2 and its partner are both "regular", so no partner matches the opposite kind
    // "scientific". With no table, the name occurs once, in the explanation, and an unscoped
    // search finds a single match.
    await open(2, [card(2, 'Bluterguss', 'regular', { synonym_cards: [3] }), card(3, 'blauer Fleck', 'regular')]);
    expect(screen.getByText('Laienbegriff')).toBeTruthy();
    expect(screen.queryByTestId('synonym-table')).toBeNull();
  });

  it('opens for a card whose partner is missing from the course', async () => {
    // Id 404 has no card in the store; the remaining partner 2 must still be listed.
    await open(1, [card(1, 'Hämatom', 'scientific', { synonym_cards: [404, 2] }), card(2, 'Bluterguss', 'regular')]);
    expect(screen.getByText('Bluterguss')).toBeTruthy();
  });

  it('draws nothing for a card that is gone', () => {
    // The chip draws from its `kind` prop alone, so it can be pressed although id 99 has no card;
    // the sheet component then returns null.
    renderWithCards(<ContextHint kind="regular" id={99} />, [card(1, 'Ödem', 'regular')]);
    fireEvent.press(screen.getByRole('button'));
    expect(screen.queryByText('Use context')).toBeNull();
  });

  it('sends its event once per opening, and its own chip does not respond', async () => {
    await open(1, [card(1, 'Ödem', 'scientific')]);
    // Waits well beyond the slide, so an event repeated by a later render or timer would be
    // caught.
    await flush(1000);
    expect(shown('show_help_info_modal')).toBe(1);
    const sheet = screen.getByTestId('info-sheet-panel');
    // The only buttons in the sheet close it.
    const labels = within(sheet)
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel);
    // The term-kind chip in the sheet has no onPress and so no button role, which keeps it out of
    // this list.
    expect(labels).toEqual(['Close', 'Got it']);

    fireEvent.press(within(sheet).getByText('Got it'));
    // The sheet unmounts only when the timer fires at the end of the slide. The next press relies
    // on that: with the sheet still up, "Fachb." would match two chips.
    await flush(INFO_SHEET_SLIDE_MS);
    expect(screen.queryByTestId('info-sheet-panel')).toBeNull();
    fireEvent.press(screen.getByText('Fachb.'));
    await flush();
    expect(shown('show_help_info_modal')).toBe(2);
  });

  it('closes on a tap anywhere in it', async () => {
    await open(1, [card(1, 'Ödem', 'scientific')]);
    fireEvent.press(screen.getByTestId('info-sheet-backdrop'));
    // At 299 of 300 ms the panel must still be mounted; the last millisecond fires the timer that
    // calls onClose.
    await flush(INFO_SHEET_SLIDE_MS - 1);
    expect(screen.getByTestId('info-sheet-panel')).toBeTruthy();
    await flush(1);
    expect(screen.queryByTestId('info-sheet-panel')).toBeNull();
  });
});

describe('the article sheet', () => {
  it('shows the three articles as chips without presses', async () => {
    renderWithCards(<ArticleHint article="die" />, []);
    // The button is found by its name, which the chip sets from the article through aria-label.
    fireEvent.press(screen.getByRole('button', { name: 'die' }));
    await flush();
    expect(shown('show_article_info_modal')).toBe(1);
    const sheet = screen.getByTestId('info-sheet-panel');
    expect(within(sheet).getByText('Use the correct article')).toBeTruthy();
    // Limited to the sheet, since "die" also stands on the chip that opened it.
    for (const article of ['der', 'die', 'das']) expect(within(sheet).getByText(article)).toBeTruthy();
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel),
    ).toEqual(['Close', 'Got it']);
  });
});
