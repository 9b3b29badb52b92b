/* eslint-disable @typescript-eslint/no-require-imports */
describe('StatusBarHeight', () => {
  it.each([
    ['android', 24, 24],
    ['ios', 24, '3%'],
    ['web', 24, 0],
  ])('on %s with a status bar of %d is %s', (os, statusBar, expected) => {
    // The height is computed while its module loads, so each row needs a fresh module registry.
    jest.isolateModules(() => {
      const { Platform, StatusBar } = require('react-native');
      // Replaced before the module under test is required; afterwards the change would have no
      // effect on the constant.
      jest.replaceProperty(Platform, 'OS', os);
      jest.replaceProperty(StatusBar, 'currentHeight', statusBar);
      expect(require('./StatusBarHeight').StatusBarHeight).toBe(expected);
    });
  });
});
