// The fake processor's checks of typed card details, giving the processor's error codes.

export interface CardDetails {
  /**
   * May hold spaces as typed; checkCard and cardNumberOf each strip whitespace before using it.
   */
  number: string;
  expMonth: string;
  /**
   * Two or four digits: "31" and "2031" are the same year to checkCard.
   */
  expYear: string;
  cvc: string;
}

export interface ProcessorErrorBody {
  error: { type: string; code: string; message: string };
}

const CARD_MESSAGES: Record<string, string> = {
  incorrect_cvc: "Your card's security code is incorrect.",
  incorrect_number: 'Your card number is incorrect.',
  expired_card: 'Your card has expired.',
  invalid_card_type: 'This card type is not accepted.',
  invalid_cvc: "Your card's security code is invalid.",
  invalid_expiry_month: "Your card's expiration month is invalid.",
  invalid_expiry_year: "Your card's expiration year is invalid.",
  invalid_number: 'Your card number is not a valid card number.',
  card_declined: 'Your card was declined.',
  incorrect_address: "Your card's address is incorrect.",
  incorrect_zip: "Your card's postal code is incorrect.",
};

/** Test numbers that fail with a given code (the declining card and an expired-card number among them). */
const FAILING_NUMBERS: Record<string, string> = {
  '4000000000000002': 'card_declined',
  '4000000000000069': 'expired_card',
  '4000000000000127': 'incorrect_cvc',
  '4000000000000101': 'invalid_card_type',
  '4000000000000036': 'incorrect_zip',
  '4000000000000028': 'incorrect_address',
  '4000000000004299': 'rate_limit',
  '4000000000000119': 'processing_error',
};

/**
 * A code outside CARD_MESSAGES, such as processing_error, still gets a body, with a general
 * message and the type api_error. The rate_limit code is answered with 429 whatever status the
 * caller passes.
 */
export function cardError(code: string, status = 402): { status: number; body: ProcessorErrorBody } {
  const message =
    CARD_MESSAGES[code] ??
    (code === 'rate_limit' ? 'Too many requests hit the API too quickly.' : 'An error occurred while processing your card.');
  const type = code in CARD_MESSAGES ? 'card_error' : code === 'rate_limit' ? 'rate_limit_error' : 'api_error';
  return { status: code === 'rate_limit' ? 429 : status, body: { error: { type, code, message } } };
}

/**
 * Luhn checksum, walking from the last digit. For 4242424242424242 each 4 is doubled to 8 and each
 * 2 kept, so eight pairs of 10 make 80, a multiple of 10. Callers must pass digits only, as
 * another character would turn the sum into NaN.
 */
function luhnValid(number: string): boolean {
  let sum = 0;
  for (let i = 0; i < number.length; i += 1) {
    let digit = Number(number[number.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      // Taking 9 off equals adding the two digits: 7 doubles to 14 and counts as 5.
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

/** The error code for these details at this moment, or null when the card is good. */
export function checkCard(card: CardDetails, now: Date): string | null {
  const number = card.number.replace(/\s/g, '');
  // Must come before the checksum, which relies on a string of digits.
  if (!/^\d{12,19}$/.test(number)) return 'invalid_number';
  if (!luhnValid(number)) return 'incorrect_number';
  const month = Number(card.expMonth);
  if (!/^\d{1,2}$/.test(card.expMonth) || month < 1 || month > 12) return 'invalid_expiry_month';
  if (!/^\d{2}(\d{2})?$/.test(card.expYear)) return 'invalid_expiry_year';
  const year = card.expYear.length === 2 ? 2000 + Number(card.expYear) : Number(card.expYear);
  const thisYear = now.getUTCFullYear();
  const thisMonth = now.getUTCMonth() + 1;
  // A card stays good through the whole of its expiry month, judged in UTC.
  if (year < thisYear || (year === thisYear && month < thisMonth)) return 'expired_card';
  if (!/^\d{3,4}$/.test(card.cvc)) return 'invalid_cvc';
  // Looked up last, so a listed test number typed with a past expiry date gives expired_card, not
  // its own code.
  return FAILING_NUMBERS[number] ?? null;
}

/**
 * The digits in the form checkCard examined; callers here use it after that check has passed, so
 * the last four characters are digits.
 */
export function cardNumberOf(card: CardDetails): string {
  return card.number.replace(/\s/g, '');
}
