import React from 'react';
import type { SvgProps } from 'react-native-svg';

import { WarningBadge } from './WarningBadge';
import { colors } from '../theme';

/** Red warning badge of a confirm dialog that deletes; fills the caller's box. */
export function DangerIcon(props: SvgProps) {
  return <WarningBadge badgeColor={colors.crimson} {...props} />;
}
