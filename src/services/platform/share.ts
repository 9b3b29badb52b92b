import { Platform, Share } from 'react-native';

export interface ShareLinkContent {
  title: string;
  url: string;
  message: string;
}

/** Opens the system share sheet for a link; rejects when the sheet cannot open. */
export async function shareLink({ title, url, message }: ShareLinkContent): Promise<void> {
  // Android's sheet shares the message alone, so the link travels inside it there.
  const text = Platform.OS === 'android' ? `${message} ${url}` : message;
  await Share.share({ title, url, message: text }, { dialogTitle: title, subject: title });
}
