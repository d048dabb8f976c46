/*
 * Pins that a setting is trimmed, and that an empty, blank or undefined one gives the fallback.
 */
import { settingOr } from './buildSettings';

it.each([
  ['help@clinic.example', 'help@clinic.example'],
  ['  help@clinic.example ', 'help@clinic.example'],
  ['', 'support@halvero.app'],
  ['   ', 'support@halvero.app'],
  [undefined, 'support@halvero.app'],
])('the setting %p gives %p', (value, expected) => {
  expect(settingOr(value, 'support@halvero.app')).toBe(expected);
});
