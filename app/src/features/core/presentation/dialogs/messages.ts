/** Messages that several screens show. */

/** Shown when the backend gave no answer at all (no connection, a time-out). */
export const SERVER_UNREACHABLE = "We couldn't reach the server. Please check your connection and try again.";

/** Shown when an account call is answered 429: the backend wants the player to wait. */
export const TOO_MANY_ATTEMPTS = 'Too many sign-in attempts. Please wait a few minutes and try again.';

/** A change the backend refused or did not answer. */
export const SOMETHING_WENT_WRONG = 'Oops! Something went wrong. Please try again later.';

/** The card form was closed or its card was not usable. */
export const INVALID_CARD = 'Oops you cannot book this pickup, invalid credit card';
