import { shareLink as shareLinkOnWeb } from './share.web';

const content = { title: 'Zephral Link', url: 'https://track.example/delivery/ZD1/tracking', message: 'Please check this out.' };

describe('share adapter on web', () => {
  const scope = globalThis as unknown as { navigator?: { share?: unknown } };
  const saved = scope.navigator;
  afterEach(() => {
    scope.navigator = saved;
  });

  it('uses the browser\'s share sheet with the link and the message as its text', async () => {
    const share = jest.fn().mockResolvedValue(undefined);
    scope.navigator = { share };
    await shareLinkOnWeb(content);
    expect(share).toHaveBeenCalledWith({ title: content.title, text: content.message, url: content.url });
  });

  it('rejects in a browser without one', async () => {
    scope.navigator = {};
    await expect(shareLinkOnWeb(content)).rejects.toThrow('Sharing is not supported in this browser');
  });
});
