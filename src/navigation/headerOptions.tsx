import Feather from '@expo/vector-icons/Feather';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React from 'react';
import { TouchableOpacity } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { colors } from '../components/theme';
import { translations } from '../localization/LocalizationContext';

export const HEADER_BACKGROUND = '#f9f9f9';

interface DetailHeader {
  title: string;
  onBack: () => void;
  icon?: 'chevron-left' | 'arrow-left' | 'arrow-back-ios';
  /** Keep the navigator's default title style. */
  defaultTitleStyle?: boolean;
}

/** Header of the detail routes that open over the signed-in shell; built on each draw, so its back button is named in the current language. */
export function detailHeader({ title, onBack, icon = 'chevron-left', defaultTitleStyle }: DetailHeader): NativeStackNavigationOptions {
  return {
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
      <TouchableOpacity onPress={onBack} accessibilityRole="button" accessibilityLabel={translations.back} testID="header-back">
        {icon === 'arrow-back-ios' ? (
          <MaterialIcons name={icon} size={25} color={colors.gray_2} />
        ) : (
          <Feather name={icon} size={25} color={colors.gray_2} />
        )}
      </TouchableOpacity>
    ),
  };
}
