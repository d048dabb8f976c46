/*
 * Pins the console's address to exactly "/admin", case-sensitive and without a parent path, give
 * or take a trailing slash.
 */
import { isAdminAddress } from './wayIn.web';

it.each([
  ['/admin', true],
  ['/admin/', true],
  ['/', false],
  ['/administrator', false],
  ['/app/admin', false],
  ['/Admin', false],
])('the page at %s is the way into the console: %s', (pathname, expected) => {
  expect(isAdminAddress(pathname)).toBe(expected);
});
