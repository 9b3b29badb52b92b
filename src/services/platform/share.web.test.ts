/*
 * Checks the browser's `shareLink` by putting a made-up `navigator` in place for each test. The
 * cases walk its order of choice: the share sheet first, copying the link when the sheet is absent
 * or refused, and a rejection when the user dismisses it or nothing is possible.
 */
import { shareLink as shareLinkOnWeb } from './share.web';

const content = { title: 'Zephral Link', url: 'https://track.example/delivery/ZD1/tracking', message: 'Please check this out.' };
/**
 * The Web Share API calls the message `text`.
 */
const shared = { title: content.title, text: content.message, url: content.url };

/**
 * The adapter tells a dismissal from a refusal by the error's name alone, so a named `Error` is
 * enough.
 */
const failure = (name: string) => Object.assign(new Error(name), { name });

describe('share adapter on web', () => {
  const scope = globalThis as unknown as { navigator?: unknown };
  const saved = scope.navigator;
  afterEach(() => {
    // `navigator` is assigned by hand, so Jest's mock restoring would not bring it back.
    scope.navigator = saved;
  });

  // Installs a `navigator` with just the given abilities and returns its clipboard spy. An ability
  // not given is left out entirely, because the adapter tests whether the function exists.
  function browser({ share, canShare }: { share?: jest.Mock; canShare?: boolean } = {}) {
    const writeText = jest.fn().mockResolvedValue(undefined);
    scope.navigator = {
      ...(share ? { share } : {}),
      ...(canShare === undefined ? {} : { canShare: () => canShare }),
      clipboard: { writeText },
    };
    return writeText;
  }

  it("uses the browser's share sheet with the link and the message as its text", async () => {
    const share = jest.fn().mockResolvedValue(undefined);
    const writeText = browser({ share });
    await expect(shareLinkOnWeb(content)).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith(shared);
    expect(writeText).not.toHaveBeenCalled();
  });

  // Three ways to reach the copy: no `share` function, a `canShare` that answers false so the
  // sheet is never tried, and a `share` that rejects with something other than `AbortError`.
  it.each([
    ['has no share sheet', {}],
    ['says the sheet cannot take the link', { share: jest.fn(), canShare: false }],
    ['refuses the sheet (no user gesture)', { share: jest.fn().mockRejectedValue(failure('NotAllowedError')) }],
  ])('copies the link alone when the browser %s', async (_name, setup) => {
    const writeText = browser(setup);
    await expect(shareLinkOnWeb(content)).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith(content.url);
  });

  it('a sheet the user dismisses is a dismissal, not a copy', async () => {
    const writeText = browser({ share: jest.fn().mockRejectedValue(failure('AbortError')) });
    await expect(shareLinkOnWeb(content)).rejects.toThrow('AbortError');
    expect(writeText).not.toHaveBeenCalled();
  });

  it('rejects in a browser that can neither share nor copy', async () => {
    // With no `share` and no `clipboard`, both routes are closed.
    scope.navigator = {};
    await expect(shareLinkOnWeb(content)).rejects.toThrow('Sharing and copying are not supported in this browser');
  });
});
