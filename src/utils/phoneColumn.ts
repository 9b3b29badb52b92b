import type { ViewStyle } from 'react-native';

/** Phone and tablet builds lay the screens, and the sheets, dialogs and toasts over them, out over the whole window. */
export const PHONE_COLUMN: ViewStyle = { flex: 1, width: '100%' };
