/*
 * Lays out one row: a truck in a circle, the address above the date, and the amount at the end. It
 * receives finished strings and keeps no state, so formatting and fallback texts are the caller's
 * part.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { ScaledSheet } from 'react-native-size-matters';

import { colors, fonts } from '../../components/theme';
import { TruckIcon } from './TruckIcon';

export interface DeliveryItemProps {
  /** Already shortened by the caller. */
  delivery_address?: string;
  /**
   * An empty string is allowed and leaves the line blank.
   */
  date: string;
  amount: string;
}

/** One delivered request as a row; it has no action. */
export function DeliveryItem({ delivery_address, date, amount }: DeliveryItemProps) {
  // A missing address is drawn as empty text, so the element stays in place for layout and
  // lookups.
  return (
    <View style={styles.card} testID="delivery-item">
      <View style={styles.circle}>
        <TruckIcon />
      </View>
      <View style={styles.texts}>
        <Text style={styles.address} numberOfLines={1} testID="delivery-item-address">
          {delivery_address ?? ''}
        </Text>
        <Text style={styles.date} testID="delivery-item-date">
          {date}
        </Text>
      </View>
      <Text style={styles.amount} testID="delivery-item-amount">
        {amount}
      </Text>
    </View>
  );
}


/**
 * The circle's radius is half its side and both scale by the same rule, so it stays round on any
 * screen. The texts take the free width, which pushes the amount to the far edge.
 */
const styles = ScaledSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: '12@ms',
    borderWidth: 1,
    borderColor: colors.gray_6,
    paddingHorizontal: '12@s',
    paddingVertical: '10@vs',
    marginBottom: '10@vs',
  },
  circle: {
    width: '40@ms',
    height: '40@ms',
    borderRadius: '20@ms',
    backgroundColor: colors.leaf_green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginHorizontal: '10@s' },
  address: { fontFamily: fonts.GeistMedium, fontSize: '13@ms', color: colors.gray_9 },
  date: { fontFamily: fonts.GeistRegular, fontSize: '12@ms', color: colors.gray_2, marginTop: '2@vs' },
  amount: { fontFamily: fonts.GeistSemiBold, fontSize: '13@ms', color: colors.gray_9 },
});
