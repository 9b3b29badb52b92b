import { useEffect, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/**
 * Spread on a paged list: while its rows do not fill its view, it asks for the next page. A list
 * reports its end only once per content height and only when scrolled near it, so a first page
 * shorter than the screen would otherwise never be followed. `askNext` is null while the list
 * must not ask (nothing left, a page under way, a failed page waiting for its Retry).
 */
export function usePageFill(askNext: (() => unknown) | null) {
  const [viewHeight, setViewHeight] = useState(0);
  const [contentHeight, setContentHeight] = useState(0);
  const unfilled = viewHeight > 0 && contentHeight > 0 && contentHeight < viewHeight;

  useEffect(() => {
    if (unfilled && askNext) askNext();
  }, [unfilled, askNext, contentHeight]);

  return {
    onLayout: (event: LayoutChangeEvent) => setViewHeight(event.nativeEvent.layout.height),
    onContentSizeChange: (_width: number, height: number) => setContentHeight(height),
  };
}
