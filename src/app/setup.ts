import { initAnalytics } from '../services/platform/analytics';

let done = false;

/** One-time set-up, run when the root component's module is first loaded. */
export function runOneTimeSetup(): void {
  if (done) return;
  done = true;
  initAnalytics();
}
