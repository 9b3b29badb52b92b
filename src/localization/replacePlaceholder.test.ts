/*
 * Runs `replacePlaceholder` over real table texts and made-up ones and compares the whole result,
 * so text lost or added around a placeholder shows up too.
 */
import { en } from './en';
import { fr } from './fr';
import { replacePlaceholder } from './replacePlaceholder';

describe('replacePlaceholder', () => {
  // Columns: title, text, values, expected result. With a total price of 0 the text ends in "₦ ",
  // the space before the empty placeholder being kept. "{a b}" stays untouched even though a value
  // exists under that name, because a space cannot be part of a placeholder word.
  it.each([
    ['fills both placeholders', en.start_request, { currency: '₦', totalPrice: 2500 }, 'Start Request Delivery - ₦ 2500'],
    ['only the first has a value', en.start_request, { currency: '₦' }, 'Start Request Delivery - ₦ '],
    ['zero counts as no value', en.start_request, { currency: '₦', totalPrice: 0 }, 'Start Request Delivery - ₦ '],
    ['false and the empty text count as no value', '{a}|{b}|{c}', { a: false, b: '', c: null }, '||'],
    ['a text without placeholders comes back as it was', en['otp.prompt'], { email: 'x@y.z' }, en['otp.prompt']],
    ['keeps emoji and the rest of the text', en.greeting, { firstName: 'Ada' }, 'Hi Ada 👋🏽'],
    ['the same word twice is filled twice', '{n} and {n}', { n: 'x' }, 'x and x'],
    ['inherited members are no values', 'a{constructor}b{toString}c', {}, 'abc'],
    ['braces around other characters are not placeholders', '{a b} {} {é}', { 'a b': 'x' }, '{a b} {} {é}'],
    ['digits and underscores belong to the word', '{first_name2}', { first_name2: 'Ada' }, 'Ada'],
  ])('%s', (_name, text, values, expected) => {
    expect(replacePlaceholder(text, values)).toBe(expected);
  });

  it('works on the French table too', () => {
    expect(replacePlaceholder(fr.amount_modal_fund_account, { name: 'Paystack' })).toContain('Paystack');
    // Checked apart from the filled name, since a leftover "{name}" could stand beside it.
    expect(replacePlaceholder(fr.amount_modal_fund_account, { name: 'Paystack' })).not.toMatch(/\{name\}/);
  });
});
