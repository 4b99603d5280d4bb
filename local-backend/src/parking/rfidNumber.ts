// The numbers accepted for RFID cards of both kinds: letters and digits, grouped by "-", "_" or ":"
// (pairs of hexadecimal digits joined by colons, say), with nothing else inside.

const SEPARATORS = /[-_:]+/g;
const LETTERS_AND_DIGITS = /^[A-Z0-9]+$/;

export function isValidRfidNumber(text: string): boolean {
  return text.length > 0 && LETTERS_AND_DIGITS.test(text.replace(SEPARATORS, '').toUpperCase().trim());
}

export const RFID_NUMBER_RULE = 'A card number holds letters and digits, grouped by "-", "_" or ":"';
