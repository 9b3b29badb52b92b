/*
 * Draws a checkout panel over the app and reports the payer's choice through the same callbacks
 * the phone checkout takes. The held payment is the only state: while it is null nothing is drawn,
 * and `start` on the ref fills it once `checkedPayment` has returned. Paying, cancelling or
 * closing the modal empties it and then calls the matching callback, so showing the panel again
 * takes another `start`.
 */
import React, { useImperativeHandle, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { PaymentInfo } from '../../types/wallet';
import { checkedPayment, type CheckoutHandle, type CheckoutProps } from './checkoutInput';

export type { CheckoutHandle, CheckoutPayer, CheckoutProps, CheckoutSuccess } from './checkoutInput';

// The panel's own texts: it stands in for the hosted checkout, which speaks the payer's language.
const TEXTS = {
  en: {
    title: 'Test checkout',
    note: 'This local checkout takes no real payment.',
    amount: 'Amount',
    email: 'E-mail',
    reference: 'Reference',
    cancel: 'Cancel',
    pay: 'Pay',
  },
  fr: {
    title: 'Paiement de test',
    note: 'Ce paiement local ne prélève aucun argent réel.',
    amount: 'Montant',
    email: 'E-mail',
    reference: 'Référence',
    cancel: 'Annuler',
    pay: 'Payer',
  },
};

/**
 * The web build's checkout: a local panel over the app that takes no payment. "Pay" reports
 * success with the payment's reference, "Cancel" reports a cancellation, as the real one does.
 */
export function Checkout({ ref, onSuccess, onCancel, language }: CheckoutProps & { ref?: React.Ref<CheckoutHandle> }) {
  const [payment, setPayment] = useState<PaymentInfo | null>(null);
  // Every language but 'fr', undefined included, gets the English texts.
  const texts = language === 'fr' ? TEXTS.fr : TEXTS.en;

  // `checkedPayment` runs before the setter, so a payment it throws on reaches the caller of
  // `start` and leaves the state as it was. The dependency list can be empty because the handle
  // uses only the state setter, which React keeps stable.
  useImperativeHandle(ref, () => ({ start: (info) => setPayment(checkedPayment(info)) }), []);

  // This return must stay below the hooks, since React needs the same hooks in the same order on
  // every render.
  if (!payment) return null;
  const pay = () => {
    // The setter does not change `payment` in this closure, so its reference can still be read on
    // the next line.
    setPayment(null);
    onSuccess({ reference: payment.reference });
  };
  // Also serves the modal's `onRequestClose`, so dismissing the panel that way counts as a
  // cancellation.
  const cancel = () => {
    setPayment(null);
    onCancel();
  };
  return (
    <Modal transparent visible animationType="fade" onRequestClose={cancel} aria-label={texts.title}>
      <View style={styles.overlay}>
        <View style={styles.panel} testID="checkout-panel" accessibilityRole="summary">
          <Text style={styles.title}>{texts.title}</Text>
          <Text style={styles.note}>{texts.note}</Text>
          <Row label={texts.amount} value={String(payment.amount)} testID="checkout-amount" />
          <Row label={texts.email} value={payment.email} testID="checkout-email" />
          <Row label={texts.reference} value={payment.reference} testID="checkout-reference" />
          <View style={styles.buttons}>
            <Pressable style={[styles.button, styles.cancel]} onPress={cancel} accessibilityRole="button" testID="checkout-cancel">
              <Text style={styles.cancelText}>{texts.cancel}</Text>
            </Pressable>
            <Pressable style={[styles.button, styles.pay]} onPress={pay} accessibilityRole="button" testID="checkout-pay">
              <Text style={styles.payText}>{texts.pay}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `value` is text, so the amount comes in through `String`: 250000 shows as 250000, without
 * grouping or currency.
 */
function Row({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/**
 * `flexShrink` on `value` lets a long e-mail or reference wrap inside the panel, and `flex: 1` on
 * `button` gives both buttons equal width.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.6)', alignItems: 'center', justifyContent: 'center' },
  panel: { width: '85%', backgroundColor: '#fff', borderRadius: 12, padding: 20, gap: 10 },
  title: { fontSize: 18, fontWeight: '600', color: '#011A4D' },
  note: { fontSize: 13, color: '#6B7680' },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  label: { fontSize: 14, color: '#6B7680' },
  value: { flexShrink: 1, fontSize: 14, color: '#111827', textAlign: 'right' },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 10 },
  button: { flex: 1, borderRadius: 8, paddingVertical: 12, alignItems: 'center' },
  cancel: { backgroundColor: '#F2F2F2' },
  cancelText: { color: '#111827', fontSize: 15 },
  pay: { backgroundColor: '#0BA4DB' },
  payText: { color: '#fff', fontSize: 15, fontWeight: '600' },
});
