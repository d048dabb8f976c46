/*
 * Runs the phone opener against a spied Linking.openURL: a resolved call must come out as true, a
 * rejected one as false, with the spies restored in between.
 */
import { Linking } from 'react-native';

import { links } from './index';

describe('the phone opener', () => {
  afterEach(() => jest.restoreAllMocks());

  it('hands the address to the platform', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await expect(links.open('market://details?id=app.halvero')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('market://details?id=app.halvero');
  });

  it('does nothing more when no app can open it', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No activity found'));
    // The opener logs the refusal, which would clutter the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(links.open('mailto:help@example.org')).resolves.toBe(false);
  });
});
