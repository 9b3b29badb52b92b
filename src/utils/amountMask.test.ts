/*
 * Checks the cash-register mask by giving it whole field texts, as an edit would leave them. The
 * typing case feeds each result into the next call; the table and the length case start from fresh
 * texts.
 */
import { handleTextChange } from './amountMask';

describe('handleTextChange', () => {
  it('enters typed digits from the right, like a cash register', () => {
    const seen: string[] = [];
    let amount = '0.00';
    for (const digit of '1234') {
      // With 0.12 shown, typing 3 gives the text 0.123; its digits 0123 lose the leading zero and
      // read 1.23.
      amount = handleTextChange(amount + digit);
      seen.push(amount);
    }
    expect(seen).toEqual(['0.01', '0.12', '1.23', '12.34']);
    // Deleting the last character, then everything.
    expect(handleTextChange(amount.slice(0, -1))).toBe('1.23');
    expect(handleTextChange('')).toBe('0.00');
  });

  it.each([
    ['5 then 0', '0.050', '0.50'],
    ['a pasted 1,234.5', '1,234.5', '123.45'],
    ['letters only', 'abc', '0.00'],
    ['letters among digits', '0.00a7', '0.07'],
    ['emoji', '💸1🙂2', '0.12'],
    ['leading zeros', '000005', '0.05'],
    ['non-ASCII digits', '١٢٣', '0.00'],
    ['a deleted point', '123', '1.23'],
  ])('%s', (_case, typed, expected) => {
    expect(handleTextChange(typed)).toBe(expected);
  });

  it('has no upper bound and keeps a thousand digits', () => {
    const masked = handleTextChange('9'.repeat(1000));
    // The mask works on text and never makes a number of it, so 1000 nines stay exact: 998 before
    // the point, two after.
    expect(masked).toBe(`${'9'.repeat(998)}.99`);
  });
});
