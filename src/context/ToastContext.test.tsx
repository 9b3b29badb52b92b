/*
 * Exercises the toast provider through its context hook, with fake timers standing in for real
 * time. Each test renders the provider around some screen text, calls `showToast` through the
 * shared `toast` variable, moves the clock by exact amounts and reads the result from the rendered
 * tree. The timing tests pin down that each call starts its own 3000 ms hide timer, which a later
 * call neither cancels nor extends. The look tests cover colours, icons, accessibility and the
 * layer in which the toast is drawn.
 */
import { act, renderHook, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { ToastProvider, useToast, type ToastContextValue } from './ToastContext';

/**
 * Filled by `renderProvider`, so a test must call that first; otherwise it would use the value
 * left by the previous test.
 */
let toast: ToastContextValue;

/**
 * The context value is read once, after the first render, and is not refreshed when a toast
 * appears. Later calls in a test therefore go through the `showToast` of that first render.
 */
function renderProvider() {
  const { result, unmount } = renderHook(() => useToast(), {
    wrapper: ({ children }) => (
      <ToastProvider>
        <Text>screen content</Text>
        {children}
      </ToastProvider>
    ),
  });
  toast = result.current;
  return unmount;
}

const message = () => screen.queryByTestId('toast-message');
/**
 * Throws when no toast is on screen, because `getByTestId` needs a match; absence is checked with
 * `queryByTestId` instead.
 */
const opacity = () => StyleSheet.flatten(screen.getByTestId('toast').props.style).opacity as number;
/**
 * Timer callbacks may change state, so the clock moves inside `act`, which applies the resulting
 * renders before the next assertion.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('toast timing', () => {
  it('fades in over 300 ms and disappears 3000 ms after the call without fading out', () => {
    renderProvider();
    expect(screen.queryByTestId('toast')).toBeNull();

    act(() => toast.showToast('Saved', 'SUCCESS'));
    expect(message()).toHaveTextContent('Saved');
    expect(opacity()).toBe(0);
    advance(150);
    expect(opacity()).toBeGreaterThan(0);
    expect(opacity()).toBeLessThan(1);
    advance(150);
    expect(opacity()).toBe(1);

    // 150 + 150 + 2699 = 2999 ms since the call, the last millisecond at which the toast must
    // still be there.
    advance(2699);
    expect(opacity()).toBe(1);
    advance(1);
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(screen.getByText('screen content')).toBeTruthy();
  });

  it('a second toast within 3000 ms replaces the first at once and goes with the first call’s timer', () => {
    renderProvider();
    act(() => toast.showToast('First', 'SUCCESS'));
    advance(1000);
    act(() => toast.showToast('Second', 'ERROR'));

    expect(message()).toHaveTextContent('Second');
    expect(screen.getByTestId('toast-icon-alert-circle', { includeHiddenElements: true })).toBeTruthy();
    // The view stays: no new fade-in.
    expect(opacity()).toBe(1);

    // 1000 + 1999 = 2999 ms after "First" but only 1999 ms after "Second", so the next millisecond
    // shows whose timer hides the toast.
    advance(1999);
    expect(message()).toHaveTextContent('Second');
    advance(1);
    expect(screen.queryByTestId('toast')).toBeNull();

    // The second call's timer later finds nothing to hide.
    advance(1000);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('a toast shown after the previous one was hidden fades in again and is hidden by a pending earlier timer', () => {
    renderProvider();
    act(() => toast.showToast('One'));
    advance(1000);
    act(() => toast.showToast('Two'));
    advance(2000); // "One"'s timer hides the toast; "Two"'s fires at 4000 ms.
    expect(screen.queryByTestId('toast')).toBeNull();

    // The clock is now at 3500 ms; "Three" fades in until 3800 ms and goes at 4000 ms, only 500 ms
    // after it was shown.
    advance(500);
    act(() => toast.showToast('Three'));
    expect(opacity()).toBe(0);
    advance(300);
    expect(opacity()).toBe(1);

    advance(200); // 4000 ms after "Two"
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('leaves no hide timer running once the provider is gone', () => {
    const unmount = renderProvider();
    act(() => toast.showToast('Saved', 'SUCCESS'));
    act(() => toast.showToast('Saved again', 'SUCCESS'));
    // Lets the fade-in finish, so that the count below holds just the two hide timers, one per
    // call.
    advance(300);
    expect(jest.getTimerCount()).toBe(2);
    unmount();
    // Both hide timers went with it: once the last animation frame has run, nothing is left to fire.
    advance(1);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('toast look', () => {
  it.each([
    ['SUCCESS', 'check-circle', '#e4fbe6', '#4ac27d'],
    ['ERROR', 'alert-circle', '#F8D7DA', '#D48188'],
    ['INFO', 'information', '#f0f4f7', '#f0f4f7'],
    [undefined, 'information', '#f0f4f7', '#f0f4f7'],
  ] as const)('kind %s draws %s on %s with border %s', (type, icon, background, border) => {
    renderProvider();
    act(() => toast.showToast('Hello', type));
    const style = StyleSheet.flatten(screen.getByTestId('toast').props.style);
    expect(style).toMatchObject({ backgroundColor: background, borderColor: border });
    expect(screen.getByTestId(`toast-icon-${icon}`, { includeHiddenElements: true })).toBeTruthy();
  });

  it.each([[undefined], ['']])('an absent or empty message (%p) draws an empty text with the icon', (text) => {
    renderProvider();
    act(() => toast.showToast(text as unknown as string, 'ERROR'));
    expect(message()).toHaveTextContent('', { exact: true });
    expect(screen.getByTestId('toast-icon-alert-circle', { includeHiddenElements: true })).toBeTruthy();
  });

  it('is an alert named by its message alone, its icon glyph unheard', () => {
    renderProvider();
    act(() => toast.showToast('Saved', 'SUCCESS'));
    expect(screen.getByTestId('toast')).toHaveProp('accessibilityRole', 'alert');
    expect(screen.getByTestId('toast')).toHaveAccessibleName('Saved');
    // The default query skips elements hidden from accessibility, so finding nothing here means
    // the icon is hidden, not missing; the look tests find icons by passing
    // `includeHiddenElements`.
    expect(screen.queryByTestId('toast-icon-check-circle')).toBeNull();
  });

  it('cuts the message after four lines and draws it after the screens', () => {
    renderProvider();
    act(() => toast.showToast('long '.repeat(200), 'INFO'));
    expect(message()!.props.numberOfLines).toBe(4);
    // `toJSON` gives an array only when several elements sit at the root; with a single root
    // `last` stays null and the match below fails.
    const root = screen.toJSON() as unknown as { type: string }[];
    const last = Array.isArray(root) ? root[root.length - 1] : null;
    // The last thing drawn is the layer over the screens, with the toast inside it.
    expect(last).toMatchObject({ props: { testID: 'toast-layer', pointerEvents: 'box-none' } });
    expect(within(screen.getByTestId('toast-layer')).getByTestId('toast')).toBeTruthy();
  });
});
