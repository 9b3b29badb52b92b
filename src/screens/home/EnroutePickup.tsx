/*
 * Draws a delivery request as one pressable card and supplies the text of its price. The header
 * and the accessible name both take the price from `priceText`, so what is seen and what is heard
 * agree. The addresses go two ways: whole into the accessible name, and through `truncatedText`
 * into the drawn lines. The card keeps no state of its own and hands a press straight to
 * `onPress`.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { ScaledSheet } from 'react-native-size-matters';

import { Ionicons } from '../../components/glyphs/Ionicons';
import { colors, fonts } from '../../components/theme';
import { useTranslationContext } from '../../localization/LocalizationContext';
import type { DeliveryRequest } from '../../types/request';
import { truncatedText } from '../../utils/text';

interface Props {
  /**
   * Background of the header; when it is missing or empty the header is black.
   */
  color?: string;
  title: string;
  data: DeliveryRequest;
  onPress: () => void;
}

/**
 * The limits count characters, not width: a pickup address of 40 characters is drawn as its first
 * 35 followed by "...", while a drop-off address of exactly 32 is drawn whole.
 */
const PICKUP_MAX = 35;
const DROP_OFF_MAX = 32;

/** The price as the header shows it: a missing currency reads "NGN", a missing price 0. */
export function priceText(request: DeliveryRequest): string {
  // The details may be missing altogether, hence the `?.` below. `||` is used rather than `??` so
  // that an empty currency also falls back: a price of 0 with currency '' gives "NGN 0", and 2550
  // with 'XOF' gives "XOF 2550". The amount is not grouped or rounded.
  const details = request.delivery_price_details;
  return `${details?.currency || 'NGN'} ${details?.totalPrice || 0}`;
}

/** One request as a card: status header with the price, then the pickup and drop-off lines. */
export function EnroutePickup({ color, title, data, onPress }: Props) {
  // The translations serve only the accessible name; the drawn lines mark pickup and drop-off by
  // symbol, without words.
  const { translations } = useTranslationContext();
  // The drawn lines are cut to fit; a screen reader hears the whole addresses.
  const name = [
    title,
    priceText(data),
    `${translations.pickup}: ${data.pickup_address ?? ''}`,
    `${translations.dropoff}: ${data.delivery_address ?? ''}`,
  ].join(', ');
  // The label on the Pressable takes the place of the texts inside it for a screen reader, so a
  // detail added to the card must also be added to `name` to be heard.
  return (
    <Pressable style={styles.card} onPress={onPress} accessibilityRole="button" accessibilityLabel={name} testID="enroute-pickup">
      <View style={[styles.header, { backgroundColor: color || colors.black }]}>
        {/* A long status (French on a narrow phone) takes a second line rather than being cut. */}
        <Text style={[styles.headerText, styles.title]} numberOfLines={2}>
          {title}
        </Text>
        <Text style={[styles.headerText, styles.price]} testID="enroute-pickup-price">
          {priceText(data)}
        </Text>
      </View>
      <View style={styles.body}>
        <View style={styles.line}>
          <View style={styles.pickupRing}>
            <View style={styles.pickupCentre} />
          </View>
          <Text style={styles.address} testID="enroute-pickup-from">
            {truncatedText(data.pickup_address, PICKUP_MAX)}
          </Text>
        </View>
        <View style={styles.dots}>
          {[0, 1, 2, 3, 4].map((dot) => (
            <View key={dot} style={styles.dot} />
          ))}
        </View>
        <View style={styles.line}>
          <Ionicons name="location" size={16} color={colors.badge_green} />
          <Text style={styles.address} testID="enroute-pickup-to">
            {truncatedText(data.delivery_address, DROP_OFF_MAX)}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The pickup ring and the dots column are 16 wide and the location icon has size 16, all unscaled,
 * so the symbols stay in one column while the text scales. In the header the title may shrink and
 * the price may not, so a long status wraps before the price is squeezed.
 */
const styles = ScaledSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: '12@ms',
    overflow: 'hidden',
    marginBottom: '12@vs',
    borderWidth: 1,
    borderColor: colors.gray_6,
  },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: '14@s',
    paddingVertical: '8@vs',
  },
  headerText: { color: colors.white, fontFamily: fonts.GeistMedium, fontSize: '13@ms' },
  title: { flexShrink: 1 },
  price: { flexShrink: 0, marginLeft: '8@ms' },
  body: { paddingHorizontal: '14@s', paddingVertical: '12@vs' },
  line: { flexDirection: 'row', alignItems: 'center' },
  pickupRing: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: colors.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pickupCentre: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.orange },
  address: { marginLeft: '10@s', fontFamily: fonts.GeistRegular, fontSize: '13@ms', color: colors.gray_1, flexShrink: 1 },
  dots: { width: 16, alignItems: 'center', paddingVertical: 2 },
  dot: { width: 2, height: 2, borderRadius: 1, backgroundColor: colors.gray_3, marginVertical: 1.5 },
});
