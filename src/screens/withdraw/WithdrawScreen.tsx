/*
 * Shows a masked amount field and the stored bank account, and opens a confirmation dialog once
 * all three values are present. The account comes from the user context and is read-only here; the
 * local state is just the amount text and whether the dialog is open. Typed text passes through
 * the mask before it is stored, so the field, the zero check and the dialog all work on the same
 * string.
 */
import React, { useState } from 'react';
import { Text, TextInput, TouchableOpacity, View } from 'react-native';
import { ScaledSheet } from 'react-native-size-matters';

import { FloatingLabelInput } from '../../components/FloatingLabelInput';
import { NairaIcon } from '../../components/icons/NairaIcon';
import { colors, fonts } from '../../components/theme';
import { useUserContext, type UserContextValue } from '../../context/UserContext';
import { useTranslationContext } from '../../localization/LocalizationContext';
import { handleTextChange } from '../../utils/amountMask';
import { AmountWithdrawModal } from './AmountWithdrawModal';

/** The withdrawal account, read from the user store, which holds none yet. */
export interface BankAccount {
  accountNumber?: string;
  /**
   * Holds the bank's name: it fills the bank field and reaches the dialog as `bankName`.
   */
  accountName?: string;
}

/**
 * Compared as text with the masked amount, so the check depends on the mask writing zero in
 * exactly this form, as it does when "0.0" is typed.
 */
const ZERO = '0.00';
/**
 * Handler for the account fields: as their values come from the store, dropping the edit leaves
 * them unchanged.
 */
const ignore = () => {};

/** Withdraw from the wallet to a bank account; reached by no control and sending nothing. */
export function WithdrawScreen() {
  const { translations } = useTranslationContext();
  // The assertion adds `bank` for the type checker only. Nothing verifies it at run time, so the
  // reads below allow for it being absent.
  const { user, bank } = useUserContext() as UserContextValue & { bank?: BankAccount };
  const [amount, setAmount] = useState(ZERO);
  const [confirmOpen, setConfirmOpen] = useState(false);

  const accountNumber = bank?.accountNumber;
  const accountName = bank?.accountName;
  // Truthiness rejects empty strings as well as missing values: "0.05" with a number but no name
  // gives false. The dialog is mounted under the same flag, so it receives both account values
  // filled.
  const enabled = amount !== ZERO && !!accountNumber && !!accountName;
  // Missing parts are dropped before joining, so a user with just the first name "Ada" gives "Ada"
  // without a trailing space, and no user gives an empty string.
  const fullName = [user?.first_name, user?.last_name].filter(Boolean).join(' ');

  return (
    <View style={styles.container} testID="withdraw-screen">
      <Text style={styles.title}>{translations.withdraw.title}</Text>
      <View style={styles.amountRow}>
        <NairaIcon />
        <View style={styles.divider} />
        <TextInput
          style={styles.amount}
          value={amount}
          onChangeText={(text) => setAmount(handleTextChange(text))}
          keyboardType="numeric"
          returnKeyType="done"
          placeholder={translations.withdraw.placeholder_amount}
          testID="withdraw-amount"
        />
      </View>
      <FloatingLabelInput
        label={translations.withdraw.account_number}
        placeholder={translations.withdraw.enter_account_number}
        value={accountNumber ?? ''}
        onChangeText={ignore}
        showBorder={false}
        testID="withdraw-account-number"
      />
      <FloatingLabelInput
        label={translations.withdraw.select_bank}
        placeholder={translations.withdraw.select_bank}
        value={accountName ?? ''}
        onChangeText={ignore}
        showBorder={false}
        testID="withdraw-bank"
      />
      <View style={styles.spacer} />
      <TouchableOpacity
        style={[styles.button, !enabled && styles.buttonDisabled]}
        disabled={!enabled}
        onPress={() => setConfirmOpen(true)}
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled }}
        testID="withdraw-button"
      >
        <Text style={styles.buttonText}>{translations.withdraw.withdraw_button}</Text>
      </TouchableOpacity>
      {enabled && (
        <AmountWithdrawModal
          visible={confirmOpen}
          onClose={() => setConfirmOpen(false)}
          fullName={fullName}
          amount={amount}
          accountNumber={accountNumber}
          bankName={accountName}
        />
      )}
    </View>
  );
}

const styles = ScaledSheet.create({
  container: { flex: 1, backgroundColor: colors.white, paddingHorizontal: '20@s', paddingTop: '20@vs', paddingBottom: '30@vs' },
  title: { fontFamily: fonts.GeistMedium, fontSize: '16@ms', color: colors.black, marginBottom: '16@vs' },
  amountRow: { flexDirection: 'row', alignItems: 'center', height: '48@vs' },
  divider: { width: 1, height: '60%', backgroundColor: colors.gainsboro, marginHorizontal: '10@s' },
  amount: { flex: 1, fontFamily: fonts.GeistBold, fontSize: '22@ms', color: colors.black },
  spacer: { flex: 1 },
  button: { backgroundColor: colors.ink, borderRadius: '8@ms', height: '50@vs', alignItems: 'center', justifyContent: 'center' },
  buttonDisabled: { backgroundColor: colors.mauve_gray },
  buttonText: { fontFamily: fonts.GeistMedium, fontSize: '15@ms', color: colors.white },
});
