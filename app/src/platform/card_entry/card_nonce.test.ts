/*
 * Checks the nonce's exact text for fixed bytes, then its shape and variation with real random
 * ones.
 */
import { makeCardNonce } from './card_nonce';

describe('makeCardNonce', () => {
  it('writes the brand, the last four digits and 16 base64url characters of the random bytes', () => {
    // The first three bytes split into the six-bit values 62, 63, 62, 63, written "-_-_", which
    // covers both characters that base64url has in place of "+" and "/".
    const bytes = Uint8Array.from([0xfb, 0xff, 0xbf, 0, 1, 2, 3, 4, 5, 250, 251, 252]);
    expect(makeCardNonce('VISA', '4242', () => bytes)).toBe('cnon:VISA:4242:-_-_AAECAwQF-vv8');
  });

  it('asks for 12 random bytes and gives a different nonce each time', () => {
    const sizes: number[] = [];
    const first = makeCardNonce('MASTERCARD', '4444', (count) => {
      sizes.push(count);
      return crypto.getRandomValues(new Uint8Array(count));
    });
    const second = makeCardNonce('MASTERCARD', '4444');
    expect(sizes).toEqual([12]);
    expect(first).toMatch(/^cnon:MASTERCARD:4444:[A-Za-z0-9_-]{16}$/);
    expect(second).toMatch(/^cnon:MASTERCARD:4444:[A-Za-z0-9_-]{16}$/);
    expect(second).not.toBe(first);
  });
});
