/*
 * Draws a centred card for a rider and builds the display name, which the trip footer uses as
 * well. The card keeps no state: all it shows comes from its props, so a new user changes photo,
 * rating and name on the next render. Without a user the layout stays the same, with a plain disc,
 * an empty rating and an empty name.
 */
import React from 'react';
import { Image, Text, View } from 'react-native';
import { ScaledSheet } from 'react-native-size-matters';

import { MaterialIcons } from '../../components/glyphs/MaterialIcons';
import type { TranslationTable } from '../../localization/en';
import type { DeliveryRequest, DispatchRider } from '../../types/delivery';
import { colors, fonts } from '../../components/theme';

export interface DriverProfileProps {
  /** Whether the heading is drawn. */
  show?: boolean;
  user?: DispatchRider | null;
  translations: Pick<TranslationTable, 'driver_found' | 'driver_on_the_way'>;
  activeRequest?: DeliveryRequest;
}

export function riderName(user: DispatchRider | null | undefined): string {
  // A missing part becomes empty text but the space between the parts stays, so a first name of
  // Musa alone gives 'Musa ' with a trailing space. Only an absent user gives a truly empty
  // string.
  return user ? `${user.first_name ?? ''} ${user.last_name ?? ''}` : '';
}

/** The rider card of an accepted request: photo, rating and name. */
export function DriverProfile({ show = false, user, translations }: DriverProfileProps) {
  // The rating is compared with null, so a rating of 0 is still written as '0'. An empty picture
  // URL counts as no picture.
  return (
    <View style={styles.card} testID="driver-profile">
      {show ? (
        <View style={styles.heading}>
          <Text style={styles.title}>{translations.driver_found}</Text>
          <Text style={styles.subtitle}>{translations.driver_on_the_way}</Text>
        </View>
      ) : null}
      <View style={styles.photoBox}>
        {user?.profile_picture ? (
          <Image source={{ uri: user.profile_picture }} style={styles.photo} resizeMode="cover" testID="driver-photo" />
        ) : (
          <View style={[styles.photo, styles.blank]} testID="driver-photo-blank" />
        )}
        <View style={styles.pill}>
          <MaterialIcons name="star" size={10} color={colors.gold} />
          <Text style={styles.rating} testID="driver-rating">
            {user?.average_rating != null ? String(user.average_rating) : ''}
          </Text>
        </View>
      </View>
      <Text style={styles.name} testID="driver-name">
        {riderName(user)}
      </Text>
    </View>
  );
}

/**
 * Strings such as '20@ms' scale with the screen, bare numbers stay fixed. The blank disc takes its
 * size from the photo style, and the pill's negative margin lifts it 12 points over the photo's
 * lower edge.
 */
const styles = ScaledSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 16,
    padding: '20@ms',
    alignItems: 'center',
  },
  heading: { alignItems: 'center', marginBottom: '16@ms' },
  title: { fontFamily: fonts.GeistBold, fontSize: 16, color: colors.black },
  subtitle: { fontFamily: fonts.GeistRegular, fontSize: '14@ms', color: colors.mid_gray, marginTop: '4@ms' },
  photoBox: { alignItems: 'center', marginBottom: '16@ms' },
  photo: { width: 100, height: 100, borderRadius: 50 },
  blank: { backgroundColor: colors.silver },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: colors.black,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginTop: -12,
    minWidth: 36,
    justifyContent: 'center',
  },
  rating: { fontFamily: fonts.GeistRegular, color: colors.white, fontSize: '12@ms' },
  name: { fontFamily: fonts.GeistSemiBold, fontSize: '16@ms', color: colors.black },
});
