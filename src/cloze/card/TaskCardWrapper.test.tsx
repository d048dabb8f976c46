/*
 * Exercises the card face through the card pager and a test store: the gap, the New badge, the
 * translation panel and the audio switch. A test builds its store with withCards, renders the
 * pager from a card id and awaits advance under fake timers before it looks at the screen or the
 * state. Content and sentence sound are replaced by fakes; the sound and volume fakes are shared
 * between tests, so they are reset before each one.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setLocale } from '@/i18n';
import { volumeFake } from '@/platform/volume/fake';
import { clozeTestStore } from '@/test/clozeStore';
import { makeCard } from '@/test/clozeFixtures';
import { ArticleColorMap, Colors } from '@/ui';

import { setClozeFields, setTranslationLocale } from '../clozeSlice';
import type { ClozeCardRecord } from '../types';
import { advance, renderCardPager } from './testing/harness';
import { soundFake } from './testing/sentenceSoundFake';

// Jest hoists these calls above the imports, so the factories load their fakes with requireActual
// instead of using imported names.
jest.mock('@/cloze/content', () => jest.requireActual('@/test/clozeFixtures').fixtureContent);
jest.mock('./sentenceSound', () => jest.requireActual('./testing/sentenceSoundFake'));

/**
 * Lays the given cards over those the test store already holds: a known id is replaced, a new one
 * is added. Audio is off unless fields switches it on, since fields is spread last; a cards key in
 * fields would replace the whole map.
 */
function withCards(cards: ClozeCardRecord[], fields: Parameters<typeof setClozeFields>[0] = {}) {
  const setup = clozeTestStore();
  const map = { ...setup.store.getState().cloze.cards };
  for (const card of cards) map[card.id] = card;
  setup.store.dispatch(setClozeFields({ cards: map, speechEnabled: false, ...fields }));
  return setup;
}

/**
 * A card that has been left stays rendered beside the next one, so several gaps can match; the
 * last one is taken. Flattening merges the style array so that a single property can be read.
 */
const gapBox = () => StyleSheet.flatten(screen.getAllByTestId('cloze-gap').at(-1)!.props.style);
const gapInput = () => screen.getAllByTestId('cloze-gap-input').at(-1)!;

/**
 * Types and submits as the keyboard would, then lets the resulting updates settle without moving
 * the clock.
 */
async function answer(text: string) {
  fireEvent.changeText(gapInput(), text);
  fireEvent(gapInput(), 'submitEditing');
  await advance(0);
}

beforeEach(() => {
  jest.useFakeTimers();
  soundFake.reset();
  volumeFake.reset();
  setLocale('en');
});

afterEach(() => jest.useRealTimers());

describe('the gap', () => {
  it.each([
    ['a term in small letters gets no capital', 'blutet', 'none'],
    ['a term with a capital gets sentence capitals', 'Blutung', 'sentences'],
  ])('%s', async (_case, replaced, autoCapitalize) => {
    // For 'blutet' the first letter differs from its capital, which gives 'none'; for 'Blutung' it
    // does not, which gives 'sentences'.
    renderCardPager(10, {}, withCards([makeCard(10, { replaced, fullText: `Es ${replaced} stark.` })]));
    await advance(0);
    expect(gapInput().props.autoCapitalize).toBe(autoCapitalize);
    expect(gapInput().props.autoCorrect).toBe(false);
    expect(gapInput().props.spellCheck).toBe(false);
  });

  it.each([
    ['the article’s colour', 'die' as const, ArticleColorMap.die],
    ['pale brown without an article', null, Colors.brownPale],
  ])('is pale blue before the answer and shows the term in white on %s after it', async (_case, article, colour) => {
    // With autoTurn off, the answered card stays in front for the checks after the answer.
    renderCardPager(
      10,
      {},
      withCards([makeCard(10, { replaced: 'Wunde', fullText: 'Die Wunde heilt.', article })], { autoTurn: false }),
    );
    await advance(0);
    expect(gapBox().backgroundColor).toBe(Colors.blueExtraPale);
    // The answer is accepted in small letters, and the gap then shows the card's own spelling,
    // 'Wunde'.
    await answer('wunde');
    expect(gapBox().backgroundColor).toBe(colour);
    expect(gapInput().props.value).toBe('Wunde');
    expect(StyleSheet.flatten(gapInput().props.style).color).toBe(Colors.white);
  });

  it('draws the whole sentence with the gap after it when the term is not in it', async () => {
    renderCardPager(10, {}, withCards([makeCard(10, { replaced: 'Fieber', fullText: 'Der Patient hustet.' })]));
    await advance(0);
    const words = screen
      .getAllByTestId('sentence-before')
      .map((piece) => piece.props.children)
      .join('');
    // The sentence goes before the gap with a space added at its end, so the gap does not touch
    // the full stop. The pieces are joined because a run is drawn as several texts.
    expect(words).toBe('Der Patient hustet. ');
    expect(screen.queryAllByTestId('sentence-after')).toHaveLength(0);
  });

  it('puts the gap at the first place the term occurs, inside an earlier word too', async () => {
    // The search ignores case: 'blut' matches the first four letters of 'Blutung', leaving 'Die '
    // before the gap and 'ung: Blut im Stuhl.' after it. The separate word 'Blut' further on is
    // not preferred.
    renderCardPager(10, {}, withCards([makeCard(10, { replaced: 'blut', fullText: 'Die Blutung: Blut im Stuhl.' })]));
    await advance(0);
    expect(
      screen
        .getAllByTestId('sentence-before')
        .map((p) => p.props.children)
        .join(''),
    ).toBe('Die ');
    expect(
      screen
        .getAllByTestId('sentence-after')
        .map((p) => p.props.children)
        .join(''),
    ).toBe('ung: Blut im Stuhl.');
  });
});

describe('around the sentence', () => {
  it('keeps the New badge while the answered card is active and drops it once the card is left', async () => {
    const { store } = renderCardPager(1, {}, withCards([], { autoTurn: false }));
    await advance(0);
    expect(screen.getByTestId('new-badge')).toBeTruthy();
    await answer('Ödem');
    // Progress is already 5 here, yet the badge remains: TaskCard decides on the badge only at
    // mount and when editable changes. Leaving the card flips editable, and the badge is then
    // decided again from progress 5.
    expect(store.getState().cloze.cardsProgressMap[1]).toBe(5);
    expect(screen.getByTestId('new-badge')).toBeTruthy();

    fireEvent.press(screen.getByTestId('card-main-button'));
    await advance(0);
    // The search is limited to the left card, because the next card is rendered too and can have a
    // badge of its own.
    const left = screen.getByTestId('task-card-1');
    expect(within(left).queryByTestId('new-badge')).toBeNull();
    // Left behind as a known card: its rating and its reset button.
    expect(within(left).getAllByRole('button', { name: '1' })).toHaveLength(1);
    expect(within(left).getByText('Reset progress')).toBeTruthy();
  });

  it('shows no badge on a card opened before', async () => {
    // Progress 2 at mount is enough to hide the badge; only a progress of 0 shows it.
    renderCardPager(1, {}, withCards([], { cardsProgressMap: { 1: 2 } }));
    await advance(0);
    expect(screen.queryByTestId('new-badge')).toBeNull();
  });
});

describe('the translation', () => {
  // There is no Polish sentence on purpose: the term and the sentence fall back to English
  // separately, so Polish gives 'rana' with the English sentence. French is in neither table, so
  // both texts fall back.
  const translatedCard = makeCard(10, {
    termTranslations: { en: 'wound', pl: 'rana' },
    fullTextTranslations: { en: 'The wound heals.' },
  });

  it.each([
    ['en', null, 'wound', 'The wound heals.'],
    ['pl', null, 'rana', 'The wound heals.'],
    ['de', 'pl', 'rana', 'The wound heals.'],
    ['de', 'fr', 'wound', 'The wound heals.'],
  ])('for the %s interface (chosen: %s) shows the term as %s', async (locale, chosen, term, sentence) => {
    // The locale is read during render, so it has to be set before the pager is drawn.
    setLocale(locale);
    const setup = withCards([translatedCard]);
    if (chosen) setup.store.dispatch(setTranslationLocale({ locale: chosen }));
    renderCardPager(10, {}, setup);
    await advance(0);
    expect(screen.getByText(term)).toBeTruthy();
    expect(screen.getByText(sentence)).toBeTruthy();
  });

  it('offers the choice of a language to a German interface without one, and opens it', async () => {
    setLocale('de');
    renderCardPager(10, {}, withCards([translatedCard]));
    await advance(0);
    // The language choice replaces the whole panel, so not even the term's translation is shown.
    expect(screen.queryByTestId('translation-panel')).toBeNull();
    fireEvent.press(screen.getByText('Übersetzungssprache wählen'));
    await advance(0);
    expect(screen.getByTestId('route-ChooseTranslationLanguage')).toBeTruthy();
  });

  it('folds the sentence translation away through the setting all cards share', async () => {
    const { store } = renderCardPager(10, {}, withCards([translatedCard]));
    await advance(0);
    // The header row takes its accessible name from the term's translation, which is how the test
    // finds it.
    fireEvent.press(screen.getByRole('button', { name: 'wound' }));
    expect(store.getState().cloze.showCardTranslation).toBe(false);
    expect(screen.queryByText('The wound heals.')).toBeNull();
  });

  it('shows a term without a sentence translation as a row that does not fold', async () => {
    const { store } = renderCardPager(
      10,
      {},
      withCards([makeCard(10, { termTranslations: { en: 'wound' }, fullTextTranslations: {} })]),
    );
    await advance(0);
    // Without a sentence translation the row has nothing to unfold, so it is drawn disabled and
    // the press below must leave the shared setting at true.
    const row = screen.getByRole('button', { name: 'wound' });
    expect(row.props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(row);
    expect(store.getState().cloze.showCardTranslation).toBe(true);
  });
});

describe('the sentence-audio switch', () => {
  const audioSwitch = () => screen.getByRole('switch');

  it('at volume 0 raises the volume when switching audio on, with the system display', async () => {
    volumeFake.level = 0;
    const { store } = renderCardPager(1, {}, withCards([]));
    await advance(0);
    // Audio is off here, so the check made when the button mounts reads level 0 and raises
    // nothing.
    expect(volumeFake.changes).toEqual([]);
    fireEvent.press(audioSwitch());
    await advance(0);
    expect(store.getState().cloze.speechEnabled).toBe(true);
    expect(volumeFake.changes).toEqual([{ value: 0.5, options: { showUI: true, playSound: true } }]);
  });

  it('leaves the volume alone when switching audio off', async () => {
    volumeFake.level = 0;
    const { store } = renderCardPager(1, {}, withCards([], { speechEnabled: true }));
    await advance(0);
    // Shown at volume 0 with audio on, the card makes it audible once.
    expect(volumeFake.changes).toHaveLength(1);
    // Muted again, whatever the first raise did to the fake's level, so that the press is tried on
    // a silent device. The count staying at 1 shows that switching off raises nothing.
    volumeFake.level = 0;
    fireEvent.press(audioSwitch());
    await advance(0);
    expect(store.getState().cloze.speechEnabled).toBe(false);
    expect(volumeFake.changes).toHaveLength(1);
  });
});
