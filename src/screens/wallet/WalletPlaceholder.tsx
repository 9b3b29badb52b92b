/*
 * Centres the translated wallet title on an otherwise blank page; it loads no wallet data and
 * carries the same testID, wallet-tab-screen, as the Wallet screen.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTranslationContext } from '../../localization/LocalizationContext';

/** Stands for the Wallet tab until its screen is built. */
export default function WalletPlaceholder() {
  const { translations } = useTranslationContext();
  return (
    <View style={styles.container} testID="wallet-tab-screen">
      <Text>{translations.wallet_title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
