/**
 * @jest-environment node
 */
import { NavigationContainer } from '@react-navigation/native';
import { render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { RequestProvider } from '../context/RequestContext';
import { ToastProvider } from '../context/ToastContext';
import { UserProvider } from '../context/UserContext';
import { LocalizationProvider } from '../localization/LocalizationContext';
import { getToken, getUserData } from '../services/storage';
import { startLocalApi, type RunningLocalApi } from '../test/localApi';
import { Navigate } from './Navigate';

// Every toast the app shows, in order.
const toasts: [string, string | undefined][] = [];
// Wraps the real hook instead of replacing it: the toast is still drawn, so a test can find its
// text on screen, and the same call is recorded for exact comparison.
jest.mock('../context/ToastContext', () => {
  const actual = jest.requireActual('../context/ToastContext');
  return {
    ...actual,
    // Each call returns a new object, so an effect that depends on the toast, as the one in
    // `useSessionExpiry` does, runs again after every render here.
    useToast: () => {
      const { showToast } = actual.useToast();
      return {
        showToast: (message: string, type?: string) => {
          toasts.push([message, type]);
          showToast(message, type);
        },
      };
    },
  };
});

let api: RunningLocalApi;

beforeAll(async () => {
  api = await startLocalApi();
});
afterAll(() => api.close());
// One server serves both tests, so its data and the recorded toasts are emptied before each.
beforeEach(() => {
  api.db.reset();
  toasts.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const renderApp = () =>
  render(
    <ToastProvider>
      <UserProvider>
        <RequestProvider>
          <LocalizationProvider>
            <NavigationContainer>
              <Navigate />
            </NavigationContainer>
          </LocalizationProvider>
        </RequestProvider>
      </UserProvider>
    </ToastProvider>,
  );

describe('a token the host no longer accepts', () => {
  it('ends the session once: Home lands on the sign-in screen with the host message', async () => {
    // Signing in before the render gives the app a stored session to start from.
    await api.signIn();
    // The host forgets every token, as after a restart.
    api.db.tokens.clear();
    renderApp();

    // This wait spans start-up, the refused calls and the sign-out, so it is given more time than
    // the library's default.
    await waitFor(() => expect(screen.getByTestId('signed-out-area')).toBeTruthy(), { timeout: 8000 });
    // The toast is the last step of the sign-out chain, hence a wait of its own. Comparing the
    // whole list also proves that several refused calls lead to one toast.
    await waitFor(() => expect(toasts).toEqual([['Not authenticated', 'ERROR']]));
    expect(screen.getByText('Not authenticated')).toBeTruthy();
    expect(await getToken()).toBeFalsy();
    expect(await getUserData()).toBeNull();
    // Home's three calls all failed; none of them was shown as an empty account.
    expect(screen.queryByText('You have no active deliveries')).toBeNull();
    // The sign-in opens with the e-mail of the session that ended.
    expect(screen.getByTestId('login-email').props.value).toBe('demo@zephraldesk.test');
  });

  it('keeps a session the host accepts', async () => {
    await api.signIn();
    renderApp();
    await waitFor(() => expect(screen.getByTestId('home-screen')).toBeTruthy());
    await waitFor(() => expect(screen.queryByTestId('ongoing-deliveries')).toBeTruthy());
    // Checked only once Home has drawn its deliveries; earlier, the sign-in could be absent merely
    // because nothing had loaded.
    expect(screen.queryByTestId('signed-out-area')).toBeNull();
    expect(toasts).toEqual([]);
  });
});
