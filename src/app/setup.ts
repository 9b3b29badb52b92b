import { configureReanimatedLogger, ReanimatedLogLevel } from 'react-native-reanimated';
import { en, fr, registerTranslation } from 'react-native-paper-dates';

import { initAnalytics } from '../services/platform/analytics';

let done = false;

/** One-time set-up, run when the root component's module is first loaded. */
export function runOneTimeSetup(): void {
  if (done) return;
  done = true;
  registerTranslation('en', en);
  registerTranslation('fr', fr);
  configureReanimatedLogger({ level: ReanimatedLogLevel.warn, strict: false });
  initAnalytics();
}
