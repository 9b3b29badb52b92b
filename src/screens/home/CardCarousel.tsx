import React, { useState } from 'react';
import { useWindowDimensions, View } from 'react-native';
import Animated, {
  configureReanimatedLogger,
  ReanimatedLogLevel,
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { Carousel } from 'react-native-reanimated-carousel';
import { moderateScale, ScaledSheet } from 'react-native-size-matters';

import { colors } from '../../components/theme';
import { DeliveryStats } from './DeliveryStats';
import { type CarouselProps, HOME_SIDE_PADDING, statsCards } from './statsCards';

export { HOME_SIDE_PADDING };

// Set with the first screen that animates rather than at start, so a browser loads the
// animation runtime with Home and not with the sign-in screen.
configureReanimatedLogger({ level: ReanimatedLogLevel.warn, strict: false });

function Dot({ index, active }: { index: number; active: SharedValue<number> }) {
  const style = useAnimatedStyle(() => {
    const current = active.value === index;
    return { width: withTiming(current ? 28 : 12), backgroundColor: current ? colors.black : colors.light_gray };
  });
  return <Animated.View style={[styles.dot, style]} testID={`carousel-dot-${index}`} />;
}

/** The two statistics cards, looping one page at a time, with a dot per card (phones: the carousel library). */
export function CardCarousel(props: CarouselProps) {
  const { width } = useWindowDimensions();
  const active = useSharedValue(0);
  const [index, setIndex] = useState(0);
  // Whole points: a fractional page size lets the next card show a hairline at the edge.
  const cardWidth = Math.floor(width - 2 * moderateScale(HOME_SIDE_PADDING));
  const cards = statsCards(props);

  return (
    <View testID="card-carousel">
      {/* Clipped, so the neighbouring card of the loop never peeks in at the edge. Built anew
          for a new width (the device turned), on the card that was in place. */}
      <Carousel
        key={cardWidth}
        defaultIndex={index}
        style={{ width: cardWidth, height: moderateScale(150), overflow: 'hidden' }}
        data={cards}
        loop
        snapMode="page"
        keyExtractor={(card) => card.key}
        onSnapToItem={(snapped) => {
          active.value = snapped;
          setIndex(snapped);
        }}
        renderItem={({ item }) => (
          <View style={styles.page} testID={`stats-card-${item.key}`}>
            <DeliveryStats
              title={item.title}
              color={item.color}
              trip={item.trip}
              subtitle={item.subtitle}
              tripTitle={item.tripTitle}
              completedTrips={item.completedTrips}
            />
          </View>
        )}
      />
      <View style={styles.dots}>
        {cards.map((card, index) => (
          <Dot key={card.key} index={index} active={active} />
        ))}
      </View>
    </View>
  );
}

const styles = ScaledSheet.create({
  page: { flex: 1 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: '10@vs', marginBottom: '16@vs' },
  dot: { height: 6, borderRadius: 3, marginHorizontal: 3 },
});
