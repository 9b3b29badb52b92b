import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React from 'react';
import { Text, TouchableOpacity } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { Feather } from '../components/glyphs/Feather';
import { MaterialIcons } from '../components/glyphs/MaterialIcons';
import { colors } from '../components/theme';
import { touchTarget } from '../components/touchTarget';
import { translations } from '../localization/LocalizationContext';
import { sendUnderWay } from '../services/pressGuard';

export const HEADER_BACKGROUND = '#f9f9f9';

// The back glyph is drawn at 25 points at the header's start; the finger gets 44.
const BACK_TARGET = touchTarget(25, 27, true);

interface DetailHeader {
  title: string;
  onBack: () => void;
  icon?: 'chevron-left' | 'arrow-left' | 'arrow-back-ios';
  /** Keep the navigator's default title style. */
  defaultTitleStyle?: boolean;
  /** The heading a screen reader hears where the drawn title is empty. */
  spokenTitle?: string;
}

/** Header of the detail routes that open over the signed-in shell; built on each draw, so its back button is named in the current language. */
export function detailHeader({ title, onBack, icon = 'chevron-left', defaultTitleStyle, spokenTitle }: DetailHeader): NativeStackNavigationOptions {
  return {
    ...(spokenTitle && !title
      ? { headerTitle: () => <Text accessibilityRole="header" aria-level={1} accessibilityLabel={spokenTitle} testID="header-title" /> }
      : null),
    headerShown: true,
    title,
    headerTitleAlign: 'center',
    headerShadowVisible: false,
    headerStyle: { backgroundColor: HEADER_BACKGROUND },
    headerBackVisible: false,
    headerTitleStyle: defaultTitleStyle
      ? undefined
      : { fontSize: moderateScale(20), fontWeight: '500', color: colors.gray_1 },
    headerLeft: () => (
      <TouchableOpacity
        onPress={() => {
          if (!sendUnderWay()) onBack();
        }}
        accessibilityRole="button"
        accessibilityLabel={translations.back}
        hitSlop={BACK_TARGET.hitSlop}
        testID="header-back"
      >
        {icon === 'arrow-back-ios' ? (
          <MaterialIcons name={icon} size={25} color={colors.gray_2} />
        ) : (
          <Feather name={icon} size={25} color={colors.gray_2} />
        )}
        {BACK_TARGET.area}
      </TouchableOpacity>
    ),
  };
}
