/*
 * Follows the profile editor from the stored values through picture choice and upload to the saved
 * record, with the network, the picker and the alert mocked. An upload changes just the picture on
 * screen; Save is what sends it, and the record in the reply then replaces the stored one. `open`
 * draws the editor above Settings, so a test can go back and see what the rest of the app reads.
 * Calls that must be seen in progress are held open with `deferred`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { updateUserProfile } from '../../services/accountService';
import { uploadFile } from '../../services/fileService';
import { showAlert } from '../../services/platform/alert';
import { appendFile, pickImage, type PickedFile } from '../../services/platform/documentPicker';
import { getUserData, storeUserData } from '../../services/storage';
import { MAX_PICTURE_BYTES } from './profilePicture';
import { setup, type Setup } from '../../test/setup';

/** The app as the current test drew it. */
let app: Setup;

jest.mock('../../services/accountService', () => ({ updateUserProfile: jest.fn() }));
jest.mock('../../services/fileService', () => ({ uploadFile: jest.fn() }));
jest.mock('../../services/platform/alert', () => ({ showAlert: jest.fn() }));
// With `appendFile` mocked the form stays empty, so tests check the file through the arguments of
// that call.
jest.mock('../../services/platform/documentPicker', () => ({ pickImage: jest.fn(), appendFile: jest.fn() }));

const save = jest.mocked(updateUserProfile);
const upload = jest.mocked(uploadFile);
const pick = jest.mocked(pickImage);

/**
 * The baseline record: complete, so Save starts enabled, and with a picture, so a test can tell
 * whether it was kept.
 */
const ada = { id: 1, first_name: 'Ada', last_name: 'Obi', address: '3 Marina Road', profile_picture: 'http://127.0.0.1/old.png' };
/**
 * Passes both the type and the size check; the refused files below are copies of it with those
 * properties changed.
 */
const png: PickedFile = { uri: 'file:///pics/me.png', name: 'me.png', mimeType: 'image/png', size: 2048 };
const NEW_PICTURE = 'http://127.0.0.1/files/me.png';

/**
 * Hands out a promise with its resolver, so a test can look at the screen while a call is still
 * running and end it when ready. The resolver is assigned synchronously by the constructor, before
 * the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * The default user matches the record put in the device store before each test; a test that passes
 * another user changes what the editor opens on.
 */
const open = (user: object = ada) => setup({ routes: [{ name: 'Settings' }, { name: 'EditProfile' }], loaded: true, user: user as never }).then((drawn) => (app = drawn));
const field = (name: string) => screen.getByTestId(`edit-profile-${name}`);
const saveButton = () => screen.getByTestId('edit-profile-save');
const avatarSource = () => screen.getByTestId('edit-profile-avatar').props.source;
const toastText = async () => (await screen.findByTestId('toast-message')).props.children;
// Not awaiting what the handler returns: some presses start calls the test resolves later.
const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });

beforeEach(async () => {
  jest.useFakeTimers();
  // Calls are forgotten but arranged replies stay, so a test has to set the replies it depends on.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  // Has to follow the clear, which would otherwise remove the record that later checks compare
  // with.
  await storeUserData(ada);
});
afterEach(() => {
  jest.useRealTimers();
});

describe('EditProfile fields and the Save button', () => {
  // A missing address becomes '' rather than undefined, and it counts as empty like a field the
  // user has blanked.
  it('opens on the stored values; a user without an address gets an empty field and Save disabled until one is typed', async () => {
    await open({ ...ada, address: undefined });
    expect(field('first_name').props.value).toBe('Ada');
    expect(field('last_name').props.value).toBe('Obi');
    expect(field('address').props.value).toBe('');
    expect(saveButton()).toBeDisabled();

    fireEvent.changeText(field('address'), '9 Broad Street');
    expect(saveButton()).toBeEnabled();
  });

  // The blanks include a tab, so a check that looked for spaces alone would fail the last row.
  it.each([
    ['first_name', ''],
    ['first_name', '   '],
    ['last_name', ''],
    ['address', ' \t '],
  ])('%s set to %j disables Save at once; typing it again enables it', async (name, text) => {
    await open();
    expect(saveButton()).toBeEnabled();
    fireEvent.changeText(field(name), text);
    expect(saveButton()).toBeDisabled();
    // Presses the disabled button as well, so the test covers the absence of a call and not just
    // the look of the button.
    await press('edit-profile-save');
    expect(save).not.toHaveBeenCalled();
    fireEvent.changeText(field(name), 'Again');
    expect(saveButton()).toBeEnabled();
  });
});

describe('EditProfile picture', () => {
  // The upload is held open to see the spinner and the ignored second press. After it is resolved
  // the avatar shows the new address, yet the profile call waits for Save.
  it('uploads a picked PNG with a spinner, shows the new picture and sends nothing before Save', async () => {
    const reply = deferred<Awaited<ReturnType<typeof uploadFile>>>();
    upload.mockReturnValue(reply.promise);
    pick.mockResolvedValue(png);
    await open();
    expect(avatarSource()).toEqual({ uri: ada.profile_picture });

    await press('edit-profile-picture');
    expect(screen.getByTestId('edit-profile-uploading')).toBeTruthy();
    expect(jest.mocked(appendFile)).toHaveBeenCalledWith(expect.any(FormData), 'file', png);
    // Compares with the form handed to `appendFile`, which ties the upload to the picked file
    // although the form has no content here.
    expect(upload).toHaveBeenCalledWith(jest.mocked(appendFile).mock.calls[0][0]);
    // A second press while the upload runs is ignored.
    await press('edit-profile-picture');
    expect(pick).toHaveBeenCalledTimes(1);

    await act(async () => reply.resolve({ success: true, data: { fileUrl: NEW_PICTURE } }));
    expect(screen.queryByTestId('edit-profile-uploading')).toBeNull();
    expect(avatarSource()).toEqual({ uri: NEW_PICTURE });
    expect(save).not.toHaveBeenCalled();

    save.mockResolvedValue({ success: true, data: { ...ada, profile_picture: NEW_PICTURE } });
    await press('edit-profile-save');
    // No text was edited, so this shows that the new picture alone is enough to send, along with
    // the other three values as they were.
    expect(save).toHaveBeenCalledWith({ first_name: 'Ada', last_name: 'Obi', address: '3 Marina Road', profile_picture: NEW_PICTURE });
  });

  // The WebP has a size of 10 and the HEIC keeps 2048, so their type is the sole ground for
  // refusal. The GIF has an accepted type and is one byte above MAX_PICTURE_BYTES, the smallest
  // size that must fail.
  it.each([
    ['a WebP', { ...png, mimeType: 'image/webp', size: 10 }, 'Invalid File Type', 'Please select a valid image file (PNG, JPEG, GIF, SVG).'],
    ['a HEIC', { ...png, mimeType: 'image/heic' }, 'Invalid File Type', 'Please select a valid image file (PNG, JPEG, GIF, SVG).'],
    ['a file of unknown type', { ...png, mimeType: undefined }, 'Invalid File Type', 'Please select a valid image file (PNG, JPEG, GIF, SVG).'],
    ['a GIF one byte over 10 MiB', { ...png, mimeType: 'image/gif', size: MAX_PICTURE_BYTES + 1 }, 'File Too Large', 'Please select a file smaller than 10MB.'],
  ])('%s is refused with its alert and nothing is uploaded', async (_name, file, title, message) => {
    pick.mockResolvedValue(file);
    await open();
    await press('edit-profile-picture');
    expect(jest.mocked(showAlert)).toHaveBeenCalledWith(title, message);
    expect(upload).not.toHaveBeenCalled();
    expect(avatarSource()).toEqual({ uri: ada.profile_picture });
  });

  // The picker answers null when cancelled; that is an ordinary outcome, so neither an alert nor a
  // toast appears.
  it('a cancelled picker does nothing', async () => {
    pick.mockResolvedValue(null);
    await open();
    await press('edit-profile-picture');
    expect(upload).not.toHaveBeenCalled();
    expect(jest.mocked(showAlert)).not.toHaveBeenCalled();
    expect(screen.queryByTestId('toast-message')).toBeNull();
  });

  it('a picker that fails shows its message as an error toast', async () => {
    pick.mockRejectedValue(new Error('No access to the photo library'));
    await open();
    await press('edit-profile-picture');
    expect(await toastText()).toBe('No access to the photo library');
    expect(upload).not.toHaveBeenCalled();
  });

  // Both replies resolve instead of rejecting, so the editor has to inspect them. The first has
  // already been reported and must not be announced twice; the second claims success but has no
  // `fileUrl`, so it needs a toast of its own.
  it.each([
    ['a failed upload (its own alert was shown)', { name: 'APIError', success: false, data: {}, message: 'Too big', code: 422 }, null],
    ['a success without a file address', { success: true, data: { message: 'stored' } }, 'Failed to upload profile picture.'],
  ])('%s keeps the picture', async (_name, reply, toast) => {
    upload.mockResolvedValue(reply as never);
    pick.mockResolvedValue(png);
    await open();
    await press('edit-profile-picture');
    expect(avatarSource()).toEqual({ uri: ada.profile_picture });
    if (toast) expect(await toastText()).toBe(toast);
    else expect(screen.queryByTestId('toast-message')).toBeNull();
  });

  // Looks in three places after leaving: the avatar in Settings, the record on the device and the
  // profile call. An upload that wrote to the shared user too early would show in one of them.
  it('an uploaded picture left unsaved changes nothing in the app or on the device', async () => {
    upload.mockResolvedValue({ success: true, data: { fileUrl: NEW_PICTURE } });
    pick.mockResolvedValue(png);
    await open();
    await press('edit-profile-picture');
    expect(avatarSource()).toEqual({ uri: NEW_PICTURE });

    fireEvent.press(screen.getAllByTestId('header-back').at(-1)!);
    await waitFor(() => expect(app.path()).toEqual(['Settings']));
    expect(screen.getByTestId('settings-avatar').props.source).toEqual({ uri: ada.profile_picture });
    expect((await getUserData())?.profile_picture).toBe(ada.profile_picture);
    expect(save).not.toHaveBeenCalled();
  });
});

describe('EditProfile save', () => {
  // Holds the save open to count presses, then follows the returned record to the device store,
  // the Save button and Settings.
  it('stores the returned record, puts it in the user store and confirms; one press while it runs', async () => {
    const reply = deferred<Awaited<ReturnType<typeof updateUserProfile>>>();
    save.mockReturnValue(reply.promise);
    await open();
    fireEvent.changeText(field('address'), '12 Allen Avenue');

    await press('edit-profile-save');
    // The first call is still pending, so this press has to be dropped and the count stays at one.
    await press('edit-profile-save');
    expect(save).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('edit-profile-save-spinner')).toBeTruthy();
    expect(saveButton()).toBeDisabled();

    // Differs from the old record on purpose: it gains an email and has no picture, so merging the
    // two would leave the old picture behind and fail the checks below.
    const saved = { id: 1, first_name: 'Ada', last_name: 'Obi', address: '12 Allen Avenue', email: 'ada@x.test' };
    await act(async () => reply.resolve({ success: true, data: saved }));
    expect(await toastText()).toBe('Profile updated successfully.');
    expect(await getUserData()).toEqual(saved);
    // Nothing new to send until a field changes.
    expect(saveButton()).toBeDisabled();
    await press('edit-profile-save');
    expect(save).toHaveBeenCalledTimes(1);
    // Save compares the fields with what was last saved instead of noting that an edit took place:
    // 14 Allen Avenue enables it, and going back to 12 disables it again.
    fireEvent.changeText(field('address'), '14 Allen Avenue');
    expect(saveButton()).toBeEnabled();
    fireEvent.changeText(field('address'), '12 Allen Avenue');
    expect(saveButton()).toBeDisabled();
    // The editor stays open; Settings beneath it already reads the new record.
    expect(app.path()).toEqual(['EditProfile']);
    fireEvent.press(screen.getAllByTestId('header-back').at(-1)!);
    await waitFor(() => expect(app.path()).toEqual(['Settings']));
    // The returned record has no picture: it replaces the old one whole.
    expect(screen.getByTestId('settings-avatar-initials')).toHaveTextContent('AO');
  });

  // The first reply is successful but carries no user; the second carries an id but is not
  // successful. Together they show that a record is stored when both conditions hold, not on
  // either alone.
  it.each([
    ['a reply without a user record', { success: true, data: { message: 'ok' }, code: 200 }, 'Failed to update profile.'],
    ['a refusal', { success: false, data: { id: 1 } }, 'Failed to update profile.'],
  ])('%s changes nothing stored and keeps the edits', async (_name, reply, toast) => {
    save.mockResolvedValue(reply as never);
    await open();
    fireEvent.changeText(field('first_name'), 'Adaeze');
    await press('edit-profile-save');
    expect(await toastText()).toBe(toast);
    expect(await getUserData()).toEqual(ada);
    expect(field('first_name').props.value).toBe('Adaeze');
    // A failed save does not count as sent, so the same edits can be tried again at once.
    expect(saveButton()).toBeEnabled();
  });

  // A rejection takes another path than a refusal: the toast shows the error's own message instead
  // of the general text.
  it('a failed call shows the server message and keeps the edits', async () => {
    save.mockRejectedValue(new Error('first_name is too long'));
    await open();
    fireEvent.changeText(field('first_name'), 'Adaeze');
    await press('edit-profile-save');
    expect(await toastText()).toBe('first_name is too long');
    expect(await getUserData()).toEqual(ada);
    expect(field('first_name').props.value).toBe('Adaeze');
  });

  // An empty picture address must not be sent as ''. Jest treats an undefined property like an
  // absent one here, so the check accepts both forms but would fail on an empty string.
  it('a user without a picture sends no picture address', async () => {
    save.mockResolvedValue({ success: true, data: { ...ada, profile_picture: undefined } });
    await open({ ...ada, profile_picture: '' });
    await press('edit-profile-save');
    expect(save).toHaveBeenCalledWith({ first_name: 'Ada', last_name: 'Obi', address: '3 Marina Road', profile_picture: undefined });
  });
});
