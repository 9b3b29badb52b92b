// The gesture library's root view. The web build has its own variant beside this file.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
