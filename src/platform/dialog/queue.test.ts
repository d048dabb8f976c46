/*
 * Checks the two promises the queue makes to its users: a dialog is answered once, and its
 * snapshot changes only when the list does.
 */
import { createDialogQueue } from './queue';

describe('dialog queue', () => {
  it('ignores a second press of an answered dialog', async () => {
    const queue = createDialogQueue();
    const onPress = jest.fn();
    const pending = queue.open('alert', 'Title', undefined, [{ text: 'Go', onPress }]);
    const [dialog] = queue.getSnapshot();
    queue.press(dialog.id, 0);
    // The first press removed the entry, so this press and the dismissal find no such id.
    queue.press(dialog.id, 0);
    queue.dismiss(dialog.id);
    await expect(pending).resolves.toMatchObject({ button: { text: 'Go' } });
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(queue.getSnapshot()).toEqual([]);
  });

  it('keeps the snapshot stable between changes and tells listeners of each change', () => {
    const queue = createDialogQueue();
    const listener = jest.fn();
    const stop = queue.subscribe(listener);
    void queue.open('alert', 'A', undefined, undefined);
    const first = queue.getSnapshot();
    // Identity matters, not just equal content: `useSyncExternalStore` relies on it.
    expect(queue.getSnapshot()).toBe(first);
    queue.dismiss(first[0].id);
    // One call for the opening and one for the dismissal.
    expect(listener).toHaveBeenCalledTimes(2);
    stop();
    void queue.open('alert', 'B', undefined, undefined);
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
