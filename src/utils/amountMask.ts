/**
 * Two-decimal cash-register mask: digits enter from the right ("1", "12", "123" read 0.01, 0.12,
 * 1.23). Everything but the digits 0 to 9 is dropped; no digit at all reads "0.00".
 */
export function handleTextChange(text: string): string {
  const digits = String(text ?? '').replace(/[^0-9]/g, '');
  if (digits === '') return '0.00';
  const padded = digits.padStart(3, '0');
  const whole = padded.slice(0, -2).replace(/^0+/, '') || '0';
  return `${whole}.${padded.slice(-2)}`;
}
