import React, { useImperativeHandle } from 'react';
import { PaystackProvider, usePaystack } from 'react-native-paystack-webview';

import { checkedPayment, payerText, type CheckoutHandle, type CheckoutProps } from './checkoutInput';

export type { CheckoutHandle, CheckoutPayer, CheckoutProps, CheckoutSuccess } from './checkoutInput';

type StarterProps = Omit<CheckoutProps, 'publicKey'> & { handle?: React.Ref<CheckoutHandle> };

// The library opens its checkout through a hook of its provider, so the handle lives inside it.
function Starter({ handle, payer, onSuccess, onCancel }: StarterProps) {
  const { popup } = usePaystack();
  useImperativeHandle(
    handle,
    () => ({
      start(payment) {
        const { amount, email, reference } = checkedPayment(payment);
        popup.checkout({
          amount,
          email,
          reference,
          // This version of the checkout has no fields of its own for the payer.
          metadata: {
            first_name: payerText(payer.firstName),
            last_name: payerText(payer.lastName),
            phone: payerText(payer.phone),
          },
          // It charges under the reference it was given; a report without one still names it.
          onSuccess: (report) => onSuccess({ reference: report?.reference || reference }),
          onCancel: () => onCancel(),
        });
      },
    }),
    [popup, payer, onSuccess, onCancel],
  );
  return null;
}

/** The Paystack checkout: a web view in a modal, hidden until `start`. */
export function Checkout({ ref, publicKey, ...rest }: CheckoutProps & { ref?: React.Ref<CheckoutHandle> }) {
  return (
    <PaystackProvider publicKey={publicKey}>
      <Starter handle={ref} {...rest} />
    </PaystackProvider>
  );
}
