import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, useWindowDimensions, View } from 'react-native';
import { moderateScale, ScaledSheet } from 'react-native-size-matters';

import { hiddenFromUsers } from '../../components/hiddenFromUsers';
import { DeliveryStats } from './DeliveryStats';
import { type CarouselProps, HOME_SIDE_PADDING, statsCards } from './statsCards';

export { HOME_SIDE_PADDING };

/** How long the scroll stays still before it counts as at rest on a card. */
const REST_MS = 120;

/**
 * The two statistics cards, looping one page at a time, with a dot per card. The browser's own
 * paged scrolling does the swiping, so the animation, gesture and carousel libraries the phones
 * use are not loaded with Home. The loop: a copy of the last card stands before the first and a
 * copy of the first after the last; coming to rest on a copy moves, unseen, to the card it copies.
 */
export function CardCarousel(props: CarouselProps) {
  const { width } = useWindowDimensions();
  // Whole points: a fractional page size lets the next card show a hairline at the edge.
  const cardWidth = Math.floor(width - 2 * moderateScale(HOME_SIDE_PADDING));
  const cards = statsCards(props);
  const count = cards.length;
  const pages = [cards[count - 1], ...cards, cards[0]];
  const scroller = useRef<ScrollView>(null);
  const [index, setIndex] = useState(0);
  const shown = useRef(0);
  const rest = useRef<ReturnType<typeof setTimeout> | null>(null);

  // On the card in place before the first paint: at the start the first, after a change of
  // width the one shown.
  useLayoutEffect(() => {
    scroller.current?.scrollTo({ x: (shown.current + 1) * cardWidth, animated: false });
  }, [cardWidth]);
  useEffect(
    () => () => {
      if (rest.current) clearTimeout(rest.current);
    },
    [],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const position = Math.round(event.nativeEvent.contentOffset.x / cardWidth);
    const card = (((position - 1) % count) + count) % count;
    // The dots follow the card that fills the most of the frame, while it moves.
    shown.current = card;
    setIndex(card);
    if (rest.current) clearTimeout(rest.current);
    rest.current = setTimeout(() => {
      if (position === 0 || position === count + 1) scroller.current?.scrollTo({ x: (card + 1) * cardWidth, animated: false });
    }, REST_MS);
  };

  return (
    <View testID="card-carousel">
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={{ width: cardWidth, height: moderateScale(150) }}
      >
        {pages.map((card, position) => {
          const copy = position === 0 || position === count + 1;
          return (
            <View key={`${card.key}-${position}`} style={{ width: cardWidth }} testID={`stats-card-${card.key}`} {...hiddenFromUsers(copy)}>
              <DeliveryStats
                title={card.title}
                color={card.color}
                trip={card.trip}
                subtitle={card.subtitle}
                tripTitle={card.tripTitle}
                completedTrips={card.completedTrips}
              />
            </View>
          );
        })}
      </ScrollView>
      <View style={styles.dots}>
        {cards.map((card, position) => (
          <View
            key={card.key}
            style={[styles.dot, position === index ? styles.current : null]}
            testID={`carousel-dot-${position}`}
          />
        ))}
      </View>
    </View>
  );
}

const styles = ScaledSheet.create({
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: '10@vs', marginBottom: '16@vs' },
  dot: { width: 12, height: 6, borderRadius: 3, marginHorizontal: 3, backgroundColor: '#ccc' },
  current: { width: 28, backgroundColor: '#000' },
});
