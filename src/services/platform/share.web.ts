import type { ShareLinkContent, ShareOutcome } from './share';

export type { ShareLinkContent, ShareOutcome };

interface SharingNavigator {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
  clipboard?: { writeText?: (text: string) => Promise<void> };
}

const dismissed = (error: unknown) => error instanceof Error && error.name === 'AbortError';

/**
 * The browser's share sheet where it has one (Web Share API); elsewhere, or where the sheet
 * cannot take the link, the link is copied and the caller says so. Rejects when the user
 * dismisses the sheet, or when neither sharing nor copying is possible.
 */
export async function shareLink({ title, url, message }: ShareLinkContent): Promise<ShareOutcome> {
  const browser: SharingNavigator | undefined = typeof navigator === 'undefined' ? undefined : navigator;
  const data: ShareData = { title, text: message, url };
  if (typeof browser?.share === 'function' && (typeof browser.canShare !== 'function' || browser.canShare(data))) {
    try {
      await browser.share(data);
      return 'shared';
    } catch (error) {
      if (dismissed(error)) throw error;
      // Refused by the browser (no user gesture, a policy): the link can still be copied.
    }
  }
  if (typeof browser?.clipboard?.writeText !== 'function') throw new Error('Sharing and copying are not supported in this browser');
  await browser.clipboard.writeText(url);
  return 'copied';
}
