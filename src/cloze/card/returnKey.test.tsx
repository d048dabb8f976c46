/*
 * Tests which presses of the return key count as answers around an automatic page turn. Each test
 * answers the first card correctly, lets the pager turn, and then presses return at chosen moments
 * on the new card. The answer history in the store is the measure: an ignored press adds no entry.
 * Moments are built from the flow's own delay constants, so the order of the steps matters more
 * than their absolute times.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { clozeTestStore, plainCloze } from '@/test/clozeStore';

import { setClozeFields, setClozeSettings } from '../clozeSlice';
import { AUTO_TURN_MS, FOCUS_DELAY_MS, PAGE_SETTLE_MS } from './useClozeAnswerFlow';
import { advance, renderCardPager } from './testing/harness';
import { soundFake } from './testing/sentenceSoundFake';

jest.mock('@/cloze/content', () => jest.requireActual('@/test/clozeFixtures').fixtureContent);
jest.mock('./sentenceSound', () => jest.requireActual('./testing/sentenceSoundFake'));

beforeEach(() => {
  jest.useFakeTimers();
  soundFake.reset();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Earlier pages stay mounted in the pager, so the last input is the one on the active page.
 */
const gap = () => screen.getAllByTestId('cloze-gap-input').at(-1)!;
/**
 * `repeat` imitates the key event of a held key.
 */
const pressReturn = (repeat = false) => fireEvent(gap(), 'submitEditing', { nativeEvent: { repeat } });

/**
 * With autoTurn on, a right answer hands over after AUTO_TURN_MS without another press.
 */
function turningPager() {
  const setup = clozeTestStore();
  setup.store.dispatch(setClozeFields({ speechEnabled: false }));
  setup.store.dispatch(setClozeSettings({ autoTurn: true }));
  return renderCardPager(1, {}, setup);
}

it('a second return key right after an answer that turned the card is no answer to the card it turned to', async () => {
  const { store, log } = turningPager();
  await advance(FOCUS_DELAY_MS + PAGE_SETTLE_MS);
  fireEvent.changeText(gap(), 'Ödem');
  pressReturn();
  await advance(AUTO_TURN_MS);
  expect(log.handOvers).toBe(1);

  // 200 to 500 ms after the answer the next page is still coming into view.
  await advance(100);
  pressReturn();
  await advance(200);
  pressReturn();
  // The presses 100 and 300 ms after the turn left no trace; the single entry is the right answer
  // to the first card.
  expect(plainCloze(store.getState().cloze).history.map((item) => item.pass)).toEqual([true]);

  // Once the page is in view, a return on the empty gap is a wrong answer; a held key's
  // repeats are not.
  await advance(FOCUS_DELAY_MS + PAGE_SETTLE_MS);
  pressReturn(true);
  expect(store.getState().cloze.history).toHaveLength(1);
  pressReturn();
  await advance(0);
  expect(plainCloze(store.getState().cloze).history.map((item) => item.pass)).toEqual([true, false]);
});

it('takes a quick return key as an answer once the learner has typed into the new card', async () => {
  const { store } = turningPager();
  await advance(FOCUS_DELAY_MS + PAGE_SETTLE_MS);
  fireEvent.changeText(gap(), 'Ödem');
  pressReturn();
  // The same 100 ms after the turn at which the test above sees a return ignored; here typing
  // comes first, and that makes it count.
  await advance(AUTO_TURN_MS + 100);
  fireEvent.changeText(gap(), 'falsch');
  pressReturn();
  await advance(0);
  expect(plainCloze(store.getState().cloze).history.map((item) => item.pass)).toEqual([true, false]);
});
