/*
 * Keeps the home screen's state in a reducer and shares it, with its dispatch, through one
 * context. Callers send string-typed actions; the reducer answers with a new state, and the
 * memoised context value changes with it. While mounted, the provider also listens for account
 * changes and sends itself RESET, so session code needs no access to the dispatch.
 */
import React, { createContext, type Dispatch, type ReactNode, useContext, useEffect, useMemo, useReducer } from 'react';

import { onAccountChange } from '../services/session';

export interface HomeState {
  isLoading: boolean;
  onboarding: unknown;
  /** Received requests, newest first. */
  request: unknown[];
  isAcceptingPickUpLoader: boolean;
  isAcceptingPickUp: boolean;
  error: unknown;
}

export interface HomeAction {
  type: string;
  payload?: unknown;
}

export interface HomeContextValue {
  state: HomeState;
  dispatch: Dispatch<HomeAction>;
}

export const initialHomeState: HomeState = {
  isLoading: false,
  onboarding: null,
  request: [],
  isAcceptingPickUpLoader: false,
  isAcceptingPickUp: false,
  error: null,
};

/**
 * Pure: it copies the state and never writes to it. Payloads are stored as they come, without a
 * check of their shape.
 */
export function homeReducer(state: HomeState, action: HomeAction): HomeState {
  switch (action.type) {
    case 'ONBOARDING_REQUEST':
    case 'REQUEST_BEGINS':
      return { ...state, isLoading: true, error: null };
    case 'ONBOARDING_SUCCESS':
      return { ...state, isLoading: false, onboarding: action.payload, error: null };
    case 'ONBOARDING_FAILURE':
      // A failure leaves `onboarding` as it was, so data from an earlier success stays readable
      // beside the error.
      return { ...state, isLoading: false, error: action.payload };
    case 'REQUEST_SUCCESS':
      // Builds a new array, so earlier states keep theirs: payload B on [A] gives [B, A]. Ids are
      // not compared, so a request sent twice is listed twice.
      return { ...state, isLoading: false, request: [action.payload, ...state.request], error: null };
    case 'IS_ACCEPTING_PICKUP_REQUEST':
      return { ...state, isAcceptingPickUpLoader: true, error: null };
    case 'IS_ACCEPTING_PICKUP_SUCCESS':
      return { ...state, isAcceptingPickUpLoader: false, isAcceptingPickUp: action.payload as boolean, error: null };
    case 'IS_ACCEPTING_PICKUP_FAILURE':
      return { ...state, isAcceptingPickUpLoader: false, error: action.payload };
    case 'RESET':
      return initialHomeState;
    default:
      // Returning the same reference lets React skip the update.
      return state;
  }
}

// No default: every caller lies inside the one provider at the root.
const HomeContext = createContext<HomeContextValue | undefined>(undefined);

export function HomeProvider({ children }: { children: ReactNode }) {
  const [state, dispatch] = useReducer(homeReducer, initialHomeState);
  // Whatever an account put here is gone before the next account signs in.
  useEffect(() => onAccountChange(() => dispatch({ type: 'RESET' })), []);
  // React keeps dispatch the same for the provider's life, so the state alone decides when
  // consumers get a new value.
  const value = useMemo(() => ({ state, dispatch }), [state]);
  return <HomeContext.Provider value={value}>{children}</HomeContext.Provider>;
}

export function useHomeContext(): HomeContextValue {
  return useContext(HomeContext) as HomeContextValue;
}
