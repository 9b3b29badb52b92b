import React, { createContext, type Dispatch, type ReactNode, useContext, useEffect, useMemo, useReducer } from 'react';

import { onAccountChange } from '../services/session';

/** The draft that the sign-up form and the add-user form type into. */
export interface RegistrationState {
  firstName: string;
  lastName: string;
  email: string;
  businessName: string;
  slug: string;
  phoneNumber: string;
  password: string;
  confirmPassword: string;
}

export interface RegistrationAction {
  type: string;
  payload?: unknown;
}

export interface RegistrationContextValue {
  stateReg: RegistrationState;
  dispatchReg: Dispatch<RegistrationAction>;
}

export const initialState: RegistrationState = {
  firstName: '',
  lastName: '',
  email: '',
  businessName: '',
  slug: '',
  phoneNumber: '',
  password: '',
  confirmPassword: '',
};

const SETTERS: Record<string, keyof RegistrationState> = {
  SET_FIRST_NAME: 'firstName',
  SET_LAST_NAME: 'lastName',
  SET_EMAIL: 'email',
  SET_BUSINESS_NAME: 'businessName',
  SET_SLUG_LABEL: 'slug',
  SET_PHONE_NUMBER: 'phoneNumber',
  SET_PASSWORD: 'password',
  SET_CONFIRM_PASSWORD: 'confirmPassword',
};

export function registrationReducer(state: RegistrationState, action: RegistrationAction): RegistrationState {
  if (action.type === 'RESET') return initialState;
  const field = Object.prototype.hasOwnProperty.call(SETTERS, action.type) ? SETTERS[action.type] : undefined;
  if (!field) return state;
  // Every field is text; anything else would break the forms' inputs.
  const text = typeof action.payload === 'string' ? action.payload : '';
  return { ...state, [field]: text };
}

// No default: every user lies inside the one provider at the root.
const RegistrationContext = createContext<RegistrationContextValue | undefined>(undefined);

export function RegistrationProvider({ children }: { children: ReactNode }) {
  const [stateReg, dispatchReg] = useReducer(registrationReducer, initialState);

  // What was typed for one account (names, phone, password) must not reach the next one.
  useEffect(() => onAccountChange(() => dispatchReg({ type: 'RESET' })), []);

  const value = useMemo(() => ({ stateReg, dispatchReg }), [stateReg]);
  return <RegistrationContext.Provider value={value}>{children}</RegistrationContext.Provider>;
}

export function useRegistrationContext(): RegistrationContextValue {
  return useContext(RegistrationContext) as RegistrationContextValue;
}
