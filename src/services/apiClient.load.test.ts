/*
 * Checks that a failed load of the HTTP transport rejects the call as an API error and is not
 * remembered. The mocked transport throws on its first load and works on its second, and one
 * client instance makes both calls.
 */
import { isAPIError } from './apiClient';

describe('apiClient when its transport cannot load', () => {
  it('refuses the call as an API error and loads again on the next call', async () => {
    let loads = 0;
    const get = jest.fn().mockResolvedValue({ success: true, data: { ok: 1 } });
    // `doMock` is not hoisted, so the factory can use the two variables above.
    jest.doMock('./httpTransport', () => {
      loads += 1;
      if (loads === 1) throw new Error('Loading chunk httpTransport failed');
      return { httpClient: { get } };
    });
    let client!: typeof import('./apiClient');
    // A separate registry gives a client whose cached transport starts out empty.
    jest.isolateModules(() => {
      client = jest.requireActual('./apiClient');
    });

    const failure = await client.apiClient.get('/requests').catch((error: unknown) => error);
    expect(isAPIError(failure)).toBe(true);
    // Offline, the web build cannot fetch the transport's chunk: the user reads the app's sentence.
    expect(failure).toMatchObject({ success: false, code: 500, message: "Can't reach ZephralDesk. Check your connection." });

    await expect(client.apiClient.get('/requests')).resolves.toEqual({ success: true, data: { ok: 1 } });
    expect(loads).toBe(2);
    expect(get).toHaveBeenCalledWith(expect.stringMatching(/\/requests$/), expect.objectContaining({ signal: expect.any(AbortSignal) }));
  });
});
