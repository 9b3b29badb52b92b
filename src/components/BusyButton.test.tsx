/*
 * Checks how the button decides that it is busy and what it draws in each state. The table runs
 * through the button's own flag and the press guard, alone and together; a last test covers the
 * press and a label that is not a string.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { BusyButton } from './BusyButton';

describe('BusyButton', () => {
  // Each row gives a name, the props and the expected busy state. The last row shows that an
  // explicit `busy: false` wins over a guard running the same key.
  it.each([
    ['idle without a guard', {}, false],
    ['busy by its own flag', { busy: true }, true],
    ['busy while the guard runs its key', { guard: { busyWith: 'save' }, busyKey: 'save' }, true],
    ['idle while the guard runs another key', { guard: { busyWith: 'resend' }, busyKey: 'save' }, false],
    ['idle when the guard runs nothing', { guard: { busyWith: null }, busyKey: 'save' }, false],
    ['its own flag over the guard', { busy: false, guard: { busyWith: 'save' }, busyKey: 'save' }, false],
  ])('%s', (_name, props, busy) => {
    render(<BusyButton label="Save" testID="save" spinnerTestID="save-spinner" onPress={() => {}} {...props} />);
    if (busy) expect(screen.getByTestId('save')).toBeBusy();
    else expect(screen.getByTestId('save')).not.toBeBusy();
    // Spinner and label must never be on screen together.
    expect(screen.queryByTestId('save-spinner') !== null).toBe(busy);
    expect(screen.queryByText('Save') !== null).toBe(!busy);
  });

  it('reports a press and keeps the caller’s label element', () => {
    const onPress = jest.fn();
    render(<BusyButton label={<React.Fragment>Go</React.Fragment>} testID="go" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('go'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button')).toHaveTextContent('Go');
  });
});
