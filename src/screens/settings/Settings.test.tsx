/*
 * Exercises the Settings screen inside the drawn app: the profile header, the rows that open other
 * screens, the accessible names and signing out. Each test draws the app through openSettings,
 * which also fills the shared app variable used for reading the route path. A small probe
 * component is drawn alongside to show what the user context holds. Storage is emptied before each
 * test, so nothing written by one reaches the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { useUserContext } from '../../context/UserContext';
import { LANGUAGE_KEY } from '../../localization/LocalizationContext';
import { onSessionEnd } from '../../services/session';
import { getToken, getUserData, setToken, storeUserData } from '../../services/storage';
import type { UserData } from '../../types/user';
import { setup, type Setup } from '../../test/setup';

/** The app as the current test drew it. */
let app: Setup;

/**
 * The lower-case first name and two-word last name are deliberate inputs: the expected initials
 * 'aLB' show one character per word, not per name, with the case untouched.
 */
const ada = { id: 1, first_name: 'ada', last_name: 'Lovelace Byron', address: '3 Marina Road', profile_picture: '' };

/**
 * Prints the context's user as text, so a test can see the store being reset even after Settings
 * has left the screen.
 */
function UserProbe() {
  const { user } = useUserContext();
  return <Text testID="user-probe">{user ? String(user.first_name) : 'none'}</Text>;
}

/**
 * Assigns the drawn app before resolving, so tests must await this before touching app.
 */
const openSettings = (user: UserData = ada) => setup({ routes: [{ name: 'Settings' }], loaded: true, user, probe: <UserProbe /> }).then((drawn) => (app = drawn));

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('Settings', () => {
  it('shows the name and, without a picture, the first character of each word as typed', async () => {
    await openSettings();
    expect(screen.getByTestId('settings-name')).toHaveTextContent('ada Lovelace Byron');
    expect(screen.getByTestId('settings-avatar-initials')).toHaveTextContent('aLB');
    expect(screen.queryByTestId('settings-avatar')).toBeNull();
  });

  it('shows the picture when the user has one', async () => {
    await openSettings({ ...ada, profile_picture: 'http://127.0.0.1/files/ada.png' });
    expect(screen.getByTestId('settings-avatar')).toHaveProp('source', { uri: 'http://127.0.0.1/files/ada.png' });
  });

  // Each row holds the pressed testID, the route name, the expected title and the testID of the
  // screen that must appear.
  it.each([
    ['settings-edit-profile', 'EditProfile', 'Edit Profile', 'edit-profile-screen'],
    ['settings-change-language', 'ChangeLanguage', 'Change Language', 'change-language-screen'],
    ['settings-change-password', 'ChangePassword', 'Change Password', 'change-password-screen'],
  ])('%s opens the root route %s titled "%s"', async (row, route, title, shown) => {
    await openSettings();
    expect(app.nav.getCurrentOptions()).toMatchObject({ title: '' });
    fireEvent.press(screen.getByTestId(row));
    await screen.findByTestId(shown);
    expect(app.path()).toEqual([route]);
    expect(app.nav.getCurrentOptions()).toMatchObject({ title });
    // More than one header can be in the tree after navigating, so the last back button is taken
    // as that of the screen on top.
    fireEvent.press(screen.getAllByTestId('header-back').at(-1)!);
    await waitFor(() => expect(app.path()).toEqual(['Settings']));
  });

  it('draws no title but is announced under the heading "Settings"; its rows are named by their texts alone', async () => {
    await openSettings();
    expect(screen.getByRole('header', { name: 'Settings' })).toBeTruthy();
    // Names are compared in full, so an icon glyph leaking its text into a row's name would fail
    // here.
    for (const [row, name] of [
      ['settings-edit-profile', 'Edit Profile'],
      ['settings-change-language', 'Change Language'],
      ['settings-change-password', 'Change Password'],
      ['settings-log-out', 'Log Out'],
    ]) {
      expect(screen.getByTestId(row)).toHaveAccessibleName(name);
    }
  });

  it('Log Out clears the account from the device, resets the stores and opens Login', async () => {
    // The language is stored beside the token and user to show that signing out removes the
    // account's data but leaves this device setting alone.
    await AsyncStorage.setItem(LANGUAGE_KEY, 'en');
    await setToken('tok');
    await storeUserData(ada);
    const ended = jest.fn();
    const stop = onSessionEnd(ended);
    await openSettings();
    expect(screen.getByTestId('user-probe')).toHaveTextContent('ada');

    fireEvent.press(screen.getByTestId('settings-log-out'));

    await screen.findByTestId('login-email');
    expect(app.path()).toEqual(['AuthStack', 'Login']);
    // One press must end the session exactly once; a second notification would make listeners
    // reset twice.
    expect(ended).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('user-probe')).toHaveTextContent('none');
    expect(await getToken()).toBeNull();
    expect(await getUserData()).toBeNull();
    expect(await AsyncStorage.getItem(LANGUAGE_KEY)).toBe('en');
    stop();
  });
});
