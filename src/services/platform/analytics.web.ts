// The analytics SDK is phone-only.
export function initAnalytics(): void {}
