import type { ViewStyle } from 'react-native';

import { PHONE_MAX_WIDTH } from './phoneFrame';

/**
 * A browser window wider than a large phone shows the screens in a centred column of a phone's
 * width; the sheets, dialogs and toasts drawn over them sit in the same column.
 */
export const PHONE_COLUMN: ViewStyle = { flex: 1, width: '100%', maxWidth: PHONE_MAX_WIDTH, alignSelf: 'center' };
