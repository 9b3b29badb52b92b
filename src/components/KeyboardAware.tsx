// The keyboard-aware scroll view and its provider, from the keyboard library. The web build has
// its own variant beside this file.
export { KeyboardAwareScrollView, KeyboardProvider } from 'react-native-keyboard-controller';
