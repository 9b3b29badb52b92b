/*
 * Draws a scrollable card of label and value rows from plain props. It loads nothing and keeps no
 * state, so the caller supplies both the values and the already translated labels.
 */
import React from 'react';
import { ScrollView, Text, View } from 'react-native';
import { ScaledSheet } from 'react-native-size-matters';

import type { TranslationTable } from '../../localization/en';
import { colors, fonts } from '../../components/theme';

/**
 * Any value may be absent: its row still shows the label, followed by empty text, so the card
 * keeps the same five rows.
 */
export interface RecipientCardProps {
  name?: string;
  phoneNo?: string;
  packageType?: string;
  carrier?: string;
  address?: string;
  translations: Pick<TranslationTable, 'name' | 'phone_no' | 'package_type' | 'carrier' | 'delivery_address'>;
}

/** The drop-off recipient and the parcel, one labelled row each. */
export function RecipientCard({ name, phoneNo, packageType, carrier, address, translations }: RecipientCardProps) {
  // Array order is display order. The label also serves as the React key below, so the five
  // translated labels must differ from one another in every language.
  const rows: [string, string | undefined][] = [
    [translations.name, name],
    [translations.phone_no, phoneNo],
    [translations.package_type, packageType],
    [translations.carrier, carrier],
    [translations.delivery_address, address],
  ];
  return (
    <ScrollView showsVerticalScrollIndicator={false}>
      <View style={styles.card} testID="recipient-card">
        {rows.map(([label, value]) => (
          <View key={label} style={styles.row}>
            <Text style={styles.label}>{`${label}:`}</Text>
            <Text style={styles.value}>{value ?? ''}</Text>
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = ScaledSheet.create({
  card: { backgroundColor: colors.smoke, borderRadius: 8, padding: '12@ms', gap: '8@ms' },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: '6@ms' },
  label: { fontFamily: fonts.GeistBold, fontSize: '14@ms', color: colors.black },
  value: { fontFamily: fonts.GeistRegular, flexShrink: 1, fontSize: '14@ms', color: colors.dark_gray },
});
