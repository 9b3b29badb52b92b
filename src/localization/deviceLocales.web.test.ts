/*
 * Checks the browser's locale reader by swapping the global `navigator` for each case and putting
 * the saved one back afterwards.
 */
import { deviceLocaleTags } from './deviceLocales.web';

describe('browser locale tags', () => {
  const scope = globalThis as { navigator?: unknown };
  const saved = Object.getOwnPropertyDescriptor(scope, 'navigator');
  // `configurable` is needed so that the next case can define the property again and the clean-up
  // can delete it.
  const setNavigator = (value: unknown) => Object.defineProperty(scope, 'navigator', { value, configurable: true });
  afterEach(() => {
    if (saved) Object.defineProperty(scope, 'navigator', saved);
    else delete scope.navigator;
  });

  it.each([
    ['the preferred list in order', { languages: ['fr-CM', 'en-US'], language: 'fr-CM' }, ['fr-CM', 'en-US']],
    ['the single language when no list is given', { language: 'fr-FR' }, ['fr-FR']],
    ['the single language when the list is empty', { languages: [], language: 'en-GB' }, ['en-GB']],
    ['nothing when the browser names no language', { language: '' }, []],
    ['nothing outside a browser', undefined, []],
  ])('gives %s', (_name, navigator, expected) => {
    setNavigator(navigator);
    expect(deviceLocaleTags()).toEqual(expected);
  });
});
