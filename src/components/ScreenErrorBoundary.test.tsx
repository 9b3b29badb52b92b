/*
 * Runs the whole app against storage and request hooks under the test's control, then makes a
 * screen throw by giving it a pickup address that is an object instead of a string. The error view
 * has to appear and be logged, and its Home button has to lead back to a working Home. The mocked
 * hooks read one shared variable, so changing it between steps changes what the screens draw next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useRequestContext, useRequestSelector } from '../context/RequestContext';
import { setToken, storeUserData } from '../services/storage';
import { setup, type Setup } from '../test/setup';

/** The app as the current test drew it. */
let app: Setup;

jest.mock('../context/RequestContext', () => ({
  ...jest.requireActual('../context/RequestContext'),
  useRequestContext: jest.fn(),
  useRequestSelector: jest.fn(),
}));

let activeRequests: unknown[];

beforeEach(async () => {
  await AsyncStorage.clear();
  // Builds a new value on each call, so a screen drawn after `activeRequests` changes sees the new
  // list.
  const store = () =>
    ({
      isLoading: false,
      allActiveRequests: activeRequests,
      activeCount: activeRequests.length,
      completedCount: 0,
      fetchActiveRequests: jest.fn(),
      fetchCompletedRequests: jest.fn(),
    }) as never;
  jest.mocked(useRequestContext).mockImplementation(store);
  jest.mocked(useRequestSelector).mockImplementation((select: (value: never) => unknown) => select(store()));
});

describe('a screen that throws while drawing', () => {
  it('shows a short message instead of a white page, and Home leads back through the start-up route', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    // A record that reached a screen without passing the normaliser.
    activeRequests = [{ id: 1, status: 'pending', pickup_address: { line: 'x' }, delivery_address: 'B' }];
    // The session is stored before `setup`, so the start-up route finds a signed-in user.
    await setToken('tok');
    await storeUserData({ first_name: 'Ada' });
    app = setup();

    expect(await screen.findByTestId('screen-error')).toBeTruthy();
    expect(screen.getByText('An error occurred. Please try again.')).toBeTruthy();
    expect(errors).toHaveBeenCalledWith('Screen failed to draw:', expect.anything());

    // Emptied before the press, or Home would draw the same bad record and throw again.
    activeRequests = [];
    fireEvent.press(screen.getByTestId('screen-error-home'));
    await waitFor(() => expect(screen.getByTestId('home-screen')).toBeTruthy());
    expect(app.path()).toEqual(['MainStack', 'MainBottomTab', 'Home']);
    expect(screen.queryByTestId('screen-error')).toBeNull();
    await act(async () => {});
    errors.mockRestore();
  });
});
