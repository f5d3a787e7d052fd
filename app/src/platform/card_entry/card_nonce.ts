import type { CardBrand } from './card_checks';

const BASE64URL = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
// 12 random bytes give 16 base64url characters.
const RANDOM_BYTES = 12;

function base64Url(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const chunk = ((bytes[i] ?? 0) << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    const chars = Math.min(4, Math.ceil(((bytes.length - i) * 8) / 6));
    for (let c = 0; c < chars; c++) text += BASE64URL[(chunk >> (18 - 6 * c)) & 63];
  }
  return text;
}

export type RandomBytes = (count: number) => Uint8Array;

export const cryptoRandomBytes: RandomBytes = (count) => crypto.getRandomValues(new Uint8Array(count));

/**
 * A one-time nonce for a card: `cnon:<brand>:<last four digits>:<16 random base64url characters>`.
 * It tells the backend the brand and the last four digits, nothing more.
 */
export function makeCardNonce(brand: CardBrand, lastFourDigits: string, random: RandomBytes = cryptoRandomBytes): string {
  return `cnon:${brand}:${lastFourDigits}:${base64Url(random(RANDOM_BYTES))}`;
}
