import { waitFor } from '@testing-library/react-native';

import { apiClient, type APIError } from '../services/apiClient';

const realGet = apiClient.get;

/**
 * Watches the app's GET calls against a real host, for tests of whole screens. Call it in a
 * `beforeEach` (jest.restoreAllMocks undoes it). `settled` waits for every load started so far,
 * so none is cut off when the host stops; `failNext(prefix)` makes the next call to a path
 * starting with `prefix` fail as an unreachable host would; `paths` lists the paths asked for.
 */
export function trackGets() {
  let inFlight = 0;
  let failing: string | null = null;
  const get = jest.spyOn(apiClient, 'get').mockImplementation((path, options) => {
    if (failing !== null && path.startsWith(failing)) {
      failing = null;
      const failure: APIError = { name: 'APIError', success: false, data: {}, message: 'Network Error', code: 500 };
      return Promise.reject(failure);
    }
    inFlight += 1;
    return realGet.call(apiClient, path, options).finally(() => (inFlight -= 1));
  });
  return {
    get,
    settled: () => waitFor(() => expect(inFlight).toBe(0)),
    failNext: (prefix: string) => {
      failing = prefix;
    },
    paths: (prefix: string) => get.mock.calls.map(([path]) => path).filter((path) => path.startsWith(prefix)),
  };
}
