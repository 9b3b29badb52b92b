/*
 * Runs the web start route against a fake `window` whose `localStorage` answers with a chosen
 * value. The table covers absent, parsable and unparsable entries, checking the route, the key
 * read and the early fetch of screens; the last case makes the read itself throw.
 */
import * as lazyScreens from '../components/lazyScreen';
import { startRoute } from './startRoute.web';

describe('first route on the web', () => {
  const scope = globalThis as { window?: unknown };
  const saved = Object.getOwnPropertyDescriptor(scope, 'window');
  // `configurable: true` lets the next case redefine the property and lets the teardown delete it.
  const withStore = (getItem: (key: string) => string | null) =>
    Object.defineProperty(scope, 'window', { value: { localStorage: { getItem } }, configurable: true });
  afterEach(() => {
    if (saved) Object.defineProperty(scope, 'window', saved);
    else delete scope.window;
  });

  it.each([
    ['no stored account opens the sign-in', null, 'AuthStack'],
    ['a stored account goes through the session check', '{"_id":"u1","email":"demo@zephraldesk.test"}', 'Loading'],
    ['a stored value that is no account opens the sign-in', '"text"', 'AuthStack'],
    ['a stored null opens the sign-in', 'null', 'AuthStack'],
    ['an entry that is not JSON is left to the session check', '{broken', 'Loading'],
  ])('%s', (_name, stored, route) => {
    // Stubbed so that choosing a route loads no real screen code.
    const prefetch = jest.spyOn(lazyScreens, 'prefetchScreens').mockResolvedValue();
    const keys: string[] = [];
    withStore((key) => {
      keys.push(key);
      return stored;
    });
    expect(startRoute()).toBe(route);
    // The entry `{broken` begins with a brace but not with `{"`, so the check below expects no
    // fetch for it: parsing throws before the fetch is reached.
    expect(keys).toEqual(['userData']);
    // A stored account's shell is fetched from the first route on; the sign-in's is not.
    expect(prefetch.mock.calls).toEqual(stored?.startsWith('{"') ? [['signed-in']] : []);
    prefetch.mockRestore();
  });

  it('leaves a store that cannot be read to the session check', () => {
    withStore(() => {
      throw new Error('storage is disabled');
    });
    expect(startRoute()).toBe('Loading');
  });
});
