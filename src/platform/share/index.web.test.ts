/*
 * Checks the browser's share port through its factory, which takes the browser's abilities and the
 * note function as arguments, so no real navigator or alert is involved. The cases follow the
 * port's order of choice: the browser's sheet first, then the clipboard, and an error when neither
 * works.
 */
import { browserShare, type BrowserSharing } from './index.web';

/**
 * The trailing spaces are deliberate: the sheet gets the message untouched, while the copied text
 * is trimmed.
 */
const content = {
  message: 'Try it for yourself!  ',
  url: 'https://go.example/x',
  copiedNote: { title: 'Success', text: 'Copied to the clipboard:' },
};

/**
 * Collects the notes as title and message pairs, so a test can also prove that none was shown.
 */
function setup(browser: BrowserSharing | undefined) {
  const notes: [string, string][] = [];
  const port = browserShare(browser, (title, message) => notes.push([title, message]));
  return { port, notes };
}

function clipboard() {
  const copied: string[] = [];
  return { copied, clipboard: { writeText: async (text: string) => void copied.push(text) } };
}

/**
 * The port recognises a closed sheet by the error's name alone, so the name is set and the message
 * is free.
 */
const abort = Object.assign(new Error('Share canceled'), { name: 'AbortError' });

describe('sharing in the browser', () => {
  it("uses the browser's sheet where it has one", async () => {
    const share = jest.fn(async () => undefined);
    const c = clipboard();
    const { port, notes } = setup({ share, clipboard: c.clipboard });
    await expect(port.share(content)).resolves.toEqual({ shared: true, activity: null });
    expect(share).toHaveBeenCalledWith({ text: content.message, url: content.url });
    // A sheet that worked must neither copy nor show a note.
    expect([c.copied, notes]).toEqual([[], []]);
  });

  it('takes a closed sheet as not shared, and passes its failures on', async () => {
    // The second error has the name 'Error' and only mentions NotAllowedError in its message, so
    // it counts as a failure and is passed on.
    const share = jest.fn().mockRejectedValueOnce(abort).mockRejectedValueOnce(new Error('NotAllowedError'));
    const { port } = setup({ share });
    await expect(port.share(content)).resolves.toEqual({ shared: false, activity: null });
    await expect(port.share(content)).rejects.toThrow('NotAllowedError');
  });

  // Two ways to the clipboard: no share function at all, or a canShare that refuses this content.
  it.each([
    ['has no sheet', {}],
    ['cannot share this content', { share: jest.fn(), canShare: () => false }],
  ])('copies the text and the address, and shows them, when the browser %s', async (_case, sheet) => {
    const c = clipboard();
    const { port, notes } = setup({ ...sheet, clipboard: c.clipboard });
    await expect(port.share(content)).resolves.toEqual({ shared: true, activity: 'clipboard' });
    expect(c.copied).toEqual(['Try it for yourself!\nhttps://go.example/x']);
    // The note repeats exactly what was copied, a blank line below its own text.
    expect(notes).toEqual([['Success', 'Copied to the clipboard:\n\nTry it for yourself!\nhttps://go.example/x']]);
    // In the canShare case a sheet exists but must stay unopened.
    if ('share' in sheet) expect(sheet.share).not.toHaveBeenCalled();
  });

  it('fails, showing nothing, when neither sharing nor copying works', async () => {
    // The note comes after the copy, so a refused write rejects before anything is shown.
    const refused = setup({ clipboard: { writeText: () => Promise.reject(new Error('denied')) } });
    await expect(refused.port.share(content)).rejects.toThrow('denied');
    const bare = setup(undefined);
    await expect(bare.port.share(content)).rejects.toThrow('neither share nor copy');
    expect([...refused.notes, ...bare.notes]).toEqual([]);
  });
});
