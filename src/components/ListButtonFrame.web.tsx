import React, { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { ListButtonFrameProps } from './ListButtonFrame';

/**
 * Web: the library's control is already the one focusable element; it is given the role, name and
 * state of a button that opens a list, which the library offers no way to set. The control may
 * come after the frame (the library loads while a closed box stands in), so its arrival is
 * watched too.
 */
export function ListButtonFrame({ label, expanded, children, focusRef }: ListButtonFrameProps) {
  const frame = useRef<View>(null);
  const control = () => (frame.current as unknown as HTMLElement | null)?.querySelector<HTMLElement>('[tabindex="0"]');
  useImperativeHandle(focusRef, () => ({ focus: () => control()?.focus() }), []);

  useEffect(() => {
    const root = frame.current as unknown as HTMLElement | null;
    if (!root) return;
    const attributes = { role: 'button', 'aria-haspopup': 'listbox', 'aria-expanded': String(expanded), 'aria-label': label };
    const present = () => {
      const element = root.querySelector<HTMLElement>('[tabindex="0"]');
      if (!element) return;
      for (const [name, value] of Object.entries(attributes)) {
        if (element.getAttribute(name) !== value) element.setAttribute(name, value);
      }
    };
    present();
    const watcher = new MutationObserver(present);
    watcher.observe(root, { childList: true, subtree: true });
    return () => watcher.disconnect();
  }, [label, expanded]);

  return <View ref={frame}>{children}</View>;
}
