/*
 * Takes a wallet funding from choosing the method to a verified payment. The method row opens the
 * amount dialog; its button asks the server to start a payment, and the details returned start the
 * checkout that sits inside the dialog. When the checkout reports success, the reference is
 * verified with the server, then the wallet is reloaded, a toast shows the result and the
 * container is closed. Starting and verifying share one press guard, and errors from starting are
 * kept in the wallet context.
 */
import { BlurView } from 'expo-blur';
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ScaledSheet } from 'react-native-size-matters';

import { Feather } from '../../components/glyphs/Feather';
import { HorizontalLine } from '../../components/HorizontalLine';
import { colors, fonts } from '../../components/theme';
import { PAYSTACK_PUBLIC_KEY } from '../../config';
import { useToast } from '../../context/ToastContext';
import { useUserContext } from '../../context/UserContext';
import { useWalletContext } from '../../context/WalletContext';
import { useTranslationContext } from '../../localization/LocalizationContext';
import { initiatePayment, validateTransaction } from '../../services/paymentService';
import { Checkout, type CheckoutHandle, type CheckoutSuccess } from '../../services/platform/checkout';
import { messageOf } from '../../services/reply';
import { usePressGuard } from '../../services/pressGuard';
import { useStillCurrent } from '../../services/stillCurrent';
import { koboFromText, MAX_FUNDING_KOBO } from '../../utils/money';
import { AmountModal } from './AmountModal';
import { PaystackLogo } from './WalletIcons';

/**
 * Both the name shown in the dialog and the value triggerPayment compares, so it is not
 * translated.
 */
const PAYSTACK = 'Paystack';

/**
 * Reply fields may hold any type; whatever is not a string becomes '', which lets the `||` chain
 * below move on to the next text.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The funding sheet: method, amount, checkout, verification. `onPress` closes its container. */
export function AddFund({ onPress }: { onPress?: () => void }) {
  const { translations, appLanguage } = useTranslationContext();
  const { user } = useUserContext();
  const { paymentError, setPaymentError, fetchAllData } = useWalletContext();
  const { showToast } = useToast();

  // Dialog state lives here rather than in AmountModal, because verification closes the dialog and
  // choosing the method resets the amount.
  const [amountOpen, setAmountOpen] = useState(false);
  const [amount, setAmount] = useState('0.00');
  const [name, setName] = useState('');
  // Set at once, so a second press before the re-render starts no second payment, and a
  // payment's reference is verified once, however often the checkout reports it.
  const press = usePressGuard();
  // Taken out by itself so that handleSuccess can list `run` as a dependency instead of the whole
  // guard object.
  const { run } = press;
  const markCall = useStillCurrent();
  const starting = press.busyWith === 'pay';
  const checkout = useRef<CheckoutHandle>(null);
  // The masked text always reads as kobo ("0.00" as 0); past the maximum nothing is sent.
  const kobo = koboFromText(amount) ?? 0;
  // Worked out on each render, not stored, so the message goes as soon as the amount fits. The
  // maximum itself is allowed.
  const tooLarge = kobo > MAX_FUNDING_KOBO;

  // Toggles, so a second press on the row closes the dialog. Either way the amount returns to 0.00
  // and an old error is cleared.
  const chooseMethod = () => {
    setName(PAYSTACK);
    setAmountOpen((open) => !open);
    setAmount('0.00');
    setPaymentError('');
  };

  // Zero passes and is left to the server. The guard stays busy until the checkout has been
  // started, not until it is paid.
  const triggerPayment = () => {
    if (tooLarge) return;
    return run('pay', async () => {
      try {
        if (name === PAYSTACK) {
          // initiatePayment gets the setter for the error, so a reply without success needs no
          // handling here beyond not opening the checkout.
          const result = await initiatePayment(kobo, setPaymentError);
          if (result.success) {
            // The ref is null while Checkout is not mounted. Throwing sends this case to the catch
            // below, which shows it under the amount like other failures.
            if (!checkout.current) throw new Error(translations.amount_modal_error);
            checkout.current.start(result.data?.paymentInfo);
          }
        }
      } catch (error) {
        setPaymentError(messageOf(error));
      }
    });
  };

  // Runs in the guard under the reference as a string. It gives true for a verified payment and
  // false for a refusal, a failed request or a changed session.
  const handleSuccess = useCallback(
    ({ reference }: CheckoutSuccess) =>
      run(
        'verify',
        async () => {
          // Closed before the request, so the dialog does not cover the sheet while the payment is
          // verified.
          setAmountOpen(false);
          // Taken before the first await, so it marks the session the payment belongs to; asking
          // for it after the reply would mark whichever session is there by then.
          const { sameSession } = markCall();
          let message: string;
          let type: 'SUCCESS' | 'ERROR';
          try {
            const reply = await validateTransaction(reference);
            type = reply.success ? 'SUCCESS' : 'ERROR';
            // Never an empty toast: the reply's own message, else a text of ours.
            message =
              textOf(reply.data?.message) ||
              textOf(reply.message) ||
              (reply.success ? translations.fund.fund_added : translations.amount_modal_error);
          } catch (error) {
            // A failed request does not end the flow: the wallet is still reloaded and the toast
            // shows the error.
            type = 'ERROR';
            message = messageOf(error, translations.amount_modal_error);
          }
          // The wallet and the toast are the signed-in account's: after a sign-out, nobody's.
          if (!sameSession()) return false;
          // Awaited before the toast, so the message appears when the reload has ended.
          await fetchAllData();
          showToast(message, type);
          onPress?.();
          return type === 'SUCCESS';
        },
        String(reference),
      ),
    [fetchAllData, markCall, onPress, run, showToast, translations],
  );

  // Leaves the state alone: the dialog stays open with its amount for another try.
  const handleCancel = useCallback(() => {
    console.log('Payment cancelled:', 'the checkout was closed');
  }, []);

  // Depends on the three fields rather than on `user`, so a new user object with the same values
  // keeps the same payer. Absent fields become ''.
  const payer = useMemo(
    () => ({ firstName: user?.first_name ?? '', lastName: user?.last_name ?? '', phone: user?.phone_number ?? '' }),
    [user?.first_name, user?.last_name, user?.phone_number],
  );

  // In the dialog the too-large text takes precedence over a stored error, since it concerns the
  // amount now in the field.
  return (
    <View style={styles.container} testID="add-fund">
      <BlurView intensity={10} tint="light" style={StyleSheet.absoluteFill} />
      <View style={styles.panel}>
        <Text style={styles.title}>{translations.fund.title}</Text>
        <Text style={styles.subtitle}>{translations.fund.subtitle}</Text>
        <HorizontalLine />
        <Pressable style={styles.method} onPress={chooseMethod} accessibilityRole="button" testID="fund-method-paystack">
          <View style={styles.logoCircle}>
            <PaystackLogo width={20} height={20} />
          </View>
          <Text style={styles.methodName}>{translations.fund.paystack}</Text>
          <Feather name="chevron-right" size={22} color={colors.gray_2} />
        </Pressable>
      </View>
      <AmountModal
        visible={amountOpen}
        onClose={() => setAmountOpen(false)}
        amount={amount}
        setAmount={setAmount}
        name={name}
        triggerPayment={triggerPayment}
        isLoading={starting}
        paymentError={tooLarge ? translations.amount_modal_too_large : paymentError}
        translations={translations}
      >
        {/* Started only from this dialog; a modal opened beside another never shows on iOS. */}
        <Checkout ref={checkout} publicKey={PAYSTACK_PUBLIC_KEY} payer={payer} onSuccess={handleSuccess} onCancel={handleCancel} language={appLanguage} />
      </AmountModal>
    </View>
  );
}

/**
 * The panel sits at the bottom edge of the container, so only its top corners are rounded. The
 * logo circle has fixed sizes: radius 21 is half of 42.
 */
const styles = ScaledSheet.create({
  container: { justifyContent: 'flex-end' },
  panel: {
    backgroundColor: colors.white,
    borderTopLeftRadius: '20@ms',
    borderTopRightRadius: '20@ms',
    paddingHorizontal: '20@s',
    paddingTop: '20@vs',
    paddingBottom: '30@vs',
  },
  title: { fontFamily: fonts.GeistSemiBold, fontSize: '18@ms', color: colors.black },
  subtitle: { fontFamily: fonts.GeistRegular, fontSize: '14@ms', color: colors.gray_2, marginTop: '4@vs' },
  method: { flexDirection: 'row', alignItems: 'center', paddingVertical: '8@vs' },
  logoCircle: {
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: colors.indigo,
    alignItems: 'center',
    justifyContent: 'center',
  },
  methodName: { flex: 1, marginLeft: '12@s', fontFamily: fonts.GeistMedium, fontSize: '15@ms', color: colors.gray_1 },
});
