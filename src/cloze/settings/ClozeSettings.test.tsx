/*
 * Renders the settings screen over a test store and checks both directions: what the controls show
 * for the store's values, and what a press or a switch change dispatches. Each test starts with
 * renderSettings, which asks for a store and hands it back with the list of its actions. Controls
 * are found by label or test id, so the English label texts are part of what is checked.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { clozeTestStore } from '@/test/clozeStore';

import { ClozeSettings } from './ClozeSettings';

// Jest's Babel plugin lifts this call above the imports, so the factory cannot rely on an imported
// name and loads the fixtures itself.
jest.mock('@/cloze/content', () => jest.requireActual('@/test/clozeFixtures').fixtureContent);

function renderSettings() {
  const { store, actions } = clozeTestStore();
  render(
    <Provider store={store}>
      <ClozeSettings />
    </Provider>,
  );
  return { store, actions };
}

/**
 * The comparison with true makes a missing accessibility state count as not checked; a label that
 * matches no radio throws instead of giving false.
 */
const checked = (label: string) => screen.getByRole('radio', { name: label }).props.accessibilityState?.checked === true;

it('shows a fresh install with automatic card turn on, normal speed and a goal of 25', () => {
  renderSettings();
  expect(screen.getByTestId('cloze-settings-autoTurn').props.value).toBe(true);
  expect([checked('Slow'), checked('Normal')]).toEqual([false, true]);
  expect(['25', '50', '75', '100'].map(checked)).toEqual([true, false, false, false]);
  expect(screen.getByText('Auto-advance cards')).toBeTruthy();
  expect(screen.getByText('Choose a daily goal for the number of cards you want to learn')).toBeTruthy();
});

it.each([
  ['the switch', () => fireEvent(screen.getByTestId('cloze-settings-autoTurn'), 'valueChange', false), { autoTurn: false }],
  ['"Slow"', () => fireEvent.press(screen.getByLabelText('Slow')), { soundSpeed: 0.8 }],
  ['"75"', () => fireEvent.press(screen.getByLabelText('75')), { dailyGoal: 75 }],
])('%s writes only its own setting, at once', (_name, act, expected) => {
  const { store, actions } = renderSettings();
  const before = { autoTurn: true, soundSpeed: 1, dailyGoal: 25 };
  act();
  // The full list of payloads is compared, so a second write or an additional field fails: "75"
  // must give exactly [{ dailyGoal: 75 }].
  expect(actions.filter((a) => a.type === 'cloze/setClozeSettings').map((a) => a.payload)).toEqual([expected]);
  const { autoTurn, soundSpeed, dailyGoal } = store.getState().cloze;
  // Laying the expected field over the starting values shows that the other two settings kept
  // theirs.
  expect({ autoTurn, soundSpeed, dailyGoal }).toEqual({ ...before, ...expected });
});

it('shows what the store holds after a change', () => {
  renderSettings();
  fireEvent.press(screen.getByLabelText('100'));
  fireEvent.press(screen.getByLabelText('Slow'));
  fireEvent(screen.getByTestId('cloze-settings-autoTurn'), 'valueChange', false);
  expect(checked('100')).toBe(true);
  expect(checked('25')).toBe(false);
  expect(checked('Slow')).toBe(true);
  expect(screen.getByTestId('cloze-settings-autoTurn').props.value).toBe(false);
});
