/*
 * Runs the drop-off screen inside the real navigator and providers, with the calls that leave the
 * app replaced by mocks. Each test mounts the whole tree through one helper, jumps to the screen
 * with a request as its route parameter, then presses buttons and checks what was asked of the
 * mocks or which route is current. The navigation ref and the mocks are shared by the tests, so
 * call records are cleared before each one.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { ToastProvider } from '../../context/ToastContext';
import { LocalizationProvider } from '../../localization/LocalizationContext';
import { Navigate } from '../../navigation/Navigate';
import type { DeliveryRequest } from '../../types/delivery';
import { handleIntent, openIntent } from '../../utils/intents';

jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'en-US' }] }));
jest.mock('../../navigation/AuthLoadingScreen', () => {
  const { View } = jest.requireActual('react-native');
  return {
    AuthLoadingScreen: function AuthLoadingScreen() {
      return <View testID="loading-route" />;
    },
  };
});
// Just the two launching functions are replaced; every other export of the module stays real.
jest.mock('../../utils/intents', () => ({
  ...jest.requireActual('../../utils/intents'),
  handleIntent: jest.fn(),
  openIntent: jest.fn(async () => {}),
}));

const LONG_ADDRESS = '12 Admiralty Way, Lekki Phase 1, Lagos, beside the filling station';

const trip: DeliveryRequest = {
  id: 41,
  status: 'to_drop_off',
  tracking_id: 'ZD000041',
  delivery_address: LONG_ADDRESS,
  drop_off_recipient_name: 'Ngozi Eze',
  drop_off_recipient_phone_number: '+2348031112222',
};

const nav = createNavigationContainerRef<ParamListBase>();

async function openDropOff(activeRequest: Partial<DeliveryRequest>) {
  render(
    <LocalizationProvider>
      <ToastProvider>
        <NavigationContainer ref={nav}>
          <Navigate />
        </NavigationContainer>
      </ToastProvider>
    </LocalizationProvider>,
  );
  // Lets the providers and the navigator finish their pending async work first; the ref can only
  // navigate once the container is ready.
  await act(async () => {});
  await act(async () => nav.navigate('MainStack', { screen: 'DropOff', params: { activeRequest } }));
}

beforeEach(() => {
  (handleIntent as jest.Mock).mockClear();
  (openIntent as jest.Mock).mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // If openURL is already a mock, spyOn returns that same mock with its old calls, hence the clear
  // before the new result is set.
  jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

describe('DropOff', () => {
  it('cuts a long address at 42 characters and starts directions to the whole address', async () => {
    await openDropOff(trip);
    expect(nav.getCurrentRoute()?.name).toBe('DropOff');
    // The address has 66 characters, so the cut falls after the first two letters of 'beside' and
    // the dots follow. The intent below must still get all 66.
    expect(screen.getByTestId('drop-off-address')).toHaveTextContent(`${LONG_ADDRESS.slice(0, 42)}...`);
    await act(async () => {
      fireEvent.press(screen.getByTestId('start-navigation'));
    });
    expect(openIntent).toHaveBeenCalledWith('MAPS', { destinationAddress: LONG_ADDRESS });
  });

  it('disables the navigation button once the request is delivered', async () => {
    // At 30 characters this address is under the limit, so it is shown without dots.
    await openDropOff({ ...trip, status: 'delivered', delivery_address: '3 Bode Thomas Street, Surulere' });
    expect(screen.getByTestId('drop-off-address')).toHaveTextContent('3 Bode Thomas Street, Surulere');
    expect(screen.getByTestId('start-navigation')).toBeDisabled();
    fireEvent.press(screen.getByTestId('start-navigation'));
    expect(openIntent).not.toHaveBeenCalled();
  });

  it('lets the footer reach the recipient, with no rider shown', async () => {
    await openDropOff(trip);
    // The screen passes no rider to the footer, so the name is blank although the request names a
    // recipient.
    expect(screen.getByTestId('footer-rider-name')).toHaveTextContent(/^\s*$/);
    fireEvent.press(screen.getByTestId('footer-call'));
    expect(handleIntent).toHaveBeenCalledWith('CALL', { phoneNumber: trip.drop_off_recipient_phone_number });
  });

  // The two cases reach the disabled state by different ways: undefined becomes an empty string,
  // while the blanks are only caught by trimming.
  it.each([
    ['without address', undefined],
    ['with an address of blanks', '   '],
  ])('draws a record %s with empty values, and offers no directions to nowhere', async (_name, delivery_address) => {
    await openDropOff({ id: 5, status: 'to_drop_off', delivery_address });
    expect(screen.getByTestId('drop-off-address')).toHaveTextContent(/^\s*$/);
    expect(screen.getByTestId('start-navigation')).toBeDisabled();
    fireEvent.press(screen.getByTestId('start-navigation'));
    expect(openIntent).not.toHaveBeenCalled();
  });

  it('opens the registered support screen from the footer, and comes back', async () => {
    await openDropOff(trip);
    fireEvent.press(screen.getByTestId('footer-toggle'));
    fireEvent.press(screen.getByTestId('contact-support'));
    await act(async () => {});
    expect(nav.getCurrentRoute()?.name).toBe('Support');
    expect(screen.getByText('Help Center')).toBeTruthy();

    // A stack can keep covered screens mounted, so more than one back button may be found; the
    // last one belongs to the screen on top.
    fireEvent.press(screen.getAllByTestId('header-back').at(-1)!);
    await act(async () => {});
    expect(nav.getCurrentRoute()?.name).toBe('DropOff');
  });
});
