/*
 * Draws delivered requests under month labels in two forms: MonthGroup renders a whole month in
 * one view, while MonthHeader, DeliveryRow and MonthEnd give the same pieces separately for a list
 * that mounts them one by one. The formatters come in as props, and DeliveryRow hands DeliveryItem
 * finished text. The memo wrappers compare props by identity, so records and formatter functions
 * must keep their references for a redraw to be skipped.
 */
import React, { memo, useMemo } from 'react';
import { Text, View } from 'react-native';
import { ScaledSheet } from 'react-native-size-matters';

import { colors, fonts } from '../../components/theme';
import type { DeliveryRequest } from '../../types/request';
import type { DateInput } from '../../utils/date';
import { truncatedText } from '../../utils/text';
import { DeliveryItem } from './DeliveryItem';
import { requestKeys } from './listKeys';

const ADDRESS_MAX = 25;

/**
 * Neither formatter type has a locale parameter, so a row has no way to choose one.
 */
type FormatDate = (value: DateInput | null | undefined) => string;
type FormatAmount = (amount: number | string | null | undefined, currency: string | null | undefined) => string;

export interface MonthGroupProps {
  month: string;
  deliveries: DeliveryRequest[];
  formatDate: FormatDate;
  formatAmount: FormatAmount;
}

interface DeliveryRowProps {
  delivery: DeliveryRequest;
  formatDate: FormatDate;
  formatAmount: FormatAmount;
}

/** One delivered request as its row; drawn again only when its record changes. */
export const DeliveryRow = memo(function DeliveryRow({ delivery, formatDate, formatAmount }: DeliveryRowProps) {
  // The price details may be absent; both arguments below are then undefined, which the formatter
  // type allows.
  const price = delivery.delivery_price_details;
  return (
    <DeliveryItem
      delivery_address={truncatedText(delivery.delivery_address, ADDRESS_MAX)}
      date={formatDate(delivery.created_at)}
      amount={formatAmount(price?.totalPrice, price?.currency)}
    />
  );
});

/** A month's label above its rows; an empty month (no readable date) has none. */
export const MonthHeader = memo(function MonthHeader({ month }: { month: string }) {
  return (
    <View testID="month-group">
      {month !== '' && (
        <Text style={styles.month} testID="month-group-label">
          {month}
        </Text>
      )}
    </View>
  );
});

/** The space that closes a month's rows. */
export function MonthEnd() {
  // The style holds a bottom margin and nothing else, so this empty view adds just that gap.
  return <View style={styles.group} />;
}

/** A month's header and its delivered requests. */
export const MonthGroup = memo(function MonthGroup({ month, deliveries, formatDate, formatAmount }: MonthGroupProps) {
  // Built from the whole list, because a repeated id takes its position into its key; entry i
  // belongs to delivery i.
  const keys = useMemo(() => requestKeys(deliveries), [deliveries]);
  return (
    <View style={styles.group} testID="month-group">
      {month !== '' && (
        <Text style={styles.month} testID="month-group-label">
          {month}
        </Text>
      )}
      {deliveries.map((delivery, index) => (
        <DeliveryRow key={keys[index]} delivery={delivery} formatDate={formatDate} formatAmount={formatAmount} />
      ))}
    </View>
  );
});


const styles = ScaledSheet.create({
  group: { marginBottom: '8@vs' },
  month: { fontFamily: fonts.GeistSemiBold, fontSize: '14@ms', color: colors.gray_1, marginBottom: '8@vs' },
});
