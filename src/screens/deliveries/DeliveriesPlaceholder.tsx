/*
 * Draws the translated Deliveries title in the middle of a blank screen, under the same test ID as
 * the Deliveries screen, so a lookup by that ID finds either.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTranslationContext } from '../../localization/LocalizationContext';

/** Stands for the Deliveries tab until its screen is built. */
export default function DeliveriesPlaceholder() {
  const { translations } = useTranslationContext();
  return (
    <View style={styles.container} testID="deliveries-tab-screen">
      <Text>{translations.deliveries_title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
