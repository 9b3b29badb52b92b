import React, { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { ListButtonFrameProps } from './ListButtonFrame';

/**
 * Web: the library's control is already the one focusable element; it is given the role, name and
 * state of a button that opens a list, which the library offers no way to set.
 */
export function ListButtonFrame({ label, expanded, children, focusRef }: ListButtonFrameProps) {
  const frame = useRef<View>(null);
  const control = () => (frame.current as unknown as HTMLElement | null)?.querySelector<HTMLElement>('[tabindex="0"]');
  useImperativeHandle(focusRef, () => ({ focus: () => control()?.focus() }), []);

  useEffect(() => {
    const element = control();
    if (!element) return;
    element.setAttribute('role', 'button');
    element.setAttribute('aria-haspopup', 'listbox');
    element.setAttribute('aria-expanded', String(expanded));
    element.setAttribute('aria-label', label);
  });

  return <View ref={frame}>{children}</View>;
}
