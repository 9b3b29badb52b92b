// Expo's bundler settings, with one change: the dropdown library imports `debounce` from
// lodash's main module, which would bundle all of lodash into the start-up code; it gets the
// one function's module instead.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const lodashDebounce = path.join(__dirname, 'src/vendor/lodashDebounce.js');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'lodash' && context.originModulePath.includes(`${path.sep}react-native-element-dropdown${path.sep}`)) {
    return context.resolveRequest(context, lodashDebounce, platform);
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
