import { useIsFocused } from '@react-navigation/native';
import { useState } from 'react';

/**
 * False while the screen is drawn ahead, out of sight; true from the first time it is shown, and
 * for good after that (a screen opened above it does not take it back).
 */
export function useShownOnce(): boolean {
  const focused = useIsFocused();
  const [shown, setShown] = useState(focused);
  if (focused && !shown) setShown(true);
  return shown || focused;
}
