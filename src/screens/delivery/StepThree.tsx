import React, { useCallback, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { BackgroundSVG } from './BackgroundSVG';

/** Full-screen frame of the trip screens: the map picture with the screen's content over it. */
export function StepThree({ children, onLayout }: { children?: React.ReactNode; onLayout?: (event: LayoutChangeEvent) => void }) {
  return (
    <View style={styles.frame} onLayout={onLayout} testID="trip-frame">
      <BackgroundSVG />
      {children}
    </View>
  );
}

const GAP_BELOW_CARD = 12;

/**
 * The height left under a trip screen's top card, for a sheet that rises from the bottom: on a
 * short phone an opened sheet stops there instead of covering the card. Undefined until both
 * the frame and the card are laid out.
 */
export function useRoomBelowCard() {
  const [frameHeight, setFrameHeight] = useState(0);
  const [cardBottom, setCardBottom] = useState(0);
  const onFrameLayout = useCallback((event: LayoutChangeEvent) => setFrameHeight(event.nativeEvent.layout.height), []);
  const onCardLayout = useCallback(
    (event: LayoutChangeEvent) => setCardBottom(event.nativeEvent.layout.y + event.nativeEvent.layout.height),
    [],
  );
  const room = frameHeight > 0 && cardBottom > 0 ? Math.max(0, frameHeight - cardBottom - GAP_BELOW_CARD) : undefined;
  return { onFrameLayout, onCardLayout, room, frameHeight: frameHeight > 0 ? frameHeight : undefined };
}

const styles = StyleSheet.create({
  frame: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    height: '100%',
    zIndex: -1,
  },
});
