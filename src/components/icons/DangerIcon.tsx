import React from 'react';
import type { SvgProps } from 'react-native-svg';

import { WarningBadge } from './WarningBadge';

/** Red warning badge of a confirm dialog that deletes; fills the caller's box. */
export function DangerIcon(props: SvgProps) {
  return <WarningBadge badgeColor="#BC0202" {...props} />;
}

export default DangerIcon;
