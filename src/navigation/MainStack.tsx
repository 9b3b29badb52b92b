/*
 * Builds the stack of the signed-in area: the tab navigator at the bottom, with the drop-off and
 * wallet detail screens opening over it. The detail screens get their header from the shared
 * builder, each with a back action that navigates to a named tab instead of popping one route.
 * Those tab names come from the current translations, so they have to match the names the tab
 * navigator registers in the same language.
 */
import { createNativeStackNavigator, type NativeStackNavigationProp } from '@react-navigation/native-stack';
import React from 'react';
import { View } from 'react-native';

import { useTranslationContext } from '../localization/LocalizationContext';
import { detailHeader, HEADER_BACKGROUND } from './headerOptions';
import { MainBottomTab } from './MainBottomTab';
import { StatusBarHeight } from './StatusBarHeight';
import { boundaryLayout } from '../components/ScreenErrorBoundary';
import { lazyScreen } from '../components/lazyScreen';
import type { MainStackParamList } from './types';

// Screens opened from the tabs load when they first open.
const DropOff = lazyScreen(() => import('./tripScreens').then((m) => m.DropOff));
/**
 * Both wallet screens come from the module that also holds the Wallet tab, so once that module has
 * loaded, opening either of them fetches nothing more.
 */
const FundAccount = lazyScreen(() => import('./walletScreens').then((m) => m.FundAccount));
const WithdrawScreen = lazyScreen(() => import('./walletScreens').then((m) => m.WithdrawScreen));

const Stack = createNativeStackNavigator<MainStackParamList>();

// The tab screens hide their own headers: this one only reserves the status-bar strip.
function StatusBarStrip() {
  // The height may be a number or a percentage string, and a view's height style takes both.
  return <View style={{ height: StatusBarHeight, backgroundColor: HEADER_BACKGROUND }} testID="main-status-strip" />;
}

/**
 * Takes the translations from context, so a language change draws the stack again and rebuilds the
 * back actions with the new tab names. A back action kept from the former language would name a
 * tab that is no longer registered. For example, in French the wallet action targets
 * "Portefeuille", the name the tab then has, and not "Wallet".
 */
export function MainStack() {
  const { translations } = useTranslationContext();
  // Tab routes are named by the current translations, so the back buttons name them that way too.
  const backToWallet = (navigation: Pick<NativeStackNavigationProp<MainStackParamList>, 'navigate'>) => () =>
    navigation.navigate('MainBottomTab', { screen: translations.wallet_title });
  return (
    <Stack.Navigator initialRouteName="MainBottomTab" screenLayout={boundaryLayout}>
      <Stack.Screen
        name="MainBottomTab"
        component={MainBottomTab}
        options={{
          title: '',
          headerShadowVisible: false,
          headerBackVisible: false,
          headerBackTitle: '',
          header: StatusBarStrip,
        }}
      />
      <Stack.Screen
        name="DropOff"
        component={DropOff}
        options={({ navigation }) =>
          detailHeader({
            title: 'Drop Off Delivery',
            icon: 'arrow-left',
            // Tab routes are named by the current translations.
            onBack: () => navigation.navigate('MainBottomTab', { screen: translations.deliveries_title }),
            defaultTitleStyle: true,
          })
        }
      />
      <Stack.Screen
        name="Withdraw"
        component={WithdrawScreen}
        options={({ navigation }) =>
          detailHeader({ title: 'Withdraw', icon: 'arrow-back-ios', onBack: backToWallet(navigation), defaultTitleStyle: true })
        }
      />
      <Stack.Screen
        name="FundAccount"
        component={FundAccount}
        options={({ navigation }) =>
          detailHeader({ title: 'FundAccount', icon: 'arrow-back-ios', onBack: backToWallet(navigation), defaultTitleStyle: true })
        }
      />
    </Stack.Navigator>
  );
}
