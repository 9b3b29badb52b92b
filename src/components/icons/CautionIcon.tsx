import React from 'react';
import type { SvgProps } from 'react-native-svg';

import { WarningBadge } from './WarningBadge';
import { colors } from '../theme';

/** Amber warning badge of the confirm dialogs; fills the caller's box. */
export function CautionIcon(props: SvgProps) {
  return <WarningBadge badgeColor={colors.amber} {...props} />;
}
