/*
 * Draws a confirmation sheet over a blurred, tappable backdrop, with fixed sample details for
 * beneficiary, amount and fee. The amounts come from SAMPLE and pass through naira on their way to
 * the text. The sheet keeps no state: the parent sets visible, and both a back request and a tap
 * on the backdrop merely call onClose. Continue takes its press and leaves the sheet open.
 */
import { BlurView } from 'expo-blur';
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ScaledSheet } from 'react-native-size-matters';

import { Backdrop } from '../../components/Backdrop';
import { ColumnModal } from '../../components/ColumnModal';
import { HorizontalLine } from '../../components/HorizontalLine';
import { colors, fonts } from '../../components/theme';

/**
 * The parent owns the visibility. onClose has to lead to visible becoming false, because the sheet
 * never hides itself.
 */
export interface AmountWithdrawModalProps {
  visible: boolean;
  onClose: () => void;
  /** Handed over by the screen; the sheet shows its own sample details. */
  fullName?: string;
  amount?: string;
  accountNumber?: string;
  bankName?: string;
}

// No withdrawal request exists yet: the sheet shows plainly sample details and sends nothing.
const SAMPLE = {
  beneficiary: 'Sample Beneficiary',
  bankLine: 'Sample Bank - 0000000000',
  amountDue: 10000,
  transferAmount: 10000,
  transferFee: 50,
};

/**
 * Shared by each render; pressing Continue neither calls onClose nor tells the parent anything.
 */
const ignore = () => {};

/**
 * The locale is fixed to en-US, so grouping and decimals look the same on devices of any language:
 * 10000 becomes "N 10,000.00" and 50 becomes "N 50.00". Wallet rows differ, as they show amounts
 * ungrouped, just as received.
 */
const naira = (value: number) =>
  `N ${value.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;

/** The withdrawal confirmation sheet; a tap anywhere but its button closes it. */
export function AmountWithdrawModal({ visible, onClose }: AmountWithdrawModalProps) {
  // The sheet lies inside the Backdrop, so a tap on its texts also counts as a tap on the backdrop
  // and closes it. BlurView fills the same area and comes first, which puts it behind the sheet;
  // placed after it, the blur would cover the details.
  return (
    <ColumnModal transparent animationType="slide" visible={visible} onRequestClose={onClose} aria-label="Please Confirm">
      <Backdrop style={styles.backdrop} onPress={onClose} testID="withdraw-confirm-backdrop">
        <BlurView intensity={10} tint="light" style={StyleSheet.absoluteFill} />
        <View style={styles.sheet} testID="withdraw-confirm-sheet">
          <Text style={styles.title}>Please Confirm</Text>
          <Text style={styles.subtitle}>Please look through and confirm the details of this transaction</Text>
          <Text style={styles.section}>Beneficiary Details</Text>
          <Text style={styles.strong}>{SAMPLE.beneficiary}</Text>
          <Text style={styles.detail}>{SAMPLE.bankLine}</Text>
          <Text style={styles.section}>Amount</Text>
          <Text style={styles.strong}>{naira(SAMPLE.amountDue)}</Text>
          <HorizontalLine />
          <View style={styles.line}>
            <Text style={styles.detail}>Transfer amount :</Text>
            <Text style={styles.detail}>{naira(SAMPLE.transferAmount)}</Text>
          </View>
          <View style={styles.line}>
            <Text style={styles.detail}>Transfer fee :</Text>
            <Text style={styles.detail}>{naira(SAMPLE.transferFee)}</Text>
          </View>
          {/* Takes its press, so the tap never reaches the closing backdrop; it does nothing else. */}
          <TouchableOpacity style={styles.button} onPress={ignore} accessibilityRole="button" testID="withdraw-continue">
            <Text style={styles.buttonText}>Continue</Text>
          </TouchableOpacity>
        </View>
      </Backdrop>
    </ColumnModal>
  );
}

/**
 * The backdrop fills the modal and pushes its content to the bottom edge, which is why the sheet
 * rounds just its top corners. The blur takes no part in that layout, being absolutely positioned.
 */
const styles = ScaledSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: '20@ms',
    borderTopRightRadius: '20@ms',
    paddingHorizontal: '20@s',
    paddingTop: '20@vs',
    paddingBottom: '30@vs',
    gap: '6@vs',
  },
  title: { fontFamily: fonts.GeistSemiBold, fontSize: '18@ms', color: colors.black },
  subtitle: { fontFamily: fonts.GeistRegular, fontSize: '13@ms', color: colors.gray_2, marginBottom: '8@vs' },
  section: { fontFamily: fonts.GeistMedium, fontSize: '13@ms', color: colors.gray_2, marginTop: '8@vs' },
  strong: { fontFamily: fonts.GeistSemiBold, fontSize: '15@ms', color: colors.black },
  detail: { fontFamily: fonts.GeistRegular, fontSize: '14@ms', color: colors.gray_1 },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  button: {
    backgroundColor: colors.black,
    borderRadius: '8@ms',
    height: '48@vs',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: '16@vs',
  },
  buttonText: { fontFamily: fonts.GeistMedium, fontSize: '15@ms', color: colors.white },
});
