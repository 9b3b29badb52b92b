/*
 * Draws a top-tab navigator's routes as pressable pills. The navigator's state says which routes
 * exist and which is focused, the descriptors supply titles, and a press goes back through
 * `navigation`, so the bar holds no state of its own. The translations serve only to recognise the
 * tab that may show a count.
 */
import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { ScaledSheet } from 'react-native-size-matters';

import type { TranslationTable } from '../localization/en';
import { colors, fonts } from './theme';

export type TabBarProps = Pick<MaterialTopTabBarProps, 'state' | 'descriptors' | 'navigation'> & {
  translations: Pick<TranslationTable, 'deliveries'>;
};

/**
 * The top tabs as a row of pills. A title's first word is the label; a second word is drawn
 * as a count badge, but only on the active-deliveries tab.
 */
export function TabBar({ state, descriptors, navigation, translations }: TabBarProps) {
  return (
    <View style={styles.bar} testID="top-tab-bar">
      {state.routes.map((route, index) => {
        // "Active 3" gives the label "Active" and the second word "3"; words after the second are
        // dropped. Without a title the route name is split the same way.
        const [label, second] = (descriptors[route.key]?.options.title ?? route.name).split(' ');
        const focused = state.index === index;
        // A trailing space makes the second word empty, which must not draw an empty badge, while
        // "0" still counts as text and is shown. The result is a real boolean, so the `&&` below
        // never leaves a bare string outside a `Text`.
        const badge = second !== undefined && second !== '' && label === translations.deliveries.active;
        return (
          <Pressable
            key={route.key}
            style={[styles.pill, focused ? styles.pillFocused : styles.pillIdle]}
            onPress={() => navigation.navigate(route.name)}
            role="tab"
            aria-selected={focused}
            testID={`top-tab-${route.name}`}
          >
            <Text style={[styles.label, focused ? styles.labelFocused : styles.labelIdle]}>{label}</Text>
            {badge && (
              <View style={styles.badge}>
                <Text style={styles.badgeText} testID="top-tab-badge">
                  {second}
                </Text>
              </View>
            )}
          </Pressable>
        );
      })}
    </View>
  );
}


/**
 * Sizes with a suffix are scaled to the device; plain numbers such as the border width stay as
 * written.
 */
const styles = ScaledSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'flex-start',
    alignItems: 'center',
    paddingHorizontal: '16@s',
    paddingVertical: '10@vs',
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: '20@ms',
    borderWidth: 1,
    borderColor: colors.slate_3,
    paddingHorizontal: '14@s',
    paddingVertical: '6@vs',
    marginRight: '8@s',
  },
  pillFocused: { backgroundColor: colors.ink, borderColor: colors.ink },
  pillIdle: { backgroundColor: colors.white },
  label: { fontFamily: fonts.GeistMedium, fontSize: '13@ms' },
  labelFocused: { color: colors.white },
  labelIdle: { color: colors.slate_7 },
  badge: {
    marginLeft: '6@s',
    minWidth: '20@ms',
    paddingHorizontal: '6@s',
    paddingVertical: '1@vs',
    borderRadius: 999,
    backgroundColor: colors.white,
    alignItems: 'center',
  },
  badgeText: { fontFamily: fonts.GeistMedium, fontSize: '11@ms', color: colors.slate_7 },
});
