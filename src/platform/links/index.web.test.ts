import { browserLinks } from './index.web';

describe('the browser opener', () => {
  const browser = () => {
    const calls: unknown[][] = [];
    return { calls, target: { open: (...args: unknown[]) => calls.push(args) } };
  };

  // Each row holds the address, the expected open calls and the result. The scheme is lowercased
  // just for comparing, so MAILTO: matches while the address passes through unchanged.
  it.each([
    ['https://halvero.app/privacy', [['https://halvero.app/privacy', '_blank', 'noopener,noreferrer']], true],
    ['mailto:help@example.org?subject=Hi', [['mailto:help@example.org?subject=Hi', '_self']], true],
    ['MAILTO:help@example.org', [['MAILTO:help@example.org', '_self']], true],
    ['market://details?id=app.halvero', [], false],
    ['http://example.org', [], false],
    ['javascript:alert(1)', [], false],
    ['no scheme at all', [], false],
  ])('%s', async (url, calls, opened) => {
    const b = browser();
    await expect(browserLinks(b.target).open(url)).resolves.toBe(opened);
    expect(b.calls).toEqual(calls);
  });

  it('a blocked window counts as not opened', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const target = {
      open: () => {
        throw new Error('blocked');
      },
    };
    await expect(browserLinks(target).open('https://halvero.app')).resolves.toBe(false);
    // Without a window the opener answers before trying anything.
    await expect(browserLinks(undefined).open('https://halvero.app')).resolves.toBe(false);
  });
});
