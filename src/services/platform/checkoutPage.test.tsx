/*
 * Renders the phone checkout, takes the HTML it hands to its web view and runs that page's script
 * in a Node sandbox to learn what it would charge. `openPage` starts a payment through the
 * component's ref and passes the HTML to `chargedBy`, which cuts out the script, runs it and
 * returns the script text with the recorded options. The tests compare those options with what
 * went in, so a value must survive the conversion to kobo and the escaping into the script.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { runInNewContext } from 'node:vm';

import type { PaymentInfo } from '../../types/wallet';
import { MAX_FUNDING_KOBO } from '../../utils/money';
import { Checkout, type CheckoutHandle, type CheckoutPayer } from './checkout';

// The real checkout library, up to its web view: the page it would load is run here with a
// stand-in for the payment script, which records what the page asks it to charge.

// The library's modal still uses React Native's own SafeAreaView, which warns once per run.
const warn = console.warn;
beforeAll(() => {
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    // Goes through the saved `warn`, because `console.warn` is the mock by now and would call
    // itself without end.
    if (!String(args[0]).startsWith('SafeAreaView has been deprecated')) warn(...args);
  });
});
afterAll(() => jest.restoreAllMocks());

const payer: CheckoutPayer = { firstName: 'Ada', lastName: 'Obi', phone: '+2348012345678' };
const payment: PaymentInfo = { amount: 2500, email: 'demo@zephraldesk.test', reference: 'ZDP0001' };

interface Charged {
  key: string;
  email: string;
  amount: number;
  reference: string;
  metadata: Record<string, string>;
}

/** The page's own script as a browser cuts it out of the page, run until it opens the checkout. */
function chargedBy(html: string): { script: string; charged: Charged } {
  const start = html.indexOf('<script>') + '<script>'.length;
  // The first closing tag in any letter case ends the script, even inside a string literal, as in
  // an HTML parser. A payer name written raw with `</script>` would therefore cut the script short
  // here too.
  const end = html.slice(start).search(/<\/script/i);
  const script = html.slice(start, start + end);
  let charged: Charged | undefined;
  const sandbox = {
    window: { ReactNativeWebView: { postMessage: () => {} } },
    PaystackPop: class {
      checkout(options: Charged) {
        charged = options;
      }
    },
  };
  // The call is appended to the same source, so it runs in the script's own scope right after its
  // definitions.
  runInNewContext(`${script}\npayWithPaystack();`, sandbox);
  if (!charged) throw new Error('the page opened no checkout');
  return { script, charged };
}

function openPage(info: PaymentInfo, who: CheckoutPayer = payer) {
  const ref = createRef<CheckoutHandle>();
  render(<Checkout ref={ref} publicKey="pk_test_local" payer={who} onSuccess={jest.fn()} onCancel={jest.fn()} />);
  act(() => ref.current!.start(info));
  // The view is recognised by its non-empty `source.html`, not by component type. Wrappers may
  // carry the same prop, so the first match is enough.
  const [view] = screen.UNSAFE_root.findAll((node) => typeof node.props.source?.html === 'string' && node.props.source.html !== '');
  return chargedBy(view.props.source.html);
}

describe('the phone checkout page', () => {
  // Decimal naira are not exact in floating point: 19.99 * 100 gives 1998.9999999999998, which cut
  // down to an integer would charge 1998 instead of 1999. The last row is the funding maximum
  // itself, which must still be accepted.
  it.each([
    [0.01, 1],
    [0.29, 29],
    [19.99, 1999],
    [1_234_567.89, 123_456_789],
    [MAX_FUNDING_KOBO / 100, MAX_FUNDING_KOBO],
  ])('charges %s naira as exactly %s kobo', (naira, kobo) => {
    const { charged } = openPage({ ...payment, amount: naira });
    expect(charged.amount).toBe(kobo);
    expect(Number.isInteger(charged.amount)).toBe(true);
  });

  it.each([
    ['an apostrophe', "o'brien@probe.test", 'ZDP0001'],
    ['a quote, a backslash and a line break', 'a"b\\c@probe.test', "ref'};alert(1);//\nx"],
    ['markup that would end the script', '</script><script>alert(1)</script>@probe.test', 'ref<!--x'],
    ['line separators', 'a\u2028b\u2029c@probe.test', 'ref\u2028'],
  ])('writes values with %s into its script unchanged and unable to end it', (_case, email, reference) => {
    const who = { firstName: "O'Brien</script>", lastName: 'Ní \\ "Dhónaill"', phone: '+234 801\n<b>' };
    const { script, charged } = openPage({ ...payment, email, reference }, who);
    // Without any `<`, neither a closing tag nor `<!--` can appear in the script, whatever the
    // values hold.
    expect(script).not.toContain('<');
    // These are the values after the script ran, so its escapes must decode to the very same text.
    // The amount is 2500 naira times 100.
    expect(charged).toMatchObject({
      key: 'pk_test_local',
      email,
      reference,
      amount: 250_000,
      metadata: { first_name: who.firstName, last_name: who.lastName, phone: who.phone },
    });
  });
});
