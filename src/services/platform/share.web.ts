import type { ShareLinkContent } from './share';

export type { ShareLinkContent };

/** The browser's share sheet where it has one; rejects when it has none or it is dismissed. */
export async function shareLink({ title, url, message }: ShareLinkContent): Promise<void> {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
    throw new Error('Sharing is not supported in this browser');
  }
  await navigator.share({ title, text: message, url });
}
