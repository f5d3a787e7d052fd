/** Messages that several screens show. */

/** Shown when the backend gave no answer at all (no connection, a time-out). */
export const SERVER_UNREACHABLE = "We couldn't reach the server. Please check your connection and try again.";
