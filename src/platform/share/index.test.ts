/*
 * Checks the phone share port by spying on React Native's Share: what reaches the sheet, and how
 * its answer becomes `shared` and `activity`.
 */
import { Share } from 'react-native';

import { share } from './index';

const content = {
  message: 'Try it! https://go.example/x',
  url: 'https://go.example/x',
  copiedNote: { title: 'Success', text: 'Copied' },
};

describe('the phone share sheet', () => {
  // The spies sit on React Native's own Share object, so they are taken off after each test.
  afterEach(() => jest.restoreAllMocks());

  // A missing activityType must become null rather than undefined, as the Android row shows.
  it.each([
    [
      'shared through an activity',
      { action: 'sharedAction', activityType: 'com.apple.UIKit.activity.Mail' },
      { shared: true, activity: 'com.apple.UIKit.activity.Mail' },
    ],
    ['shared without a named activity (Android)', { action: 'sharedAction' }, { shared: true, activity: null }],
    ['dismissed', { action: 'dismissedAction' }, { shared: false, activity: null }],
  ] as const)('%s', async (_case, answer, expected) => {
    const sheet = jest.spyOn(Share, 'share').mockResolvedValue(answer);
    await expect(share.share(content)).resolves.toEqual(expected);
    // The copied note stays out of the call; the native sheet gets the message and address alone.
    expect(sheet).toHaveBeenCalledWith({ message: content.message, url: content.url });
  });

  it('passes a failing sheet on', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no activity'));
    await expect(share.share(content)).rejects.toThrow('no activity');
  });
});
