/*
 * Checks the phone's `pickImage` against a mocked picker: what it asks for, and how a pick and a
 * cancellation come back.
 */
import * as DocumentPicker from 'expo-document-picker';

import { pickImage } from './documentPicker';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

const getDocument = jest.mocked(DocumentPicker.getDocumentAsync);
const asset = { uri: 'file:///cache/me.png', name: 'me.png', mimeType: 'image/png', size: 2048, lastModified: 1 };

// `mockReset` drops the prepared result as well as the recorded calls, so no test inherits
// another's answer.
beforeEach(() => getDocument.mockReset());

describe('document picker adapter', () => {
  it('asks for one image and gives the picked file', async () => {
    getDocument.mockResolvedValue({ canceled: false, assets: [asset] });
    // The exact comparison also proves that `lastModified` is not passed on.
    await expect(pickImage()).resolves.toEqual({ uri: asset.uri, name: 'me.png', mimeType: 'image/png', size: 2048 });
    expect(getDocument).toHaveBeenCalledWith(expect.objectContaining({ type: 'image/*', multiple: false }));
  });

  it('gives null when the user cancels', async () => {
    getDocument.mockResolvedValue({ canceled: true, assets: null });
    await expect(pickImage()).resolves.toBeNull();
  });
});
