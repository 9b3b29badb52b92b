import { Platform, Share } from 'react-native';

export interface ShareLinkContent {
  title: string;
  url: string;
  message: string;
}

/** How a link left the app: through a share sheet, or copied for the user to paste. */
export type ShareOutcome = 'shared' | 'copied';

/** Opens the system share sheet for a link; rejects when the sheet cannot open or is dismissed. */
export async function shareLink({ title, url, message }: ShareLinkContent): Promise<ShareOutcome> {
  // Android's sheet shares the message alone, so the link travels inside it there.
  const text = Platform.OS === 'android' ? `${message} ${url}` : message;
  const result = await Share.share({ title, url, message: text }, { dialogTitle: title, subject: title });
  // iOS reports a dismissed sheet as a result, where the browser's sheet rejects.
  if (result.action === Share.dismissedAction) throw new Error('The share sheet was dismissed');
  return 'shared';
}
