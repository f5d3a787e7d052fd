import type { CardEntry } from './types';
import { webCardEntry } from './web_card_entry';

/**
 * The web build's own card form stands in for the card-payment service's component. It checks
 * the number (Luhn, length for its brand), the expiry (MM/YY, not before this month), the CVC and
 * the postal code, and hands the app `cnon:<BRAND>:<last4>:<16 random base64url characters>`.
 * Test cards, with any future expiry, CVC and postal code:
 * - 4242 4242 4242 4242 (VISA) and 5555 5555 5555 4444 (MASTERCARD) are accepted;
 * - 4000 0000 0000 0002 gives the brand "declined", which the stand-in backend refuses.
 */
export const cardEntry: CardEntry = webCardEntry;

/** Draws the card form; the app mounts it once at its root. */
export { CardEntryHost } from './card_entry_host';
