/*
 * Frames WalletHome in a white, full-height safe area that insets just the left and right edges,
 * so no top or bottom inset is added here.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { WalletHome } from './WalletHome';
import { colors } from '../../components/theme';

/** The Wallet tab. */
export function Wallet() {
  return (
    <SafeAreaView style={styles.container} edges={['left', 'right']} testID="wallet-tab-screen">
      <WalletHome />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ container: { flex: 1, backgroundColor: colors.white } });
