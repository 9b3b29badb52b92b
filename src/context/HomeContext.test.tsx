/*
 * Checks the home state at two levels. The reducer is called directly with a starting state and an
 * action, and its result is compared with that state plus the expected changes. The provider is
 * then mounted and the real session functions are fired, which must reach the listener it
 * registers and bring the state back to its initial value.
 */
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';

import { endSession, startSession } from '../services/session';
import { type HomeAction, HomeProvider, homeReducer, type HomeState, initialHomeState, useHomeContext } from './HomeContext';

/**
 * Both loaders are on and an old error is set, so a case started from here shows which of them its
 * action clears and which it leaves alone.
 */
const busy: HomeState = { ...initialHomeState, isLoading: true, isAcceptingPickUpLoader: true, error: 'old' };

describe('homeReducer', () => {
  it.each<[string, HomeState, HomeAction, Partial<HomeState>]>([
    ['ONBOARDING_REQUEST', initialHomeState, { type: 'ONBOARDING_REQUEST' }, { isLoading: true, error: null }],
    ['REQUEST_BEGINS', { ...initialHomeState, error: 'old' }, { type: 'REQUEST_BEGINS' }, { isLoading: true, error: null }],
    ['ONBOARDING_SUCCESS', busy, { type: 'ONBOARDING_SUCCESS', payload: { step: 2 } }, { isLoading: false, onboarding: { step: 2 }, error: null }],
    ['ONBOARDING_FAILURE', busy, { type: 'ONBOARDING_FAILURE', payload: 'Network Error' }, { isLoading: false, error: 'Network Error' }],
    ['IS_ACCEPTING_PICKUP_REQUEST', initialHomeState, { type: 'IS_ACCEPTING_PICKUP_REQUEST' }, { isAcceptingPickUpLoader: true, error: null }],
    ['IS_ACCEPTING_PICKUP_SUCCESS', busy, { type: 'IS_ACCEPTING_PICKUP_SUCCESS', payload: true }, { isAcceptingPickUpLoader: false, isAcceptingPickUp: true, error: null }],
    [
      'IS_ACCEPTING_PICKUP_FAILURE keeps the earlier flag',
      { ...busy, isAcceptingPickUp: true },
      { type: 'IS_ACCEPTING_PICKUP_FAILURE', payload: 'refused' },
      { isAcceptingPickUpLoader: false, isAcceptingPickUp: true, error: 'refused' },
    ],
  ])('%s', (_name, before, action, changed) => {
    // A reducer that wrote to its input would fail on the frozen copy. The freeze is shallow, so
    // arrays inside the state stay writable.
    const frozen = Object.freeze({ ...before });
    const after = homeReducer(frozen, action);
    // Spreading the starting state catches unasked changes too: ONBOARDING_SUCCESS from `busy`
    // must leave isAcceptingPickUpLoader true.
    expect(after).toEqual({ ...before, ...changed });
    expect(after).not.toBe(frozen);
  });

  it('puts each received request first, keeping the rest in order', () => {
    const a = { id: 'A' };
    const b = { id: 'B' };
    const once = homeReducer({ ...initialHomeState, isLoading: true }, { type: 'REQUEST_SUCCESS', payload: a });
    const twice = homeReducer(once, { type: 'REQUEST_SUCCESS', payload: b });
    expect(twice.request).toEqual([b, a]);
    // The first result must still hold one entry; adding to its array in place would make it show
    // B as well.
    expect(once.request).toEqual([a]);
    expect(twice.isLoading).toBe(false);
  });

  it('returns the very same record for an action it does not know', () => {
    // toBe asks for the same reference, which lets React skip a render for an ignored action.
    expect(homeReducer(busy, { type: 'SOMETHING_ELSE', payload: 1 })).toBe(busy);
  });
});

describe('HomeProvider', () => {
  const wrapper = ({ children }: { children: React.ReactNode }) => <HomeProvider>{children}</HomeProvider>;

  it.each([
    ['starts', startSession],
    ['ends', endSession],
  ])('goes back to the initial state when a session %s', (_name, signal) => {
    const { result } = renderHook(() => useHomeContext(), { wrapper });
    act(() => result.current.dispatch({ type: 'REQUEST_SUCCESS', payload: { id: 1 } }));
    // Proves the state differs from the initial one before the signal; otherwise the last check
    // would pass without any reset.
    expect(result.current.state.request).toHaveLength(1);
    act(() => signal());
    expect(result.current.state).toEqual(initialHomeState);
  });
});
