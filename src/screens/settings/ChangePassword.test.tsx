/*
 * Checks the password form against a mocked service: when Save can be pressed, what is sent, which
 * message is shown and how repeated presses are held back. `fill` types the three texts, `press`
 * taps Save and `toast` waits for the message. The service's answer has to be arranged before the
 * press, as a resolved reply, a rejection or a promise the test finishes itself.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { updatePassword } from '../../services/accountService';
import { setup } from '../../test/setup';

// Jest hoists this above the imports, so the screen receives the mock and no request leaves the
// test.
jest.mock('../../services/accountService', () => ({ updatePassword: jest.fn() }));

const change = jest.mocked(updatePassword);
/**
 * In the order of the form; `fill` pairs its values with these by position, so it needs three.
 */
const FIELDS = ['password-current', 'password-new', 'password-confirm'] as const;

const open = () => setup({ routes: [{ name: 'Settings' }, { name: 'ChangePassword' }], loaded: true });
const button = () => screen.getByTestId('password-save');
/**
 * Reads the children rather than matching text, so a comparison covers the exact message.
 */
const toast = async () => (await screen.findByTestId('toast-message')).props.children;
const fill = (values: readonly string[]) => FIELDS.forEach((id, i) => fireEvent.changeText(screen.getByTestId(id), values[i]));
/**
 * Does not wait for the change itself, because one test keeps it pending across presses.
 */
const press = () =>
  act(async () => {
    fireEvent.press(button());
  });

beforeEach(async () => {
  jest.useFakeTimers();
  // Clears recorded calls but keeps arranged replies, so a test that saves has to arrange its own.
  jest.clearAllMocks();
  await AsyncStorage.clear();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('ChangePassword', () => {
  it('starts disabled with three password fields', async () => {
    await open();
    expect(button()).toBeDisabled();
    for (const id of FIELDS) expect(screen.getByTestId(id)).toHaveProp('secureTextEntry', true);
  });

  // Three blanks trim to nothing, so the one blank field is enough to block Save while the other
  // two are filled.
  it.each([0, 1, 2])('only blanks in field %i keep Save disabled', async (blankField) => {
    await open();
    fill(FIELDS.map((_, i) => (i === blankField ? '   ' : 'Secret1!')));
    expect(button()).toBeDisabled();
    await press();
    expect(change).not.toHaveBeenCalled();
  });

  it.each([
    ['the reply message', { success: true, message: 'Password changed', data: {} }, 'Password changed'],
    ['the message inside data when the reply has none', { success: true, message: '', data: { message: 'Password updated' } }, 'Password updated'],
  ])('an accepted change shows %s and keeps the fields', async (_name, reply, shown) => {
    change.mockResolvedValue(reply);
    await open();
    // Sent as typed, blanks included; agreement is the server's to judge.
    fill([' Old1! ', 'New1!', 'Other1!']);
    await press();
    expect(change).toHaveBeenCalledWith({ currentPassword: ' Old1! ', newPassword: 'New1!', confirmPassword: 'Other1!' });
    expect(await toast()).toBe(shown);
    expect(FIELDS.map((id) => screen.getByTestId(id).props.value)).toEqual([' Old1! ', 'New1!', 'Other1!']);
  });

  // The rows hold functions because the table is built before any test runs; calling the mock
  // there directly would leave the last row's reply in place for both.
  it.each([
    ['a refusal in a 2xx reply', () => change.mockResolvedValue({ success: false, message: 'Passwords do not match', data: {} })],
    ['a failed call', () => change.mockRejectedValue(new Error('Passwords do not match'))],
  ])('%s shows the server message as an error', async (_name, arrange) => {
    arrange();
    await open();
    fill(['Old1!', 'New1!', 'New2!']);
    await press();
    expect(await toast()).toBe('Passwords do not match');
    expect(screen.getByTestId('password-current').props.value).toBe('Old1!');
    // A refusal does not count as sent, so the same texts can be tried again without an edit.
    expect(button()).toBeEnabled();
  });

  it('ignores presses while the change runs and shows it is busy', async () => {
    // The Promise constructor runs its callback at once, so `finish` is set before the screen is
    // drawn.
    let finish!: (value: object) => void;
    change.mockReturnValue(new Promise((resolve) => (finish = resolve)) as never);
    await open();
    fill(['Old1!', 'New1!', 'New1!']);
    await press();
    await press();
    expect(change).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('password-save-spinner')).toBeTruthy();
    await act(async () => finish({ success: true, message: 'Password changed', data: {} }));
    expect(await toast()).toBe('Password changed');
    // The same three texts again would only be refused: Save waits for a new one.
    expect(button()).toBeDisabled();
    await press();
    expect(change).toHaveBeenCalledTimes(1);
    fill(['New1!', 'New2!', 'New2!']);
    expect(button()).toBeEnabled();
  });

  // Here the reply may be in before the second press, so a busy flag alone would not stop it; the
  // unchanged texts do.
  it('a fast reply does not excuse presses that follow it: three presses change the password once', async () => {
    change.mockResolvedValue({ success: true, message: 'Password changed', data: {} } as never);
    await open();
    fill(['Old1!', 'New1!', 'New1!']);
    await press();
    await press();
    await press();
    expect(change).toHaveBeenCalledTimes(1);
    expect(await toast()).toBe('Password changed');
  });
});
