/*
 * Draws the request handed over in the route params as two centred lines, its id above its status,
 * and keeps no state.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { Text, View } from 'react-native';
import { ScaledSheet } from 'react-native-size-matters';

import { colors, fonts } from '../../components/theme';
import type { RootStackParamList } from '../../navigation/types';
import type { DeliveryRequest } from '../../types/request';

type Props = NativeStackScreenProps<RootStackParamList, 'DeliveryDetails'>;

/** Stands at "DeliveryDetails" until the details screen exists: the request's id and status. */
export default function DeliveryDetailsPlaceholder({ route }: Props) {
  // Missing params or a missing item become an empty object, so both reads below give undefined
  // instead of throwing.
  const item = (route.params?.item ?? {}) as Partial<DeliveryRequest>;
  // Only null and undefined turn into an empty text: an id of 0 would still be drawn as "0".
  return (
    <View style={styles.container} testID="delivery-details-placeholder">
      <Text style={styles.text} testID="delivery-details-id">
        {String(item.id ?? '')}
      </Text>
      <Text style={styles.text} testID="delivery-details-status">
        {String(item.status ?? '')}
      </Text>
    </View>
  );
}

const styles = ScaledSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: '8@vs' },
  text: { fontFamily: fonts.GeistMedium, fontSize: '16@ms', color: colors.gray_1 },
});
