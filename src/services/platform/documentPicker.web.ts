import * as DocumentPicker from 'expo-document-picker';

import type { PickedFile } from './documentPicker';

export type { PickedFile };

/** The browser's file chooser for one image; resolves to null when the user cancels. */
export async function pickImage(): Promise<PickedFile | null> {
  // No base64 copy: the file goes up as it is.
  const result = await DocumentPicker.getDocumentAsync({ type: 'image/*', multiple: false, base64: false });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  // The browser leaves the type empty when it cannot tell it.
  return { uri: asset.uri, name: asset.name, mimeType: asset.mimeType || undefined, size: asset.size, file: asset.file };
}

/** Adds the picked file to a multipart form as the part `field`. */
export function appendFile(form: FormData, field: string, picked: PickedFile): void {
  // A browser form only sends file contents given as a Blob.
  if (!picked.file) throw new Error('The picked file cannot be read');
  form.append(field, picked.file, picked.name);
}
