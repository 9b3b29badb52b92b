import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import React from 'react';
import { Dimensions, View } from 'react-native';
import { ScaledSheet } from 'react-native-size-matters';

import { TabBar } from '../../components/TabBar';
import { colors } from '../../components/theme';
import { useTranslationContext } from '../../localization/LocalizationContext';
import type { DeliveriesTabParamList } from '../../navigation/types';
import { Active } from './Active';
import { Completed } from './Completed';
import { Schedule } from './Schedule';

// Routes are named by the current translations, as links from other tabs name them.
const TopTab = createMaterialTopTabNavigator<DeliveriesTabParamList>();

/** The Deliveries tab: active, scheduled and completed requests under a row of pills. */
export function Deliveries() {
  const { translations } = useTranslationContext();
  return (
    <View style={styles.screen} testID="deliveries-tab-screen">
      <TopTab.Navigator
        tabBar={(props) => <TabBar {...props} translations={translations} />}
        // A known width lets the pager draw every list at once instead of after measuring.
        initialLayout={{ width: Dimensions.get('window').width }}
        screenOptions={{ sceneStyle: styles.scene }}
      >
        <TopTab.Screen name={translations.deliveries.active} component={Active} />
        <TopTab.Screen name={translations.deliveries.schedule} component={Schedule} />
        <TopTab.Screen name={translations.deliveries.completed} component={Completed} />
      </TopTab.Navigator>
    </View>
  );
}

const styles = ScaledSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  scene: { backgroundColor: colors.background },
});
