/*
 * Draws the icon and label of a tab button, choosing both colours from the focused flag. It holds
 * no state and handles no press.
 */
import React from 'react';
import { Text, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';
import { moderateScale, ScaledSheet } from 'react-native-size-matters';

export const TAB_FOCUSED_COLOR = '#2AB392';
/**
 * The idle icon is much paler than the idle label, so the two need separate colours.
 */
const ICON_IDLE_FILL = '#f7f7f7';
const LABEL_IDLE_COLOR = 'rgba(157, 178, 206, 1)';

interface Props {
  Logo: React.ComponentType<SvgProps>;
  label: string;
  focused: boolean;
}

/** The face of one tab button: its icon over its label. */
export function TabIconWithLabel({ Logo, label, focused }: Props) {
  const iconSize = moderateScale(24);
  return (
    <View style={styles.container}>
      <View style={styles.iconBox}>
        <Logo width={iconSize} height={iconSize} fill={focused ? TAB_FOCUSED_COLOR : ICON_IDLE_FILL} />
      </View>
      <Text style={[styles.label, { color: focused ? TAB_FOCUSED_COLOR : LABEL_IDLE_COLOR }]} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

/**
 * The icon box measures 20 units while the icon is asked for at 24, both moderately scaled. The
 * icon therefore overhangs its box evenly, and the label's distance is counted from the smaller
 * box.
 */
const styles = ScaledSheet.create({
  container: { alignItems: 'center', justifyContent: 'center' },
  iconBox: { width: '20@ms', height: '20@ms', alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: '10@ms', marginTop: '5@ms' },
});
