import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import React from 'react';
import { Dimensions, View } from 'react-native';
import { ScaledSheet } from 'react-native-size-matters';

import { TabBar } from '../../components/TabBar';
import { colors } from '../../components/theme';
import { useTranslationContext } from '../../localization/LocalizationContext';
import type { UsersTabParamList } from '../../navigation/types';
import { Active } from './Active';
import { Pending } from './Pending';

// Routes are named by the current translations, as the other top tabs are.
const TopTab = createMaterialTopTabNavigator<UsersTabParamList>();

/** The business's users: accepted invitations and open ones, under a row of pills. */
export function UsersHome() {
  const { translations } = useTranslationContext();
  return (
    <View style={styles.screen} testID="users-home">
      <TopTab.Navigator
        tabBar={(props) => <TabBar {...props} translations={translations} />}
        initialLayout={{ width: Dimensions.get('window').width }}
        // Each tab loads its first page only when it is first shown.
        screenOptions={{ sceneStyle: styles.scene, lazy: true }}
      >
        <TopTab.Screen name={translations.tab_active} component={Active} />
        <TopTab.Screen name={translations.tab_pending} component={Pending} options={{ title: translations.tab_pending }} />
      </TopTab.Navigator>
    </View>
  );
}


const styles = ScaledSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  scene: { backgroundColor: colors.background },
});
