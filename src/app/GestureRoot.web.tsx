// In a browser the gesture library needs no root view (its checks skip the web), so the root
// is a plain view and the library loads with the screens that use gestures.
import React from 'react';
import { View, type ViewProps } from 'react-native';

export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
