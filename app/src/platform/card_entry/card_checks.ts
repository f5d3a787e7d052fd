/** Checks and formats of the web card form. Card numbers are handled as texts of digits. */

export type CardBrand = 'VISA' | 'MASTERCARD' | 'AMEX' | 'DISCOVER' | 'OTHER_BRAND' | 'declined';

/** The test card that the stand-in backend refuses: its nonce carries the brand "declined". */
export const DECLINED_TEST_CARD = '4000000000000002';

export function digitsOf(text: string): string {
  return text.replace(/\D/g, '');
}

/** The Luhn checksum of a card number: every second digit from the right doubled. */
export function passesLuhn(digits: string): boolean {
  if (!/^\d+$/.test(digits)) return false;
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

/** The brand a card number belongs to, by its leading digits. */
export function cardBrand(digits: string): CardBrand {
  if (digits === DECLINED_TEST_CARD) return 'declined';
  if (/^3[47]/.test(digits)) return 'AMEX';
  const firstFour = Number(digits.slice(0, 4));
  if (/^5[1-5]/.test(digits) || (firstFour >= 2221 && firstFour <= 2720)) return 'MASTERCARD';
  if (/^4/.test(digits)) return 'VISA';
  if (/^(6011|65)/.test(digits)) return 'DISCOVER';
  return 'OTHER_BRAND';
}

const LENGTHS: Record<CardBrand, readonly number[]> = {
  VISA: [13, 16, 19],
  declined: [16],
  MASTERCARD: [16],
  AMEX: [15],
  DISCOVER: [16, 17, 18, 19],
  OTHER_BRAND: [12, 13, 14, 15, 16, 17, 18, 19],
};

export const MAX_CARD_DIGITS = 19;

/** A card number of its brand's length whose checksum holds. */
export function isValidCardNumber(digits: string): boolean {
  return LENGTHS[cardBrand(digits)].includes(digits.length) && passesLuhn(digits);
}

/** The number in groups as printed on the card: 4-6-5 for AMEX, fours otherwise. */
export function formatCardNumber(text: string): string {
  const digits = digitsOf(text).slice(0, MAX_CARD_DIGITS);
  const groups = cardBrand(digits) === 'AMEX' ? [4, 6, 5] : [4, 4, 4, 4, 3];
  const parts: string[] = [];
  let start = 0;
  for (const size of groups) {
    if (start >= digits.length) break;
    parts.push(digits.slice(start, start + size));
    start += size;
  }
  return parts.join(' ');
}

/** "MM/YY" while typing: the slash follows the month's two digits. */
export function formatExpiry(text: string): string {
  const digits = digitsOf(text).slice(0, 4);
  return digits.length > 2 ? `${digits.slice(0, 2)}/${digits.slice(2)}` : digits;
}

export interface Expiry {
  readonly month: number;
  /** The full year, such as 2031. */
  readonly year: number;
}

/** Reads "MM/YY" (the slash may be left out); nothing when it is no month of a year. */
export function parseExpiry(text: string): Expiry | undefined {
  const match = /^(\d{2})\/?(\d{2})$/.exec(text.trim());
  if (!match) return undefined;
  const month = Number(match[1]);
  if (month < 1 || month > 12) return undefined;
  return { month, year: 2000 + Number(match[2]) };
}

/** A card is good until the last day of its expiry month, in the local calendar of `now`. */
export function hasExpired(expiry: Expiry, now: Date): boolean {
  const currentYear = now.getFullYear();
  const currentMonth = now.getMonth() + 1;
  return expiry.year < currentYear || (expiry.year === currentYear && expiry.month < currentMonth);
}

/** Four digits for AMEX, three for every other brand. */
export function isValidCvc(cvc: string, brand: CardBrand): boolean {
  return (brand === 'AMEX' ? /^\d{4}$/ : /^\d{3}$/).test(cvc);
}

/** A postal code of 3 to 10 letters and digits, inner blanks and hyphens allowed. */
export function isValidPostalCode(text: string): boolean {
  return /^[A-Za-z0-9](?:[A-Za-z0-9 -]{1,8})[A-Za-z0-9]$/.test(text.trim());
}
