/*
 * Pins down the card form's pure text checks with tables of inputs and expected results: number,
 * expiry, CVC and postal code. The rows sit mostly on the edges of a rule, such as the first and
 * last number of a brand's range.
 */
import {
  cardBrand,
  formatCardNumber,
  formatExpiry,
  hasExpired,
  isValidCardNumber,
  isValidCvc,
  isValidPostalCode,
  parseExpiry,
  passesLuhn,
} from './card_checks';

describe('card number checks', () => {
  // Brand and validity are separate: 6500000000000001 is still DISCOVER, but its Luhn sum is 3 + 5
  // + 1 = 9, while a final 2 makes 10 and passes. The range 2221 to 2720 is tested on both sides,
  // with 2220 and 2721 falling to OTHER_BRAND.
  test.each([
    ['4242424242424242', 'VISA', true],
    ['4111111111111111', 'VISA', true],
    ['4222222222222', 'VISA', true],
    ['5555555555554444', 'MASTERCARD', true],
    ['5105105105105100', 'MASTERCARD', true],
    ['2221000000000009', 'MASTERCARD', true],
    ['2720990000000007', 'MASTERCARD', true],
    ['378282246310005', 'AMEX', true],
    ['341111111111111', 'AMEX', true],
    ['6011111111111117', 'DISCOVER', true],
    ['6500000000000002', 'DISCOVER', true],
    ['6500000000000001', 'DISCOVER', false],
    ['4000000000000002', 'declined', true],
    ['4242424242424241', 'VISA', false],
    ['424242424242', 'VISA', false],
    ['37828224631000', 'AMEX', false],
    ['2720000000000000', 'MASTERCARD', false],
    ['2721000000000000', 'OTHER_BRAND', false],
    ['2220990000000000', 'OTHER_BRAND', false],
  ])('%s is %s, valid: %s', (digits, brand, valid) => {
    expect(cardBrand(digits)).toBe(brand);
    expect(isValidCardNumber(digits)).toBe(valid);
  });

  // `passesLuhn` does not strip blanks, so callers must pass bare digits; an empty text fails too,
  // although its sum would be 0.
  test.each([
    ['79927398713', true],
    ['79927398710', false],
    ['0', true],
    ['', false],
    ['4242 4242', false],
  ])('the Luhn checksum of "%s" holds: %s', (digits, holds) => {
    expect(passesLuhn(digits)).toBe(holds);
  });

  test.each([
    ['4242424242424242', '4242 4242 4242 4242'],
    ['4242-4242-42', '4242 4242 42'],
    ['378282246310005', '3782 822463 10005'],
    ['42424242424242424242424', '4242 4242 4242 4242 424'],
  ])('"%s" is shown as "%s"', (typed, shown) => {
    expect(formatCardNumber(typed)).toBe(shown);
  });
});

describe('expiry checks', () => {
  // Built from local parts because `hasExpired` reads the local year and month, so the result does
  // not depend on the time zone.
  const now = new Date(2026, 4, 20); // 20 May 2026, local time

  // 12/25 has expired despite its later month, and 01/27 has not despite its earlier one: months
  // count just within the same year.
  test.each([
    ['05/26', { month: 5, year: 2026 }, false],
    ['0526', { month: 5, year: 2026 }, false],
    ['04/26', { month: 4, year: 2026 }, true],
    ['12/25', { month: 12, year: 2025 }, true],
    ['01/27', { month: 1, year: 2027 }, false],
  ])('%s is %o, expired: %s', (text, expiry, expired) => {
    const parsed = parseExpiry(text);
    expect(parsed).toEqual(expiry);
    expect(hasExpired(parsed!, now)).toBe(expired);
  });

  test.each(['13/26', '00/26', '5/26', '05/2026', 'ab/cd', ''])('"%s" is no expiry', (text) => {
    expect(parseExpiry(text)).toBeUndefined();
  });

  // The slash appears with the third digit, so deleting back to "12" leaves no slash behind.
  test.each([
    ['1', '1'],
    ['12', '12'],
    ['123', '12/3'],
    ['12/34', '12/34'],
    ['123456', '12/34'],
  ])('"%s" is typed as "%s"', (typed, shown) => {
    expect(formatExpiry(typed)).toBe(shown);
  });
});

describe('CVC and postal code checks', () => {
  // `as const` keeps the brands as literal types, which `isValidCvc` requires.
  test.each([
    ['123', 'VISA', true],
    ['1234', 'VISA', false],
    ['1234', 'AMEX', true],
    ['123', 'AMEX', false],
    ['12a', 'MASTERCARD', false],
  ] as const)('CVC %s for %s is valid: %s', (cvc, brand, valid) => {
    expect(isValidCvc(cvc, brand)).toBe(valid);
  });

  test.each([
    ['94103', true],
    ['SW1A 1AA', true],
    ['K1A-0B1', true],
    ['12', false],
    ['', false],
    ['941031234567', false],
    ['94 10$', false],
  ])('postal code "%s" is valid: %s', (code, valid) => {
    expect(isValidPostalCode(code)).toBe(valid);
  });
});
