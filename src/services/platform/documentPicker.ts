import * as DocumentPicker from 'expo-document-picker';

/** One file the user picked; the type and the size are absent when the picker cannot tell. */
export interface PickedFile {
  uri: string;
  name: string;
  mimeType?: string;
  size?: number;
  /** The browser's own file object (web build only). */
  file?: Blob;
}

/** Opens the system picker for one image; resolves to null when the user cancels. */
export async function pickImage(): Promise<PickedFile | null> {
  const result = await DocumentPicker.getDocumentAsync({ type: 'image/*', multiple: false, copyToCacheDirectory: true });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  return { uri: asset.uri, name: asset.name, mimeType: asset.mimeType, size: asset.size };
}

/** Adds the picked file to a multipart form as the part `field`. */
export function appendFile(form: FormData, field: string, picked: PickedFile): void {
  // React Native's FormData sends a part given by its local address, type and name.
  form.append(field, { uri: picked.uri, type: picked.mimeType, name: picked.name } as unknown as Blob);
}
