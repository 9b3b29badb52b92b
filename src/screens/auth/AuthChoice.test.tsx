/*
 * Tests the Google sign-in step alone and then the welcome screen that uses it. The platform's
 * Google module and alert are stubs, while the screen's API calls go to a real local HTTP server,
 * so the tests can count requests and read their bodies. Each test sets how the picker ends and,
 * where it matters, what the server replies, then checks alerts, logs, toasts and navigation.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { ToastProvider } from '../../context/ToastContext';
import { showAlert } from '../../services/platform/alert';
import { checkPlayServices, configureGoogleSignIn, signInWithGoogle } from '../../services/platform/googleSignIn';
import { type GoogleFailure, googleSignInError } from '../../services/platform/googleSignInTypes';
import { type Responder, startHttpServer } from '../../test/httpServer';
import { AuthChoice } from './AuthChoice';
import { GoogleSignIn } from './GoogleSignIn';

jest.mock('../../services/platform/alert', () => ({ showAlert: jest.fn() }));
// The types module stays real, so the failures built by the tests carry the same `reason` that the
// code under test examines.
jest.mock('../../services/platform/googleSignIn', () => ({
  ...jest.requireActual('../../services/platform/googleSignInTypes'),
  configureGoogleSignIn: jest.fn(),
  checkPlayServices: jest.fn(),
  signInWithGoogle: jest.fn(),
}));

const alert = showAlert as jest.Mock;
const playServices = checkPlayServices as jest.Mock;
const pick = signInWithGoogle as jest.Mock;
const googleUser = { id: 'g1', email: 'ada@gmail.test', name: 'Ada', givenName: 'Ada', familyName: null, photo: null };

let log: jest.SpyInstance;
beforeEach(() => {
  // Clearing forgets recorded calls but keeps implementations, so a rejection set by one test
  // would leak into the next if the two defaults below were not set again.
  jest.clearAllMocks();
  playServices.mockResolvedValue(undefined);
  pick.mockResolvedValue(googleUser);
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

/**
 * The message, such as "failed: cancelled", differs from each alert text expected below, so a
 * passing test shows that the text was chosen by the reason and not copied from the error.
 */
const fail = (reason: GoogleFailure) => googleSignInError(reason, `failed: ${reason}`);

describe('GoogleSignIn', () => {
  it('resolves with the chosen account', async () => {
    await expect(GoogleSignIn()).resolves.toEqual(googleUser);
  });

  it.each([
    ['a cancelled picker', 'cancelled', 'You cancelled the process'],
    ['a sign-in already under way', 'in_progress', 'Signin in progress'],
    ['missing Play services', 'play_services_not_available', 'PLAY_SERVICES_NOT_AVAILABLE'],
  ] as [string, GoogleFailure, string][])('%s alerts its text and resolves with nothing', async (_name, reason, text) => {
    // Play services answer normally here, so even the missing-services failure comes from the
    // picker; a later test raises it from the check before the picker.
    pick.mockRejectedValue(fail(reason));
    await expect(GoogleSignIn()).resolves.toBeUndefined();
    expect(alert).toHaveBeenCalledWith(text);
  });

  it('any other failure is only logged', async () => {
    pick.mockRejectedValue(fail('other'));
    await expect(GoogleSignIn()).resolves.toBeUndefined();
    expect(alert).not.toHaveBeenCalled();
    // The logged error is matched by its reason, which shows that the failure object itself
    // reaches the log.
    expect(log).toHaveBeenCalledWith('error from google:', expect.objectContaining({ reason: 'other' }));
  });

  it('stops before the picker when Play services are missing', async () => {
    playServices.mockRejectedValue(fail('play_services_not_available'));
    await expect(GoogleSignIn()).resolves.toBeUndefined();
    expect(pick).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledWith('PLAY_SERVICES_NOT_AVAILABLE');
  });
});

describe('AuthChoice', () => {
  // The server calls whatever `respond` holds when a request arrives, so a test can change the
  // reply after the server has started.
  let respond: Responder = () => ({ body: {} });
  let server: Awaited<ReturnType<typeof startHttpServer>>;
  const navigation = { navigate: jest.fn() };

  beforeAll(async () => {
    server = await startHttpServer((req) => respond(req));
  });
  afterAll(() => server.close());
  beforeEach(() => {
    // The server is shared by the whole block, so its list of requests has to start empty for the
    // counts below to hold.
    server.seen.length = 0;
    jest.useFakeTimers();
  });
  afterEach(() => {
    // Timers still waiting are run while the fake clock is in force, and inside `act` because they
    // may update state.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  async function renderChoice() {
    render(
      <ToastProvider>
        <AuthChoice navigation={navigation as never} />
      </ToastProvider>,
    );
    // The icon fonts load after the first draw.
    await act(async () => {});
  }

  async function pressGoogle() {
    // The asynchronous `act` also lets the promises started by the press move on, so callers can
    // check the outcome straight away.
    await act(async () => {
      fireEvent.press(screen.getByTestId('auth-choice-google'));
    });
  }

  it('configures Google Sign-In when it first shows, and its e-mail rows lead to Login and Registration', async () => {
    await renderChoice();
    expect(configureGoogleSignIn).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('auth-choice-login'));
    fireEvent.press(screen.getByTestId('auth-choice-register'));
    expect(navigation.navigate.mock.calls).toEqual([['Login'], ['Registration']]);
  });

  it('a cancelled picker sends nothing to the API host', async () => {
    pick.mockRejectedValue(fail('cancelled'));
    await renderChoice();
    await pressGoogle();
    expect(alert).toHaveBeenCalledWith('You cancelled the process');
    // A cancelled picker yields no user, and the press handler returns before it calls the API.
    expect(server.seen).toHaveLength(0);
  });

  it('sends the Google e-mail once per press, logs no token and changes nothing visible', async () => {
    respond = () => ({ status: 201, body: { accessToken: 'secret-token', user: { email: 'ada@gmail.test' } } });
    // Holds the picker's resolver, so the picker stays open until the test calls `finish`. That
    // leaves time to see the spinner and to press a second time.
    let finish: (user: typeof googleUser) => void = () => {};
    pick.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    await renderChoice();
    await pressGoogle();
    expect(screen.getByTestId('auth-choice-google-spinner')).toBeTruthy();
    // Pressed while the first press is still running; the single picker call checked below shows
    // that it had no effect.
    await pressGoogle();
    await act(async () => finish(googleUser));
    await waitFor(() => expect(screen.queryByTestId('auth-choice-google-spinner')).toBeNull());

    expect(pick).toHaveBeenCalledTimes(1);
    // Comparing the full list checks two things at once: one request was sent, and its body holds
    // the e-mail without the account's id or names.
    expect(server.seen.map((s) => [s.url, JSON.parse(s.body)])).toEqual([['/auth/google/sign-in', { email: 'ada@gmail.test' }]]);
    // All logged arguments are searched as one string, so the token would be found even when
    // nested inside a logged reply.
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret-token');
    expect(screen.queryByTestId('toast-message')).toBeNull();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['"User already registered" shows no toast and is not sent again', 'User already registered', false],
    ['any other refusal shows its message', 'Google is down', true],
  ])('%s', async (_name, message, toast) => {
    respond = () => ({ status: 409, body: { success: false, message, data: {} } });
    await renderChoice();
    await pressGoogle();
    // The log line is written for both refusals just before the toast is decided on, so waiting
    // for it gives the check for no toast a fixed point to start from.
    await waitFor(() => expect(log).toHaveBeenCalledWith('Google sign-in call failed:', message));
    expect(server.seen).toHaveLength(1);
    if (toast) expect(await screen.findByTestId('toast-message')).toHaveTextContent(message);
    else expect(screen.queryByTestId('toast-message')).toBeNull();
  });
});
