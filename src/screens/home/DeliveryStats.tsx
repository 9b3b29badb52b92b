/*
 * Draws one coloured card: a title, a large value, a thin divider and a bottom row. The `trip`
 * flag picks the form of the bottom row: when it is set, a car icon and a faint label ending in a
 * colon stand before the value, otherwise the value stands alone. The component keeps no state and
 * does not format the values, so the parent must pass strings ready to show.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { ScaledSheet } from 'react-native-size-matters';

import { BlackCircleContainer } from '../../components/BlackCircleContainer';
import { colors, fonts } from '../../components/theme';
import { CarIcon } from './HomeIcons';

interface Props {
  title: string;
  color: string;
  /**
   * When false, `completedTrips` is not drawn, though the prop must still be passed.
   */
  trip: boolean;
  /** The big value. */
  subtitle: string;
  /** The bottom value. */
  tripTitle: string;
  /** The bottom label of the trips card. */
  completedTrips: string;
}

/** One statistics card of the Home carousel. */
export function DeliveryStats({ title, color, trip, subtitle, tripTitle, completedTrips }: Props) {
  return (
    <View style={[styles.card, { backgroundColor: color }]}>
      <BlackCircleContainer />
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.value}>{subtitle}</Text>
      <View style={styles.divider} />
      <View style={styles.bottom}>
        {trip ? (
          <>
            <CarIcon width={16} height={16} />
            <Text style={[styles.bottomText, styles.faint, styles.afterIcon]}>{`${completedTrips}: `}</Text>
            <Text style={styles.bottomText}>{tripTitle}</Text>
          </>
        ) : (
          <Text style={styles.bottomText}>{tripTitle}</Text>
        )}
      </View>
    </View>
  );
}

/**
 * ScaledSheet scales strings such as '16@ms' to the screen, while plain numbers stay as written,
 * so the divider keeps a height of 1.
 */
const styles = ScaledSheet.create({
  card: { flex: 1, borderRadius: '16@ms', padding: '18@ms', overflow: 'hidden', justifyContent: 'space-between' },
  title: { color: colors.white, fontFamily: fonts.GeistMedium, fontSize: '14@ms' },
  value: { color: colors.white, fontFamily: fonts.GeistBold, fontSize: '32@ms', fontWeight: '700' },
  divider: { height: 1, backgroundColor: colors.white_15 },
  bottom: { flexDirection: 'row', alignItems: 'center', minHeight: '18@vs' },
  bottomText: { color: colors.white, fontFamily: fonts.GeistRegular, fontSize: '13@ms' },
  faint: { color: colors.white_50 },
  afterIcon: { marginLeft: '6@s' },
});
