/*
 * Checks the browser's `pickImage` and `appendFile` against a mocked picker and the real
 * `FormData` and `Blob`. A picked file has to keep its browser file object from one to the other,
 * since the upload is built from that and not from the `uri`.
 */
import * as DocumentPicker from 'expo-document-picker';

import { appendFile, pickImage } from './documentPicker.web';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

const getDocument = jest.mocked(DocumentPicker.getDocumentAsync);
const asset = { uri: 'blob:http://127.0.0.1/1', name: 'me.png', mimeType: 'image/png', size: 9, lastModified: 1 };

beforeEach(() => getDocument.mockReset());

describe('document picker adapter on web', () => {
  it('asks the file chooser for one image, without a base64 copy', async () => {
    getDocument.mockResolvedValue({ canceled: false, assets: [asset] });
    await expect(pickImage()).resolves.toMatchObject({ uri: asset.uri, name: 'me.png', mimeType: 'image/png', size: 9 });
    // The whole argument is compared, so an added or missing option fails here.
    expect(getDocument).toHaveBeenCalledWith({ type: 'image/*', multiple: false, base64: false });
  });

  it('gives null when the chooser is dismissed', async () => {
    getDocument.mockResolvedValue({ canceled: true, assets: null });
    await expect(pickImage()).resolves.toBeNull();
  });

  it('reports an empty browser type as unknown and sends the browser file itself', async () => {
    // A Blob with an empty type, as a browser gives when it cannot tell the type.
    const file = new Blob(['png bytes'], { type: '' });
    getDocument.mockResolvedValue({ canceled: false, assets: [{ ...asset, mimeType: '', file: file as File }] });
    const picked = await pickImage();
    expect(picked?.mimeType).toBeUndefined();

    const form = new FormData();
    appendFile(form, 'file', picked!);
    // A form stores an appended Blob as a `File` named by the third argument of `append`, which is
    // where `me.png` comes from.
    const part = form.get('file') as File;
    expect(part.name).toBe('me.png');
    expect(await part.text()).toBe('png bytes');
  });

  it('refuses a picked file without its contents', () => {
    // `appendFile` throws at once rather than rejecting, so the call is wrapped in a function.
    expect(() => appendFile(new FormData(), 'file', { uri: 'blob:x', name: 'me.png' })).toThrow('The picked file cannot be read');
  });
});
