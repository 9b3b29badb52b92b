/*
 * Covers the registration draft first as a plain reducer, then through its provider. The reducer
 * cases check that an action changes just its own field and that unknown types change nothing. The
 * provider cases type a name and a password, fire a real session start or end, and expect an empty
 * draft.
 */
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';

import { endSession, startSession } from '../services/session';
import {
  initialState,
  RegistrationProvider,
  registrationReducer,
  type RegistrationState,
  useRegistrationContext,
} from './RegistrationContext';

describe('registrationReducer', () => {
  it.each([
    ['SET_FIRST_NAME', 'firstName'],
    ['SET_LAST_NAME', 'lastName'],
    ['SET_EMAIL', 'email'],
    ['SET_BUSINESS_NAME', 'businessName'],
    ['SET_SLUG_LABEL', 'slug'],
    ['SET_PHONE_NUMBER', 'phoneNumber'],
    ['SET_PASSWORD', 'password'],
    ['SET_CONFIRM_PASSWORD', 'confirmPassword'],
  ] as [string, keyof RegistrationState][])('%s replaces only %s', (type, field) => {
    // Two fields are filled beforehand, so a setter that dropped the other fields would be caught;
    // for SET_FIRST_NAME and SET_SLUG_LABEL it also shows an old value being overwritten.
    const before = { ...initialState, firstName: 'Ada', slug: 'ada-co' };
    const after = registrationReducer(before, { type, payload: 'new' });
    expect(after).toEqual({ ...before, [field]: 'new' });
    expect(after).not.toBe(before);
    expect(before[field]).not.toBe('new');
  });

  it('RESET empties every field and an unknown type keeps the very same state', () => {
    const filled = { ...initialState, firstName: 'Ada', email: 'a@b.co', password: 'secret' };
    expect(registrationReducer(filled, { type: 'RESET' })).toEqual(initialState);
    // SET_SLUG looks close to SET_SLUG_LABEL but is no setter, so it must fall through as unknown.
    expect(registrationReducer(filled, { type: 'SET_SLUG' })).toBe(filled);
    // Plain objects inherit `toString`, so a bare table lookup would find a function and write a
    // stray field; the own-property check prevents that.
    expect(registrationReducer(filled, { type: 'toString' })).toBe(filled);
  });
});

describe('RegistrationProvider', () => {
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <RegistrationProvider>{children}</RegistrationProvider>
  );

  it.each([
    ['a session starts', startSession],
    ['a session ends', endSession],
  ])('empties the draft when %s', async (_name, signal) => {
    const { result } = renderHook(() => useRegistrationContext(), { wrapper });
    await act(async () => {
      result.current.dispatchReg({ type: 'SET_FIRST_NAME', payload: 'Ada' });
      result.current.dispatchReg({ type: 'SET_PASSWORD', payload: 'secret1' });
    });
    // Confirms the draft was filled, so the empty draft below can only come from the signal.
    expect(result.current.stateReg).toMatchObject({ firstName: 'Ada', password: 'secret1' });
    await act(async () => signal());
    expect(result.current.stateReg).toEqual(initialState);
  });
});
