/*
 * Checks the auth reducer as a plain function, then the provider through a small component that
 * reads the context. The two fixture states start with values opposite to the expected ones, so a
 * field that a transition should change or keep shows up in the comparison. The provider test
 * captures `dispatch` during rendering and calls it from outside.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { type AuthState, authReducer, AuthProvider, initialAuthState, useAuthContext } from './AuthContext';

/**
 * Written out again here, so a step dropped from the reducer's own list makes these cases fail.
 */
const STEPS = ['LOGIN', 'REGISTER', 'FORGOT_PIN', 'VERIFY_OTP', 'RESEND_OTP'];
/**
 * Not loading, and with an old error: a request has to change both, while the user must survive.
 */
const busyWithError: AuthState = { isLoading: false, isLoggedIn: false, user: { id: 1 }, error: 'earlier' };
/**
 * The loading flag and the error are both set, so the logout case can show that they are left
 * alone.
 */
const signedIn: AuthState = { isLoading: true, isLoggedIn: true, user: { id: 1 }, error: 'earlier' };

describe('authReducer', () => {
  it.each(STEPS)('%s_REQUEST marks a step under way and clears the error', (step) => {
    expect(authReducer(busyWithError, { type: `${step}_REQUEST` })).toEqual({
      ...busyWithError,
      isLoading: true,
      error: null,
    });
  });

  it.each(STEPS)('%s_SUCCESS signs in with the payload', (step) => {
    expect(authReducer({ ...initialAuthState, isLoading: true, error: 'x' }, { type: `${step}_SUCCESS`, payload: { id: 7 } })).toEqual({
      isLoading: false,
      isLoggedIn: true,
      user: { id: 7 },
      error: null,
    });
  });

  it.each(STEPS)('%s_FAILURE keeps the user and records the payload', (step) => {
    expect(authReducer(signedIn, { type: `${step}_FAILURE`, payload: 'refused' })).toEqual({
      ...signedIn,
      isLoading: false,
      error: 'refused',
    });
  });

  it('LOGOUT drops the user and keeps the loading flag and error', () => {
    expect(authReducer(signedIn, { type: 'LOGOUT' })).toEqual({ ...signedIn, isLoggedIn: false, user: null });
  });

  // Near misses: a step without its suffix and one in lower case match nothing. `toBe` demands the
  // same object, not an equal copy.
  it.each(['SET_EMAIL', 'LOGIN', 'login_request', 'RESET'])('leaves the same state for %s', (type) => {
    expect(authReducer(signedIn, { type })).toBe(signedIn);
  });

  it('does not change the state it is given', () => {
    const before = { ...busyWithError };
    authReducer(busyWithError, { type: 'LOGIN_REQUEST' });
    expect(busyWithError).toEqual(before);
  });
});

describe('AuthProvider', () => {
  it('starts from the initial state and applies dispatched actions', () => {
    // The placeholder is replaced when `Probe` renders, so the calls below reach the provider's
    // real dispatch.
    let dispatch: ReturnType<typeof useAuthContext>['dispatch'] = () => {};
    function Probe() {
      const ctx = useAuthContext();
      dispatch = ctx.dispatch;
      return <Text testID="state">{JSON.stringify(ctx.state)}</Text>;
    }
    render(
      <AuthProvider>
        <Probe />
      </AuthProvider>,
    );
    // The state is read back from the JSON text; its empty fields are null, which JSON keeps,
    // whereas undefined would be dropped.
    expect(JSON.parse(screen.getByTestId('state').props.children)).toEqual(initialAuthState);
    act(() => dispatch({ type: 'VERIFY_OTP_REQUEST' }));
    expect(JSON.parse(screen.getByTestId('state').props.children)).toMatchObject({ isLoading: true });
  });
});
