import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { ListButtonFrameProps } from './ListButtonFrame';

/**
 * Web: the library's control is already the one focusable element; it is given the role, name and
 * state of a button that opens a list, which the library offers no way to set.
 */
export function ListButtonFrame({ label, expanded, children }: ListButtonFrameProps) {
  const frame = useRef<View>(null);

  useEffect(() => {
    const root = frame.current as unknown as HTMLElement | null;
    const control = root?.querySelector<HTMLElement>('[tabindex="0"]');
    if (!control) return;
    control.setAttribute('role', 'button');
    control.setAttribute('aria-haspopup', 'listbox');
    control.setAttribute('aria-expanded', String(expanded));
    control.setAttribute('aria-label', label);
  });

  return <View ref={frame}>{children}</View>;
}

export default ListButtonFrame;
