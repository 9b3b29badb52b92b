import React, { useMemo } from 'react';
import { Text, View } from 'react-native';
import { ScaledSheet } from 'react-native-size-matters';

import { colors, fonts } from '../../components/theme';
import type { DeliveryRequest } from '../../types/request';
import type { DateInput } from '../../utils/date';
import { truncatedText } from '../../utils/text';
import { DeliveryItem } from './DeliveryItem';
import { requestKeys } from './listKeys';

const ADDRESS_MAX = 25;

export interface MonthGroupProps {
  month: string;
  deliveries: DeliveryRequest[];
  formatDate: (value: DateInput | null | undefined) => string;
  formatAmount: (amount: number | string | null | undefined, currency: string | null | undefined) => string;
}

/** A month's header and its delivered requests. */
export function MonthGroup({ month, deliveries, formatDate, formatAmount }: MonthGroupProps) {
  const keys = useMemo(() => requestKeys(deliveries), [deliveries]);
  return (
    <View style={styles.group} testID="month-group">
      {month !== '' && (
        <Text style={styles.month} testID="month-group-label">
          {month}
        </Text>
      )}
      {deliveries.map((delivery, index) => {
        const price = delivery.delivery_price_details;
        return (
          <DeliveryItem
            key={keys[index]}
            delivery_address={truncatedText(delivery.delivery_address, ADDRESS_MAX)}
            date={formatDate(delivery.created_at)}
            amount={formatAmount(price?.totalPrice, price?.currency)}
          />
        );
      })}
    </View>
  );
}

export default MonthGroup;

const styles = ScaledSheet.create({
  group: { marginBottom: '8@vs' },
  month: { fontFamily: fonts.GeistSemiBold, fontSize: '14@ms', color: colors.gray_1, marginBottom: '8@vs' },
});
