/*
 * Starts Clarity under the configured ID; with none, nothing is started.
 */
import * as Clarity from '@microsoft/react-native-clarity';

import { ANALYTICS_ID } from '../../config';

export function initAnalytics(): void {
  if (!ANALYTICS_ID) return;
  Clarity.initialize(ANALYTICS_ID, { logLevel: Clarity.LogLevel.Verbose });
}
