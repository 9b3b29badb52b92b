/*
 * Checks that one retry runs at a time and that the busy state ends whether the retry succeeds or
 * fails. The first test holds the retry open with a promise it resolves by hand, so the state in
 * between can be inspected.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { LocalizationProvider } from '../localization/LocalizationContext';
import { RetryView } from './RetryView';

const renderRetry = (onRetry: () => unknown) =>
  render(
    <LocalizationProvider>
      <RetryView onRetry={onRetry} />
    </LocalizationProvider>,
  );

describe('RetryView', () => {
  it('shows the error text and Retry; presses while a retry runs are ignored and shown as busy', async () => {
    let finish: () => void = () => {};
    // Each call replaces finish with its own resolver, so the second retry needs its own finish
    // call.
    const onRetry = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    renderRetry(onRetry);
    expect(await screen.findByText('An error occurred. Please try again.')).toBeTruthy();

    fireEvent.press(screen.getByText('Retry'));
    fireEvent.press(screen.getByTestId('retry-view-button'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('retry-view-busy')).toBeTruthy();

    await act(async () => finish());
    expect(screen.queryByTestId('retry-view-busy')).toBeNull();
    fireEvent.press(screen.getByText('Retry'));
    expect(onRetry).toHaveBeenCalledTimes(2);
    // Settles the second retry inside act, so its state update lands before the test ends.
    await act(async () => finish());
  });

  it('a retry that throws ends its busy state', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    renderRetry(() => Promise.reject(new Error('down')));
    fireEvent.press(await screen.findByText('Retry'));
    // Lets the rejection reach the component's catch and finally blocks.
    await act(async () => {});
    expect(screen.getByText('Retry')).toBeTruthy();
    expect(errors).toHaveBeenCalledWith('Retry failed:', expect.any(Error));
    errors.mockRestore();
  });
});
