/*
 * Checks the dialog fake the way a screen's test would use it: open a dialog, answer it through
 * `dialogFake`, then await the promise the caller got.
 */
import { dialogFake, showAlert, showPrompt } from './fake';

describe('dialog fake', () => {
  // The fake's queue is shared by the whole module, so the dialog left open by the second test has
  // to be dismissed here.
  afterEach(() => dialogFake.reset());

  it('records dialogs and presses a button by its text', async () => {
    const pending = showAlert('Leave?', 'Progress is lost', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Exit', style: 'destructive' },
    ]);
    expect(dialogFake.last()).toMatchObject({ title: 'Leave?', message: 'Progress is lost' });
    dialogFake.press('Exit');
    await expect(pending).resolves.toMatchObject({ text: 'Exit' });
    // An answered dialog leaves `open` but stays in `shown`.
    expect(dialogFake.open).toHaveLength(0);
    expect(dialogFake.shown).toHaveLength(1);
  });

  it('names the buttons a dialog has when asked for one it lacks', () => {
    // No buttons are given, so the dialog gets the default OK.
    void showAlert('Note');
    expect(() => dialogFake.press('Cancel')).toThrow('has no button "Cancel" (it has OK)');
  });

  it('types into a prompt, and refuses prompts where the platform has none', async () => {
    const pending = showPrompt('Type', undefined, [{ text: 'Confirm' }]);
    dialogFake.press('Confirm', 'delete');
    await expect(pending).resolves.toMatchObject({ text: 'delete' });

    dialogFake.setPromptSupported(false);
    await expect(showPrompt('Type')).rejects.toThrow('not available');
  });
});
