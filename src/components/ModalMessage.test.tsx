/*
 * Covers the success dialog's two ways out: the button, which runs the caller's action, and the
 * system back action, which asks the caller to hide it. Each test checks that one callback fires
 * without the other, and the last that both may be left out.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';

import { ModalMessage } from './ModalMessage';

/**
 * Visibility is a fixed prop here, so the mocked setter records the request to hide but the dialog
 * stays drawn.
 */
function renderModal(isModalVisible: boolean) {
  const setIsModalVisible = jest.fn();
  const handleGoTo = jest.fn();
  render(
    <ModalMessage
      isModalVisible={isModalVisible}
      setIsModalVisible={setIsModalVisible}
      modalTitle="Verified"
      modalMessage="Your account is ready"
      modalButtonText="Continue"
      handleGoTo={handleGoTo}
    />,
  );
  return { setIsModalVisible, handleGoTo };
}

describe('ModalMessage', () => {
  it('draws nothing while hidden', () => {
    renderModal(false);
    expect(screen.queryByText('Verified')).toBeNull();
    expect(screen.queryByTestId('modal-message')).toBeNull();
  });

  it('shows its title, message and button, and the button runs the action without closing', () => {
    const { setIsModalVisible, handleGoTo } = renderModal(true);
    expect(screen.getByText('Verified')).toBeTruthy();
    expect(screen.getByText('Your account is ready')).toBeTruthy();

    // The component adds a space after the label, and the query repeats it.
    fireEvent.press(screen.getByText('Continue '));

    expect(handleGoTo).toHaveBeenCalledTimes(1);
    expect(setIsModalVisible).not.toHaveBeenCalled();
  });

  it('hides on the back action without running the button action', () => {
    const { setIsModalVisible, handleGoTo } = renderModal(true);

    // Reaches the onRequestClose handler, which Android calls for the hardware back button; the
    // test renderer has no such button to press.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');

    expect(setIsModalVisible).toHaveBeenCalledWith(false);
    expect(handleGoTo).not.toHaveBeenCalled();
  });

  it('takes presses and the back action without any callbacks', () => {
    render(<ModalMessage isModalVisible modalTitle="Done" />);
    expect(() => {
      fireEvent.press(screen.getByTestId('modal-message-button'));
      fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    }).not.toThrow();
  });
});
