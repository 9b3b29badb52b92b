/*
 * Checks what the phone's `shareLink` hands to React Native's share sheet, with `Share.share`
 * replaced by a spy, and that a dismissed sheet becomes a rejection.
 */
import { Platform, Share } from 'react-native';

import { shareLink } from './share';

const content = { title: 'Zephral Link', url: 'https://track.example/delivery/ZD1/tracking', message: 'Please check this out.' };

describe('share adapter', () => {
  afterEach(() => jest.restoreAllMocks());

  it('on the phone hands the title, link and message to the share sheet', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await shareLink(content);
    // Only the first argument is compared; the second holds the sheet's title options.
    expect(share.mock.calls[0][0]).toEqual({ title: content.title, url: content.url, message: content.message });
  });

  it('on Android, whose sheet shares the message alone, puts the link in the message', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    // The adapter reads `Platform.OS` on every call, so replacing it here is enough to take the
    // Android path.
    const os = jest.replaceProperty(Platform, 'OS', 'android');
    await shareLink(content);
    os.restore();
    // Message, one space, then the link.
    expect(share.mock.calls[0][0].message).toBe(`${content.message} ${content.url}`);
  });

  it('rejects when the sheet is dismissed, as the browser\'s sheet does', async () => {
    jest.spyOn(Share, 'share').mockResolvedValue({ action: 'dismissedAction' });
    await expect(shareLink(content)).rejects.toThrow('The share sheet was dismissed');
  });
});
