/*
 * Renders the withdrawal form inside the real localization provider, with the user context hook
 * replaced so that each case chooses the bank account the store holds. The cases cover the rule
 * for the button, which needs an account number, an account name and an amount other than zero,
 * then the confirmation it opens, then the read-only account fields. Each case begins with the
 * render helper, which waits for the title and for the label animation before anything is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { useUserContext } from '../../context/UserContext';
import { LocalizationProvider } from '../../localization/LocalizationContext';
import { WithdrawScreen } from './WithdrawScreen';

// The rest of the context module stays real. The bare mock returns undefined, so a value has to be
// set before the screen renders.
jest.mock('../../context/UserContext', () => ({
  ...jest.requireActual('../../context/UserContext'),
  useUserContext: jest.fn(),
}));

const user = { first_name: 'Ada', last_name: 'Obi' };

async function renderWithdraw(bank?: object) {
  jest.mocked(useUserContext).mockReturnValue({ user, bank } as never);
  render(
    <LocalizationProvider>
      <WithdrawScreen />
    </LocalizationProvider>,
  );
  await screen.findByText('How much do you want to withdraw');
  // The account fields animate their labels into place.
  await act(() => new Promise((resolve) => setTimeout(resolve, 250)));
}

const button = () => screen.getByTestId('withdraw-button');
const disabled = () => button().props.accessibilityState.disabled;
const type = (text: string) => fireEvent.changeText(screen.getByTestId('withdraw-amount'), text);

describe('Withdraw button', () => {
  it.each([
    ['no account (the user store holds none)', undefined],
    ['an account without a bank name', { accountNumber: '0123456789' }],
    ['an account without a number', { accountName: 'Sample Bank' }],
  ])('stays disabled with %s, whatever amount is typed', async (_case, bank) => {
    await renderWithdraw(bank);
    type('150000');
    // The mask reads the last two digits as decimals, so "150000" becomes "1500.00". The amount is
    // valid here, which leaves the account as the only reason for the disabled button.
    expect(screen.getByTestId('withdraw-amount').props.value).toBe('1500.00');
    expect(disabled()).toBe(true);
    fireEvent.press(button());
    expect(screen.queryByText('Please Confirm')).toBeNull();
  });

  it('with an account, "0.00" keeps it disabled and any other amount enables it', async () => {
    await renderWithdraw({ accountNumber: '0123456789', accountName: 'Sample Bank' });
    expect(disabled()).toBe(true);
    // The masked result differs from "0.00", and that alone enables the button.
    type('0.005');
    expect(disabled()).toBe(false);
    type('0.0');
    expect(screen.getByTestId('withdraw-amount').props.value).toBe('0.00');
    expect(disabled()).toBe(true);
  });

  it('with an account and an amount, opens the sample confirmation, which a tap outside its button closes', async () => {
    await renderWithdraw({ accountNumber: '0123456789', accountName: 'Sample Bank' });
    type('2500');
    fireEvent.press(button());
    expect(screen.getByText('Please Confirm')).toBeTruthy();
    expect(screen.getByText('Sample Beneficiary')).toBeTruthy();
    expect(screen.getByText('Transfer fee :')).toBeTruthy();
    expect(screen.getByText('N 50.00')).toBeTruthy();
    expect(screen.getAllByText('N 10,000.00').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('withdraw-continue'));
    expect(screen.getByText('Please Confirm')).toBeTruthy();
    fireEvent.press(screen.getByTestId('withdraw-confirm-backdrop'));
    expect(screen.queryByText('Please Confirm')).toBeNull();
  });

  it('shows the account in its fields, and typing there changes nothing', async () => {
    await renderWithdraw({ accountNumber: '0123456789', accountName: 'Sample Bank' });
    // The field is controlled by the store's value, so the typed "999" is dropped and the stored
    // number stays.
    fireEvent.changeText(screen.getByTestId('withdraw-account-number'), '999');
    expect(screen.getByTestId('withdraw-account-number').props.value).toBe('0123456789');
    expect(screen.getByTestId('withdraw-bank').props.value).toBe('Sample Bank');
  });
});
