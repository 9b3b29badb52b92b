import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { ScaledSheet } from 'react-native-size-matters';

import { Backdrop } from '../../components/Backdrop';
import { ColumnModal } from '../../components/ColumnModal';
import { NairaIcon } from '../../components/icons/NairaIcon';
import { BusyButton } from '../../components/BusyButton';
import { colors, fonts } from '../../components/theme';
import type { Translations } from '../../localization/LocalizationContext';
import { replacePlaceholder } from '../../localization/replacePlaceholder';
import { handleTextChange } from '../../utils/amountMask';

export interface AmountModalProps {
  visible: boolean;
  onClose: () => void;
  amount: string;
  setAmount: (amount: string) => void;
  /** The payment method's name, shown on the button. */
  name: string;
  triggerPayment: () => void;
  isLoading: boolean;
  paymentError: string;
  translations: Translations;
  /** Drawn inside the dialog's own modal, above its card. */
  children?: React.ReactNode;
}

/** The amount dialog of the funding sheet; a tap anywhere but on the field and the button closes it. */
export function AmountModal({
  visible,
  onClose,
  amount,
  setAmount,
  name,
  triggerPayment,
  isLoading,
  paymentError,
  translations,
  children,
}: AmountModalProps) {
  return (
    <ColumnModal transparent animationType="slide" visible={visible} onRequestClose={onClose} aria-label={translations.amount_modal_title}>
      {/* The closing surfaces lie behind the card's content rather than around it: a click in the
          field would otherwise bubble up to them in a browser and close the dialog. */}
      <View style={styles.overlay}>
        <Backdrop style={StyleSheet.absoluteFill} onPress={onClose} testID="amount-modal-overlay" />
        <View style={styles.card} testID="amount-modal">
          <Backdrop style={StyleSheet.absoluteFill} onPress={onClose} testID="amount-modal-card" />
          <View pointerEvents="none">
            <Text style={styles.title}>{translations.amount_modal_title}</Text>
          </View>
          <View style={styles.field}>
            <NairaIcon />
            <View style={styles.divider} />
            <TextInput
              style={styles.input}
              value={amount}
              onChangeText={(text) => setAmount(handleTextChange(text))}
              keyboardType="numeric"
              returnKeyType="done"
              placeholder={translations.amount_modal_placeholder}
              testID="amount-input"
            />
          </View>
          {paymentError !== '' && (
            <View pointerEvents="none">
              <Text style={styles.error} testID="amount-error">
                {paymentError}
              </Text>
            </View>
          )}
          <BusyButton
            style={styles.button}
            // Stays pressable while busy (the sheet ignores the press): a disabled button would
            // let the tap through to the card, which closes the dialog.
            onPress={triggerPayment}
            testID="amount-fund-button"
            busy={isLoading}
            label={replacePlaceholder(translations.amount_modal_fund_account, { name })}
            labelStyle={styles.buttonText}
            spinnerTestID="amount-fund-spinner"
          />
        </View>
      </View>
      {children}
    </ColumnModal>
  );
}

const styles = ScaledSheet.create({
  overlay: { flex: 1, backgroundColor: colors.black_50, alignItems: 'center', justifyContent: 'center' },
  card: { width: '80%', backgroundColor: colors.white, borderRadius: '12@ms', padding: '20@ms', gap: '14@vs' },
  title: { fontFamily: fonts.GeistSemiBold, fontSize: '18@ms', color: colors.black, textAlign: 'center' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.card_gray,
    borderRadius: '8@ms',
    paddingHorizontal: '12@s',
    height: '48@vs',
  },
  divider: { width: 1, height: '60%', backgroundColor: colors.gainsboro, marginHorizontal: '10@s' },
  // A browser input is as wide as its default size unless it may shrink: it stays inside the card.
  input: { flex: 1, minWidth: 0, fontFamily: fonts.GeistBold, fontSize: '18@ms', color: colors.black },
  error: { fontFamily: fonts.GeistRegular, fontSize: '13@ms', color: colors.rose },
  button: {
    backgroundColor: colors.black,
    borderRadius: '8@ms',
    height: '48@vs',
    paddingHorizontal: '12@s',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily: fonts.GeistMedium, fontSize: '15@ms', color: colors.white, textAlign: 'center' },
});
