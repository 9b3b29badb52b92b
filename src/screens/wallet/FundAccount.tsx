import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AddFund } from './AddFund';

/** The "FundAccount" route: the funding sheet alone, with no close action. */
export function FundAccount() {
  return (
    <View style={styles.container} testID="fund-account-screen">
      <AddFund />
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1, justifyContent: 'flex-end' } });
