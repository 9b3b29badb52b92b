/*
 * Draws the bottom tab bar: a notched background, one button per route, a round button over the
 * notch and the sheet that button opens. A tab press is first emitted as an event, and navigation
 * follows only if the tab is not focused and no listener cancelled it. The sheet's state lives
 * here and is changed by the centre button, the sheet's own close callback and the screen's focus.
 * Route names are matched against the current translations to choose icons and test ids, so both
 * must be in the same language.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useFocusEffect } from '@react-navigation/native';
import React, { Fragment, useCallback, useState } from 'react';
import { Pressable, StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import Svg, { Path, type SvgProps } from 'react-native-svg';
import { moderateScale } from 'react-native-size-matters';

import {
  CreateDeliveryIcon,
  DeliveriesTabIcon,
  HomeTabIcon,
  MoreTabIcon,
  WalletTabIcon,
} from '../components/icons/tabs';
import type { Translations } from '../localization/LocalizationContext';
import { CreateDeliveryModal } from '../screens/home/CreateDeliveryModal';
import {
  BAR_BOTTOM_PADDING,
  BAR_HEIGHT,
  barBackgroundPath,
  barOutlinePath,
  CENTRE_BUTTON_BOTTOM,
  CENTRE_BUTTON_SIZE,
  centreButtonLeft,
  NOTCH_RADIUS,
} from './bottomNavBarGeometry';
import { TabIconWithLabel } from './TabIconWithLabel';

type Props = BottomTabBarProps & { translations: Translations };

type TabKind = 'home' | 'deliveries' | 'wallet' | 'more';

/**
 * Typed as a full Record, so adding a TabKind without an icon fails to compile.
 */
const ICONS: Record<TabKind, React.ComponentType<SvgProps>> = {
  home: HomeTabIcon,
  deliveries: DeliveriesTabIcon,
  wallet: WalletTabIcon,
  more: MoreTabIcon,
};

/** Which tab a route is, by its name in the current language; unknown names count as Home. */
export function tabKind(routeName: string, translations: Translations): TabKind | undefined {
  // The checks run in order, so if a language used one word for two tabs, the earlier kind would
  // win.
  if (routeName === translations.home) return 'home';
  if (routeName === translations.deliveries_title) return 'deliveries';
  if (routeName === translations.wallet_title) return 'wallet';
  if (routeName === translations.more) return 'more';
  // Undefined rather than 'home' lets the caller tell the two apart: a route called 'Somewhere'
  // gets the house icon but the test id 'tab-Somewhere', not 'tab-home'.
  return undefined;
}

export function BottomNavBar({ state, descriptors, navigation, translations }: Props) {
  const { width } = useWindowDimensions();
  // `leaving`: the sheet closes because a row opened a form over the tabs.
  const [sheet, setSheet] = useState({ visible: false, leaving: false });

  // The sheet is a modal drawn above every screen: it closes when the tabs lose focus (a row
  // opened a form over them) and is never found open on return.
  useFocusEffect(
    useCallback(() => {
      // The empty dependency list matters: with a new callback on each render, opening the sheet
      // would re-run this effect and close it straight away.
      setSheet({ visible: false, leaving: false });
      // Runs when focus is lost. `leaving` reaches the sheet as closesAtOnce, while a normal
      // dismissal through onClose passes false.
      return () => setSheet({ visible: false, leaving: true });
    }, []),
  );

  // Used twice: it lifts the row, and it is subtracted from the centre button's offset, because
  // that button is positioned from the row's bottom edge and not the bar's. With a lift of 10 and
  // a wanted height of 30 above the bar's bottom, the button gets 20.
  const rowBottom = moderateScale(BAR_BOTTOM_PADDING);

  return (
    <View style={[styles.bar, { width }]} testID="bottom-nav-bar">
      <Svg width={width} height={BAR_HEIGHT} viewBox={`0 0 ${width} ${BAR_HEIGHT}`} style={StyleSheet.absoluteFill}>
        <Path d={barBackgroundPath(width)} fill="#fff" />
        <Path d={barOutlinePath(width)} fill="none" stroke="#ccc" strokeWidth={1} />
      </Svg>

      <View style={[styles.row, { bottom: rowBottom }]}>
        {state.routes.map((route, index) => {
          const { options } = descriptors[route.key];
          // A tabBarLabel can also be a render function, which this bar does not call; it then
          // falls back to the title and finally the route name. An empty title is kept, since only
          // undefined is skipped.
          const label =
            typeof options.tabBarLabel === 'string'
              ? options.tabBarLabel
              : options.title !== undefined
                ? options.title
                : route.name;
          const focused = state.index === index;
          const kind = tabKind(route.name, translations);

          const onPress = () => {
            // Emitted for the focused tab as well, so listeners hear a repeated press even though
            // no navigation follows. It has to come before the check below, which reads whether a
            // listener cancelled it.
            const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
            if (!focused && !event.defaultPrevented) {
              navigation.navigate(route.name, route.params, { merge: true });
            }
          };
          const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });

          // The margins go by position, not by kind, and open a gap of twice NOTCH_RADIUS between
          // the second and third tabs. With four tabs, a width of 400 and a radius of 40, each tab
          // is 80 wide and the gap runs from 160 to 240, centred on 200. Another number of tabs
          // would move the gap away from the middle.
          const tab = (
            <Pressable
              key={route.key}
              accessibilityRole="button"
              accessibilityState={focused ? { selected: true } : {}}
              accessibilityLabel={options.tabBarAccessibilityLabel ?? label}
              testID={`tab-${kind ?? route.name}`}
              onPress={onPress}
              onLongPress={onLongPress}
              style={[styles.tab, index === 1 && styles.beforeGap, index === 2 && styles.afterGap]}
            >
              <TabIconWithLabel Logo={ICONS[kind ?? 'home']} label={label} focused={focused} />
            </Pressable>
          );
          // The centre button is drawn over the notch, and met between the two tabs beside it in
          // the keyboard's and the screen reader's order.
          return index === 1 ? (
            <Fragment key={route.key}>
              {tab}
              <TouchableOpacity
                style={[styles.centreButton, { left: centreButtonLeft(width), bottom: CENTRE_BUTTON_BOTTOM - rowBottom }]}
                onPress={() => setSheet({ visible: true, leaving: false })}
                accessibilityRole="button"
                accessibilityLabel={translations.new_delivery}
                testID="create-delivery-button"
              >
                <CreateDeliveryIcon width={moderateScale(20)} height={moderateScale(20)} />
              </TouchableOpacity>
            </Fragment>
          ) : (
            tab
          );
        })}
      </View>

      <CreateDeliveryModal
        visible={sheet.visible}
        closesAtOnce={sheet.leaving}
        onClose={() => setSheet({ visible: false, leaving: false })}
        navigation={navigation}
        translations={translations}
      />
    </View>
  );
}

/**
 * The row is absolutely positioned, so the bar's padding does not lift it; the inline `bottom`
 * value does.
 */
const styles = StyleSheet.create({
  bar: { height: BAR_HEIGHT, paddingBottom: BAR_BOTTOM_PADDING },
  row: { position: 'absolute', top: 0, left: 0, right: 0, flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  beforeGap: { marginRight: NOTCH_RADIUS },
  afterGap: { marginLeft: NOTCH_RADIUS },
  centreButton: {
    position: 'absolute',
    width: CENTRE_BUTTON_SIZE,
    height: CENTRE_BUTTON_SIZE,
    borderRadius: CENTRE_BUTTON_SIZE / 2,
    backgroundColor: '#2AB392',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
