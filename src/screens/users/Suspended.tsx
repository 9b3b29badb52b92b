import React from 'react';
import { Text, View } from 'react-native';

// Not among the Users tabs yet: suspending has no endpoint.
export function Suspended() {
  return (
    <View>
      <Text>Suspended</Text>
    </View>
  );
}
