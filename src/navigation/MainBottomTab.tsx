import { PortalProvider } from '@gorhom/portal';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslationContext } from '../localization/LocalizationContext';
import { Home } from '../screens/home/Home';
import { BottomNavBar } from './BottomNavBar';
import { SideDrawer } from './SideDrawer';
import { loadIconFontsAhead } from '../components/glyphs/iconFonts';
import { readyTitleFontAhead } from '../components/glyphs/titleFont';
import { hiddenFromUsers } from '../components/hiddenFromUsers';
import { boundaryLayout } from '../components/ScreenErrorBoundary';
import { lazyScreen, prefetchScreens } from '../components/lazyScreen';
import { whenIdle } from '../utils/whenIdle';
import type { MainTabParamList } from './types';

// Tabs other than the first load once Home is drawn, or when they are chosen before that.
const Deliveries = lazyScreen(() => import('./topTabScreens').then((m) => m.Deliveries), {
  prefetch: 'from-home',
});
const Wallet = lazyScreen(() => import('./walletScreens').then((m) => m.Wallet), { prefetch: 'from-home' });

const Tab = createBottomTabNavigator<MainTabParamList>();

function EmptyScreen() {
  return null;
}

export function MainBottomTab() {
  const { translations } = useTranslationContext();
  const [isOpen, setIsOpen] = useState(false);

  const toggleSideDrawer = useCallback(() => setIsOpen((open) => !open), []);
  const closeSideDrawer = useCallback(() => setIsOpen(false), []);

  // Home is drawn with this: the screens it leads to, and their fonts, are readied while the user
  // reads it.
  useEffect(
    () =>
      whenIdle(() => {
        void prefetchScreens('from-home');
        // A failed fetch is left to the first glyph, which asks again.
        loadIconFontsAhead().catch(() => {});
        readyTitleFontAhead();
      }),
    [],
  );

  return (
    // Sheets portalled from the tab screens draw above the tabs and the tab bar.
    <PortalProvider>
      <View style={styles.container} testID="signed-in-area">
        <Tab.Navigator
          initialRouteName={translations.home}
          // Under the open drawer the tab's screen is out of a screen reader's and the keyboard's reach;
          // the tab bar stays, so More still closes the drawer.
          screenLayout={({ children }) => (
            <View style={styles.container} {...hiddenFromUsers(isOpen)}>
              {boundaryLayout({ children })}
            </View>
          )}
          screenOptions={{ headerShown: false }}
          tabBar={(props) => <BottomNavBar {...props} translations={translations} />}
        >
          <Tab.Screen name={translations.home} component={Home} />
          <Tab.Screen name={translations.deliveries_title} component={Deliveries} />
          <Tab.Screen name={translations.wallet_title} component={Wallet} />
          <Tab.Screen
            name={translations.more}
            component={EmptyScreen}
            listeners={{
              // The More tab opens the drawer and never becomes the focused tab.
              tabPress: (event) => {
                event.preventDefault();
                toggleSideDrawer();
              },
            }}
          />
        </Tab.Navigator>
        {isOpen && (
          // A touch target only: the drawer's own Close button is the one a screen reader and the keyboard reach.
          <Pressable
            style={[StyleSheet.absoluteFill, styles.overlay]}
            onPress={closeSideDrawer}
            accessible={false}
            tabIndex={-1}
            testID="drawer-overlay"
          />
        )}
        <SideDrawer isOpen={isOpen} onClose={closeSideDrawer} />
      </View>
    </PortalProvider>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  overlay: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
});
