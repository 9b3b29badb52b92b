/*
 * Keeps the sign-in state in a reducer and shares it, with its dispatch, through a React context.
 * Action types are built from step names plus a suffix, and a dispatched action is matched against
 * the resulting sets. The provider hands the new state to its readers.
 */
import React, { createContext, type Dispatch, type ReactNode, useContext, useMemo, useReducer } from 'react';

export interface AuthState {
  isLoading: boolean;
  isLoggedIn: boolean;
  user: unknown;
  error: unknown;
}

export interface AuthAction {
  type: string;
  payload?: unknown;
}

export interface AuthContextValue {
  state: AuthState;
  dispatch: Dispatch<AuthAction>;
}

export const initialAuthState: AuthState = {
  isLoading: false,
  isLoggedIn: false,
  user: null,
  error: null,
};

const STEPS = ['LOGIN', 'REGISTER', 'FORGOT_PIN', 'VERIFY_OTP', 'RESEND_OTP'];
/**
 * For example, 'LOGIN' yields 'LOGIN_REQUEST'; a step added to the list gets its three action
 * types at once.
 */
const REQUESTS = new Set(STEPS.map((step) => `${step}_REQUEST`));
const SUCCESSES = new Set(STEPS.map((step) => `${step}_SUCCESS`));
const FAILURES = new Set(STEPS.map((step) => `${step}_FAILURE`));

export function authReducer(state: AuthState, action: AuthAction): AuthState {
  if (REQUESTS.has(action.type)) return { ...state, isLoading: true, error: null };
  if (SUCCESSES.has(action.type)) {
    return { ...state, isLoading: false, isLoggedIn: true, user: action.payload, error: null };
  }
  // A failure leaves `isLoggedIn` and `user` as they were, so a signed-in user stays signed in.
  if (FAILURES.has(action.type)) return { ...state, isLoading: false, error: action.payload };
  if (action.type === 'LOGOUT') return { ...state, isLoggedIn: false, user: null };
  // Returning the same object for an unknown type lets React skip the update.
  return state;
}

// No default: every caller lies inside the one provider at the root.
const AuthContext = createContext<AuthContextValue | undefined>(undefined);

export function AuthProvider({ children }: { children: ReactNode }) {
  const [state, dispatch] = useReducer(authReducer, initialAuthState);
  // Keeps the context value the same object until the state changes, so a re-render of the
  // provider alone does not redraw its readers. `dispatch` never changes, so it is not a
  // dependency.
  const value = useMemo(() => ({ state, dispatch }), [state]);
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuthContext(): AuthContextValue {
  // The cast satisfies the compiler alone: outside the provider this returns undefined, and
  // reading `state` from it throws.
  return useContext(AuthContext) as AuthContextValue;
}
