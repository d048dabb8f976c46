/*
 * Mounts ClozeTrainingScreen with a test store and plays a card to its end through the Next
 * button, the automatic turn or a skip. Card content, sentence sound and the action sheet are
 * replaced by fakes, and fake timers move only when advance is called. Each test counts the card
 * pages after the hand-over and again 2000 ms later, so a late second hand-over would show up as a
 * third page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { dialogFake } from '@/platform/dialog/fake';
import { clozeTestStore, plainCloze } from '@/test/clozeStore';
import { renderScreen } from '@/test/screens';

import { setClozeFields, setClozeSettings, setNextCard } from '../clozeSlice';
import { resetReturnKeyGate } from '../card/useClozeAnswerFlow';
import { soundFake } from '../card/testing/sentenceSoundFake';
import { ClozeTrainingScreen } from './ClozeTrainingScreen';

// Jest lifts these mocks above the imports, so each factory loads its fixture itself instead of
// using an imported name.
jest.mock('@/cloze/content', () => jest.requireActual('@/test/clozeFixtures').fixtureContent);
jest.mock('@/cloze/card/sentenceSound', () => jest.requireActual('@/cloze/card/testing/sentenceSoundFake'));
// The card menu's sheet answers at once with the option the test names.
let mockSheetChoice = '';
jest.mock('@expo/react-native-action-sheet', () => ({
  useActionSheet: () => ({
    // The choice is read when the sheet opens, so a test sets it just before the press. A label
    // that isn't among the options gives pick the index -1.
    showActionSheetWithOptions: ({ options }: { options: string[] }, pick: (index: number) => void) =>
      pick(options.indexOf(mockSheetChoice)),
  }),
}));

// The training over the real card task: each way of finishing a card hands over exactly once.
let t: ReturnType<typeof clozeTestStore>;

/**
 * The async form also lets promises settle between timers; advance(0) is used for that alone.
 */
const advance = async (ms: number) => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
};
const pages = () => screen.queryAllByTestId(/^cloze-task-\d+$/).map((node) => node.props.testID as string);
/**
 * Earlier pages can stay mounted with the same test ids, so the last match belongs to the active
 * card.
 */
const last = (testID: string) => screen.getAllByTestId(testID).at(-1)!;

beforeEach(() => {
  jest.useFakeTimers();
  soundFake.reset();
  dialogFake.reset();
  resetReturnKeyGate();
  t = clozeTestStore();
  t.store.dispatch(setClozeFields({ speechEnabled: false }));
  // The training reads the queue's head once as it mounts, so a card must be queued before the
  // screen opens; with an empty queue it would end at once.
  t.store.dispatch(setNextCard());
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function open(autoTurn: boolean) {
  t.store.dispatch(setClozeSettings({ autoTurn }));
  const stub = () => <View />;
  renderScreen(
    t.store,
    { name: 'ClozeTraining', component: ClozeTrainingScreen },
    { GoalReached: stub, EnableReminder: stub, ClozeSettings: stub },
  );
  // Equals TRANSITION_LIMIT_MS, so the training has started even if no transitionEnd arrives.
  await advance(1000);
  expect(pages()).toHaveLength(1);
}

async function answerActiveCardRight() {
  const id = Number(pages().at(-1)!.replace('cloze-task-', ''));
  // The right answer is looked up in the store by the id at the end of the page's test id.
  fireEvent.changeText(last('cloze-gap-input'), t.store.getState().cloze.cards[id].replaced);
  await advance(0);
  fireEvent(last('cloze-gap-input'), 'submitEditing');
  await advance(0);
}

it('"Next" after a right answer hands over once', async () => {
  await open(false);
  await answerActiveCardRight();
  expect(pages()).toHaveLength(1);
  fireEvent.press(last('card-main-button'));
  await advance(500);
  expect(pages()).toHaveLength(2);
  await advance(2000);
  expect(pages()).toHaveLength(2);
  expect(t.store.getState().cloze.history).toHaveLength(1);
});

it('the automatic turn after a right answer hands over once', async () => {
  await open(true);
  await answerActiveCardRight();
  await advance(150);
  expect(pages()).toHaveLength(2);
  await advance(2000);
  expect(pages()).toHaveLength(2);
});

it('a confirmed skip hands over once', async () => {
  await open(true);
  mockSheetChoice = 'Skip the card';
  fireEvent.press(last('card-menu-button'));
  await advance(1000);
  act(() => dialogFake.press('Skip'));
  await advance(500);
  expect(pages()).toHaveLength(2);
  await advance(2000);
  expect(pages()).toHaveLength(2);
  // A skip is recorded as a passed answer and takes the card straight to progress 5, known.
  expect(plainCloze(t.store.getState().cloze).history).toEqual([expect.objectContaining({ pass: true, progress: 5 })]);
});
